// The written instruction's small decisions.

export const EDIT_PILLS = [
  'Abbassa il totale del 10%',
  // the user goes on typing the item
  'Aggiungi una voce: ',
  'Accorcia l’introduzione',
  'Aggiungi le condizioni di pagamento: 50% all’ordine, saldo alla consegna',
  'Tono più formale',
];

/** Shorter than this, blanks aside, an instruction is refused. */
export const MIN_INSTRUCTION = 3;
export const TOO_SHORT = 'Scrivi cosa cambiare.';

/** The instruction with a pill's text joined: after ". " when something is typed, as typed. */
export function withPill(instruction: string, pill: string): string {
  return instruction === '' ? pill : `${instruction}. ${pill}`;
}
