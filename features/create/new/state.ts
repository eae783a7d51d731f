// The new-document screen's state: one record, changed only by the actions below, and handed to
// the screen's parts through a context. The calls that lead to these actions live in useNewDoc.

import { createContext, useContext, type Dispatch } from 'react';

import type { BriefQuestion, TemplateCatalog } from '@/core/api';

import { templateChoice, type NewDocSetup, type Selection, UNSET } from './setup';

export type FieldErrors = { client?: string; brief?: string };

export type NewDocState = {
  client: string;
  brief: string;
  selection: Selection;
  suggested: string | null;
  /** The style chosen by the user, by a pick event or by the service's suggestion. */
  style: string | null;
  review: boolean;
  /** Held for the screen's life once the brief check has asked some. */
  questions: BriefQuestion[] | null;
  /** Question id → answer as typed or chosen. */
  answers: Record<string, string>;
  error: string | null;
  fieldErrors: FieldErrors;
  /** The number of the latest suggestion request applied: an older one's reply comes too late. */
  suggestionApplied: number;
};

export type NewDocAction =
  | { type: 'client'; value: string }
  | { type: 'brief'; value: string }
  | { type: 'select'; selection: Selection }
  | { type: 'style'; id: string }
  /** A suggestion request's outcome: a template id of the catalogue or none, and maybe a style. */
  | { type: 'suggested'; request: number; template: string | null; style: string | null }
  | { type: 'review' }
  | { type: 'questions'; questions: BriefQuestion[] }
  | { type: 'answer'; id: string; value: string }
  | { type: 'chip'; id: string; chip: string }
  | { type: 'error'; text: string | null }
  | { type: 'refused'; errors: FieldErrors };

export type NewDocStart = { cliente?: string; cosa?: string; modello?: string };

export function initialState(start: NewDocStart): NewDocState {
  return {
    client: start.cliente ?? '',
    brief: start.cosa ?? '',
    selection: start.modello ? templateChoice(start.modello) : UNSET,
    suggested: null,
    style: null,
    review: true,
    questions: null,
    answers: {},
    error: null,
    fieldErrors: {},
    suggestionApplied: 0,
  };
}

export function reducer(s: NewDocState, a: NewDocAction): NewDocState {
  switch (a.type) {
    case 'client':
      return { ...s, client: a.value, fieldErrors: { ...s.fieldErrors, client: undefined } };
    case 'brief':
      return { ...s, brief: a.value, fieldErrors: { ...s.fieldErrors, brief: undefined } };
    case 'select':
      return { ...s, selection: a.selection };
    case 'style':
      return { ...s, style: a.id };
    case 'suggested':
      if (a.request < s.suggestionApplied) return s;
      // a style from the service counts as chosen: later replies leave it
      return { ...s, suggested: a.template, style: s.style ?? a.style, suggestionApplied: a.request };
    case 'review':
      return { ...s, review: !s.review };
    case 'questions':
      return s.questions ? s : { ...s, questions: a.questions };
    case 'answer':
      return { ...s, answers: { ...s.answers, [a.id]: a.value } };
    case 'chip':
      return { ...s, answers: { ...s.answers, [a.id]: s.answers[a.id] === a.chip ? '' : a.chip } };
    case 'error':
      return { ...s, error: a.text };
    case 'refused':
      return { ...s, fieldErrors: a.errors };
  }
}

/** What the screen's parts do beyond changing the state: each reaches the service or the router. */
export type NewDocCalls = {
  create: () => void;
  /** The background creation without the answers, from the questions card. */
  createAnyway: () => void;
  openGallery: () => void;
  openUpload: () => void;
};

export type NewDocContextValue = {
  state: NewDocState;
  dispatch: Dispatch<NewDocAction>;
  setup: NewDocSetup;
  catalog: TemplateCatalog | null;
  /** No catalogue yet: the first load runs. */
  loading: boolean;
  /** The style a creation would be made in. */
  style: string | null;
  /** A creation is running (or has succeeded and the modal is on its way out). */
  busy: boolean;
  calls: NewDocCalls;
};

export const NewDocContext = createContext<NewDocContextValue | null>(null);

/** The screen's state, its dispatch and its calls, for a part of the new-document screen. */
export function useNewDocState(): NewDocContextValue {
  const value = useContext(NewDocContext);
  if (!value) throw new Error('NewDocContext mancante');
  return value;
}
