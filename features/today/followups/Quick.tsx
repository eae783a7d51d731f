/*
 * Draws one action button for a follow-up card and holds no state. Both press callbacks go
 * straight to the Pressable: the card notes in `onPressIn` when the touch began and judges in
 * `onPress` whether it counts, so the two must stay wired together.
 */
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { font, radius, space, target, targetSlop, useTheme } from '@/ui/theme';

export type QuickProps = { icon: IconName; label: string; onPress: () => void; onPressIn?: () => void; strong?: boolean };

/** The pill-shaped action button of a follow-up card. */
export function Quick({ icon, label, onPress, onPressIn, strong = false }: QuickProps) {
  const { c } = useTheme();
  // One colour for icon and label, chosen to read on the accent fill when `strong` and on the
  // transparent background otherwise.
  const ink = strong ? c.onAccent : c.ink;
  return (
    <Pressable
      onPress={onPress}
      onPressIn={onPressIn}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={targetSlop(target, 44)}
      style={{
        minHeight: 44,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        paddingHorizontal: space.md + 2,
        borderRadius: radius.pill,
        borderWidth: 1.5,
        borderColor: strong ? c.accent : c.lineStrong,
        backgroundColor: strong ? c.accent : 'transparent',
      }}
    >
      <Icon name={icon} size={14} color={ink} />
      <Text variant="footnote" style={{ color: ink, fontFamily: font.bold }}>
        {label}
      </Text>
    </Pressable>
  );
}
