import { View } from 'react-native';

import { Text } from '@/ui/Text';
import { type ColorRole, radius, useTheme } from '@/ui/theme';

/** The tone of a pill; the service's records use the same names. Any other draws as "neutral". */
export type PillTone = 'ok' | 'err' | 'accent' | 'ink' | 'outline' | 'neutral';

type PillLook = { bg: ColorRole | null; fg: ColorRole; border: ColorRole | null };

const LOOKS: Record<PillTone, PillLook> = {
  ok: { bg: 'okBg', fg: 'okFg', border: 'okBg' },
  err: { bg: 'errBg', fg: 'errFg', border: 'errBg' },
  accent: { bg: 'accentTint', fg: 'accent', border: 'accentTint' },
  // "ink" and "accent" look alike
  ink: { bg: 'accentTint', fg: 'accent', border: 'accentTint' },
  outline: { bg: null, fg: 'muted', border: 'lineStrong' },
  neutral: { bg: 'surface2', fg: 'muted', border: 'surface2' },
};

/** The colours of a tone, by their roles; an unknown tone, or none, is "neutral". */
export function pillLook(tone: string | null | undefined): PillLook {
  return tone && Object.prototype.hasOwnProperty.call(LOOKS, tone) ? LOOKS[tone as PillTone] : LOOKS.neutral;
}

/** A small toned label that keeps the width of its text. Its text is read as text. */
export function Pill({ label, tone = 'neutral' }: { label: string; tone?: PillTone | string }) {
  const { c } = useTheme();
  const look = pillLook(tone);
  return (
    <View
      style={{
        alignSelf: 'flex-start',
        flexShrink: 1,
        borderRadius: radius.pill,
        borderWidth: 1,
        borderColor: look.border ? c[look.border] : 'transparent',
        backgroundColor: look.bg ? c[look.bg] : 'transparent',
        paddingHorizontal: 9,
        paddingVertical: 2,
      }}
    >
      <Text variant="caption" numberOfLines={1} style={{ color: c[look.fg] }}>
        {label}
      </Text>
    </View>
  );
}
