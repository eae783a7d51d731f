/*
 * Draws a rounded label whose background and text colours are chosen together by tone.
 */
import { View } from 'react-native';

import { Text } from '@/ui/Text';
import { radius, useTheme } from '@/ui/theme';

/**
 * The plain `string` lets callers pass a tone outside the three named ones; such a tone is drawn
 * like 'neutral'.
 */
export type BadgeTone = 'ok' | 'err' | 'neutral' | string;

/** A small pill with a label, in the ok or error colours, else neutral. */
export function Badge({ label, tone }: { label: string; tone: BadgeTone }) {
  const { c } = useTheme();
  const [bg, fg] = tone === 'ok' ? [c.okBg, c.okFg] : tone === 'err' ? [c.errBg, c.errFg] : [c.surface2, c.text];
  return (
    <View style={{ alignSelf: 'flex-start', minHeight: 24, minWidth: 24, justifyContent: 'center', paddingHorizontal: 10, paddingVertical: 3, borderRadius: radius.pill, backgroundColor: bg }}>
      <Text variant="caption" style={{ color: fg }}>
        {label}
      </Text>
    </View>
  );
}
