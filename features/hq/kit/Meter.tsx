import { View } from 'react-native';

import { type ColorRole, useTheme } from '@/ui/theme';

/**
 * How full a usage bar is: the width of its fill and its colour, or null with no limit. A limit
 * of 0 is a real one, already reached; no usage still shows a 2 % sliver.
 */
export function meterFill(used: number, limit: number | null): { width: `${number}%`; color: ColorRole } | null {
  if (limit === null) return null;
  const share = limit > 0 ? Math.min(1, used / limit) : 1;
  return { width: `${Math.max(2, share * 100)}%`, color: used >= limit ? 'errFg' : 'accent' };
}

/** A thin usage bar; hidden from accessibility, since the screen speaks the figures. */
export function Meter({ used, limit }: { used: number; limit: number | null }) {
  const { c } = useTheme();
  const fill = meterFill(used, limit);
  if (!fill) return null;
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ height: 6, borderRadius: 3, backgroundColor: c.surface2, overflow: 'hidden' }}
    >
      <View testID="meter-fill" style={{ height: 6, borderRadius: 3, width: fill.width, backgroundColor: c[fill.color] }} />
    </View>
  );
}
