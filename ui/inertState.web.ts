import type * as Phone from './inertState';

// react-native-web's pressable writes its own `disabled` over `aria-disabled`, so a control that
// says it is disabled would not be in the page; its older `accessibilityDisabled` survives. Only
// for a pressable that takes no press: the page then also disables the element itself.
export function inertState(inert: boolean): object {
  return inert ? { accessibilityDisabled: true } : {};
}

({ inertState }) satisfies typeof Phone;
