import type { ReactElement } from 'react';
import { Switch as NativeSwitch, View, type SwitchProps } from 'react-native';

import type * as Phone from './Switch';

// react-native-web paints the thumb of a switch that is on in its own teal, ignoring
// `thumbColor` (it reads a web-only `activeThumbColor`), and once that colour is given it draws
// a disabled switch like an enabled one: here the thumb takes `thumbColor` and, as on Android,
// a disabled switch fades.
type WebSwitchProps = SwitchProps & { activeThumbColor?: string };
const WebSwitch = NativeSwitch as unknown as (props: WebSwitchProps) => ReactElement;

const HEIGHT = 20;

export function Switch({ style, ...props }: SwitchProps) {
  const thumb = typeof props.thumbColor === 'string' ? props.thumbColor : undefined;
  const faded = props.disabled ? { opacity: 0.5 } : null;
  // Hidden from accessibility (a row that is the control itself), it is drawn without the
  // page's checkbox, which would still take the focus as a second control: a press reaches the
  // row around it.
  if (props['aria-hidden']) {
    const track = typeof props.trackColor === 'object' ? (props.value ? props.trackColor?.true : props.trackColor?.false) : undefined;
    return (
      <View aria-hidden style={[{ width: HEIGHT * 2, height: HEIGHT, borderRadius: HEIGHT / 2, backgroundColor: track ?? undefined }, style, faded]}>
        <View
          style={{
            width: HEIGHT,
            height: HEIGHT,
            borderRadius: HEIGHT / 2,
            backgroundColor: thumb ?? '#FFFFFF',
            marginStart: props.value ? HEIGHT : 0,
            boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
          }}
        />
      </View>
    );
  }
  return <WebSwitch {...props} activeThumbColor={thumb} style={[style, faded]} />;
}

({ Switch }) satisfies Record<keyof typeof Phone, unknown>;
