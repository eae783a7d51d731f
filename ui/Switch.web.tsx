import type { ReactElement } from 'react';
import { Switch as NativeSwitch, type SwitchProps } from 'react-native';

import type * as Phone from './Switch';

// react-native-web paints the thumb of a switch that is on in its own teal, ignoring
// `thumbColor` (it reads a web-only `activeThumbColor`), and once that colour is given it draws
// a disabled switch like an enabled one: here the thumb takes `thumbColor` and, as on Android,
// a disabled switch fades.
type WebSwitchProps = SwitchProps & { activeThumbColor?: string };
const WebSwitch = NativeSwitch as unknown as (props: WebSwitchProps) => ReactElement;

export function Switch({ style, ...props }: SwitchProps) {
  const thumb = typeof props.thumbColor === 'string' ? props.thumbColor : undefined;
  return <WebSwitch {...props} activeThumbColor={thumb} style={[style, props.disabled ? { opacity: 0.5 } : null]} />;
}

({ Switch }) satisfies Record<keyof typeof Phone, unknown>;
