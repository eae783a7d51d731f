/**
 * Added to a pressable that says it is disabled and takes no press: nothing on the phone, where
 * `aria-disabled` carries the state.
 */
export function inertState(_inert: boolean): object {
  return {};
}
