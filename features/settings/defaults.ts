import type { BrandPatch, ChoiceOption } from '@/core/api';
import type { BrandRecord } from '@/core/data/loads/settings';

/** A change of the document defaults: one member, as each control sends it. */
export type DefaultsChange = Pick<BrandPatch, 'validityDays' | 'expiryReminders' | 'aiAutoReview'>;

const NO_EXPIRY = 'nessuna';

/** The validity options, in the order they show. */
export const VALIDITY_OPTIONS: ChoiceOption[] = [
  { id: NO_EXPIRY, label: 'Nessuna' },
  ...[7, 15, 30, 60].map((days) => ({ id: String(days), label: `${days} giorni` })),
];

/** The option a stored validity selects: "Nessuna" for none; a number not offered selects none. */
export function validityChoice(days: number | null): string {
  return days === null ? NO_EXPIRY : String(days);
}

/** The validity an option saves: null for "Nessuna", else its number of days. */
export function validityOf(id: string): number | null {
  return id === NO_EXPIRY ? null : Number(id);
}

/** The brand record with a change of its defaults laid over it. */
export function withDefaults(record: BrandRecord, change: DefaultsChange): BrandRecord {
  return { ...record, defaults: { ...record.defaults, ...change } };
}
