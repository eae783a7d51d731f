import type { IconName } from './Icon';

// The one bottom action sheet. (Placeholder: the host draws nothing yet.)
export type ActionSheetOption = {
  label: string;
  icon?: IconName;
  destructive?: boolean;
  run: () => void;
};

export function chooseAction(_title: string | undefined, _options: ActionSheetOption[], _message?: string): void {}

export function ActionSheetHost() {
  return null;
}
