import { useReducer, type SetStateAction } from 'react';

import type { DocumentInput } from '@/core/api';

import { type LineDraft, type OptionDraft, toItems, toLines, toOptionDrafts, toOptions, totalOf } from './lines';

// The template form's model: one content record turned into what the user edits, the totals,
// and the record to send. It validates nothing; each screen checks what it needs.

type Held = {
  clientName: string;
  company: string;
  title: string;
  intro: string;
  terms: string;
  lines: LineDraft[];
  options: OptionDraft[];
  vat: boolean;
};

type Change = { [K in keyof Held]: { member: K; value: SetStateAction<Held[K]> } }[keyof Held];

function reducer(held: Held, change: Change): Held {
  const was = held[change.member];
  const value = typeof change.value === 'function' ? (change.value as (v: typeof was) => typeof was)(was) : change.value;
  return Object.is(value, was) ? held : { ...held, [change.member]: value };
}

function heldOf(input: DocumentInput, withOptions: boolean): Held {
  return {
    clientName: input.clientName ?? '',
    company: input.clientCompany ?? '',
    title: input.title ?? '',
    intro: input.intro ?? '',
    terms: input.terms ?? '',
    lines: toLines(input.items ?? []),
    options: withOptions ? toOptionDrafts(input.options ?? []) : [],
    vat: typeof input.vatRate === 'number' && input.vatRate !== 0,
  };
}

type Setter<V> = (value: SetStateAction<V>) => void;

export type TemplateFormState = Held & {
  setClientName: Setter<string>;
  setCompany: Setter<string>;
  setTitle: Setter<string>;
  setIntro: Setter<string>;
  setTerms: Setter<string>;
  setLines: Setter<LineDraft[]>;
  setOptions: Setter<OptionDraft[]>;
  setVat: Setter<boolean>;
  /** Null while VAT is off; else the content's own rate when above 0, else 22. */
  vatRate: number | null;
  /** With VAT, to the cent: the lines' total, or one per option in order. */
  totals: number[];
  withOptions: boolean;
  monthly: boolean;
  /** The record to send: the content as given, with the members the form edits replaced. */
  input: () => DocumentInput;
};

/**
 * The form over `input`, in options mode when `withOptions`. What the user edits starts from the
 * first record given and is never reset by a later one; the rest reads the latest.
 */
export function useTemplateForm(input: DocumentInput, withOptions: boolean): TemplateFormState {
  const [held, change] = useReducer(reducer, undefined, () => heldOf(input, withOptions));
  const setter =
    <K extends keyof Held>(member: K): Setter<Held[K]> =>
    (value) =>
      change({ member, value } as Change);

  const vatRate = !held.vat ? null : typeof input.vatRate === 'number' && input.vatRate > 0 ? input.vatRate : 22;
  const totals = withOptions ? held.options.map((o) => totalOf(o.lines, vatRate)) : [totalOf(held.lines, vatRate)];

  const build = (): DocumentInput => {
    const record: DocumentInput = { ...input, title: held.title.trim(), clientName: held.clientName.trim() };
    const optional = { clientCompany: held.company, intro: held.intro, terms: held.terms };
    for (const [member, value] of Object.entries(optional)) {
      if (value.trim()) record[member] = value.trim();
      else delete record[member];
    }
    if (withOptions) {
      record.items = [];
      record.options = toOptions(held.options);
    } else {
      record.items = toItems(held.lines);
    }
    record.vatRate = vatRate;
    return record;
  };

  return {
    ...held,
    setClientName: setter('clientName'),
    setCompany: setter('company'),
    setTitle: setter('title'),
    setIntro: setter('intro'),
    setTerms: setter('terms'),
    setLines: setter('lines'),
    setOptions: setter('options'),
    setVat: setter('vat'),
    vatRate,
    totals,
    withOptions,
    monthly: input.monthly === true,
    input: build,
  };
}
