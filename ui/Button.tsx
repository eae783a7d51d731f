/*
 * Draws a pressable label with an optional leading icon, coloured by variant and sized from one
 * table. Label, icon and spinner share a single ink colour. The caller's `style` is applied last,
 * so it can override the size, fill, border and dimming set here.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { radius, useTheme } from '@/ui/theme';

import { Icon, type IconName } from './Icon';
import { Pressable } from './Pressable';
import { Spinner } from './Spinner';
import { Text } from './Text';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  variant?: 'primary' | 'secondary' | 'ghost';
  size?: 'md' | 'lg';
  icon?: IconName;
  /**
   * The spinner takes the icon's place, and appears even when no icon was given.
   */
  loading?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  accessibilityHint?: string;
  /** Colour of label, icon and spinner in place of the variant's. */
  color?: string;
};

/**
 * `as const` keeps each `label` a literal type, so it can be passed on as a text variant.
 */
const SIZES = {
  md: { minHeight: 48, paddingHorizontal: 18, borderRadius: radius.md, icon: 18, label: 'bodyStrong' },
  lg: { minHeight: 56, paddingHorizontal: 24, borderRadius: radius.lg, icon: 20, label: 'headline' },
} as const;

/** A labelled action. Disabled or loading, it still answers the touch but runs nothing. */
export function Button({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  icon,
  loading = false,
  disabled = false,
  style,
  accessibilityHint,
  color,
}: ButtonProps) {
  const { c } = useTheme();
  // A size missing from the table at run time falls back to `md`.
  const s = SIZES[size] ?? SIZES.md;
  // Anything other than `primary` or `secondary` ends in the ghost look; only `secondary` has a
  // border.
  const look =
    variant === 'primary'
      ? { fill: c.accent, ink: c.onAccent, border: undefined }
      : variant === 'secondary'
        ? { fill: c.surface, ink: c.accent, border: c.line }
        : { fill: 'transparent', ink: c.accent, border: undefined };
  // A caller's colour replaces the ink alone: fill and border still follow the variant.
  const ink = color ?? look.ink;
  // Either state drops the press handler, but only `disabled` dims the button and only `loading`
  // marks it busy.
  const idle = disabled || loading;

  return (
    <Pressable
      onPress={idle ? undefined : onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={accessibilityHint}
      aria-disabled={idle}
      aria-busy={loading}
      style={[
        {
          minHeight: s.minHeight,
          paddingHorizontal: s.paddingHorizontal,
          borderRadius: s.borderRadius,
          backgroundColor: look.fill,
          justifyContent: 'center',
        },
        look.border != null && { borderWidth: 1, borderColor: look.border },
        disabled && { opacity: 0.5 },
        style,
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 }}>
        {loading ? (
          // the button itself says it is busy
          <Spinner color={ink} label={null} />
        ) : icon ? (
          <Icon name={icon} size={s.icon} color={ink} weight="semibold" />
        ) : null}
        <Text variant={s.label} style={{ color: ink }}>
          {label}
        </Text>
      </View>
    </Pressable>
  );
}
