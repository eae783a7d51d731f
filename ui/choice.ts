import type { ChoiceOption } from '@/core/api';
import { select } from '@/core/platform/haptics';

// What the two single-choice rows (chips and tabs) share.

export type ChoiceRowProps = {
  options: ChoiceOption[];
  /** The chosen option's id. */
  value: string | null | undefined;
  onChange: (id: string) => void;
};

export const hasCount = (o: ChoiceOption) => o.count !== undefined && o.count !== null;

/** How an option is announced: its label, and its count when it has one. */
export function choiceLabel(o: ChoiceOption): string {
  return hasCount(o) ? `${o.label}, ${o.count}` : o.label;
}

/** The press of an option: `select` only when the choice changes; the caller always hears of it. */
export function pressChoice(o: ChoiceOption, value: ChoiceRowProps['value'], onChange: (id: string) => void): void {
  if (o.id !== value) select();
  onChange(o.id);
}
