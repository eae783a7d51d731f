import type { ChatChange, ChatMessage, ChatState } from '@/core/api';
import { readChatState } from '@/core/data/loads/ai';
import type { IconName } from '@/ui/Icon';

// What the chat screen decides from the conversation it holds, apart from drawing it.

/** Until the first load has answered the mode is not known, and nothing is sent. */
export type ChatMode = 'pending' | 'chat' | 'instructions';

export const NOT_AVAILABLE = 'Non disponibile per questo documento.';
export const QUESTION_REFUSED = 'Per ora qui l’AI fa solo modifiche al documento. Scrivi cosa cambiare.';
export const JOB_DONE = 'Fatto: ho aggiornato il documento.';
export const JOB_FAILED = 'La modifica non è riuscita.';
export const JOB_STILL_RUNNING = 'Sto ancora lavorando: trovi il documento aggiornato tra poco.';

export const BUILT_IN_SUGGESTIONS = [
  'Cosa manca in questo preventivo?',
  'Abbassa il totale del 10%',
  'Aggiungi le condizioni di pagamento',
  'Tono più formale',
  'Riassumilo in tre righe per il cliente',
];

/** A text is worth sending from two characters on, blanks aside. */
export const MIN_MESSAGE = 2;

export type ChatLimits = {
  /** Requests left this month; null without a limit or a count. */
  remaining: number | null;
  /** Why the chat is closed for this document; null while it is open. */
  unavailable: string | null;
  exhausted: boolean;
  locked: boolean;
  placeholder: string;
};

export function chatLimits(state: ChatState): ChatLimits {
  const limit = state.limit ?? null;
  const remaining = limit === null || state.used === undefined ? null : Math.max(0, limit - state.used);
  const unavailable = state.allowed === false ? state.reason || NOT_AVAILABLE : null;
  const exhausted = remaining === 0;
  return {
    remaining,
    unavailable,
    exhausted,
    locked: exhausted || unavailable !== null,
    placeholder: unavailable ? 'Chat non disponibile' : exhausted ? 'Richieste del mese finite' : 'Scrivi o detta…',
  };
}

/** The muted line under the composer; null when it is not shown. */
export function usageLine(state: ChatState, mode: ChatMode | 'chat' | 'instructions'): string | null {
  if (mode !== 'chat' || state.used === undefined) return null;
  const { unavailable, exhausted } = chatLimits(state);
  if (unavailable) return null;
  const used = state.used;
  const limit = state.limit ?? null;
  if (limit === null) return `${used} ${used === 1 ? 'richiesta' : 'richieste'} AI questo mese`;
  if (exhausted) return `Hai usato le ${limit} richieste AI di questo mese. Il contatore riparte il primo del mese.`;
  return `${used} di ${limit} richieste AI questo mese`;
}

/** The pills offered: the document's own in chat mode, else the built-in ones. */
export function chatSuggestions(state: ChatState, mode: ChatMode): string[] {
  if (mode === 'chat' && state.suggestions && state.suggestions.length > 0) return state.suggestions;
  if (mode !== 'instructions') return BUILT_IN_SUGGESTIONS;
  // an instruction changes the document: questions and summaries have no place here
  return BUILT_IN_SUGGESTIONS.filter((s) => !s.endsWith('?') && !s.startsWith('Riassumi'));
}

/**
 * The held conversation with a reply's members over it, or null when the reply holds no
 * messages. Whether the chat is available stays as the first load said.
 */
export function mergeChat(held: ChatState, reply: unknown): ChatState | null {
  const read = readChatState(reply);
  if (!read) return null;
  const next: ChatState = { ...held };
  for (const [key, value] of Object.entries(read) as [keyof ChatState, unknown][]) {
    if (key === 'allowed' || key === 'reason' || value === undefined) continue;
    (next as Record<string, unknown>)[key] = value;
  }
  return next;
}

let counter = 0;

/** An id for a message the screen adds itself, unique across the app's chat screens. */
export function localId(now = Date.now()): string {
  counter += 1;
  return `l${now}-${counter}`;
}

const FIELD_LABELS: Record<string, string> = {
  title: 'Titolo',
  intro: 'Introduzione',
  items: 'Voci',
  options: 'Opzioni',
  terms: 'Condizioni',
  vatRate: 'IVA',
  clientName: 'Cliente',
  clientCompany: 'Azienda',
  licenses: 'Licenze',
  sections: 'Sezioni',
  date: 'Data',
};

const labelOf = (name: string) => (Object.prototype.hasOwnProperty.call(FIELD_LABELS, name) ? FIELD_LABELS[name] : null);

/** A change's field as the user reads it: its label, its top-level field's, or the path itself. */
export function changeLabel(field: string): string {
  return labelOf(field) ?? labelOf(field.split(/[.[]/)[0]) ?? field;
}

const isEmpty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === false;

function changeLine(change: ChatChange): string {
  const label = changeLabel(change.field);
  if (isEmpty(change.before) || isEmpty(change.after)) return label;
  return `${label}: ${change.before} → ${change.after}`;
}

export const SHOWN_CHANGES = 4;

export type ChangeBlock = { icon: IconName; caption: string; lines: string[] };

/** What a message says it changed; null for a message that changed nothing. */
export function changeBlock(message: Pick<ChatMessage, 'changes' | 'undone'>): ChangeBlock | null {
  const { changes, undone } = message;
  if (changes === null) return null;
  if (undone) return { icon: 'reply', caption: 'Modifica annullata', lines: [] };
  const n = changes.length;
  return {
    icon: 'check',
    caption: n === 0 ? 'Documento aggiornato' : `${n} ${n === 1 ? 'modifica' : 'modifiche'} al documento`,
    lines: changes.slice(0, SHOWN_CHANGES).map(changeLine),
  };
}
