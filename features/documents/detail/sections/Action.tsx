import { View } from 'react-native';

import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

export type ActionProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** Spans the row, icon at the left (the tiles stack at large text sizes). */
  wide?: boolean;
  /** What a tap does while disabled (say why); without it a disabled tile ignores taps. */
  onDisabledPress?: () => void;
};

/** A square shortcut tile of the detail: "Invia email", "Copia link", "Anteprima". */
export function Action({ icon, label, onPress, disabled = false, wide = false, onDisabledPress }: ActionProps) {
  const { c } = useTheme();
  const explains = disabled && onDisabledPress !== undefined;
  // Held back, the tile fades its icon only: the label keeps a contrast that can be read, as a
  // tap on it still says why.
  const ink = disabled ? 'muted' : 'text';
  return (
    <Pressable
      onPress={disabled ? onDisabledPress : onPress}
      // RN's own `disabled` would also overwrite the state read out: only when a tap does nothing
      disabled={disabled && !explains ? true : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      accessibilityHint={explains ? 'Non disponibile: tocca per sapere perché' : undefined}
      style={[
        {
          backgroundColor: c.surface,
          borderRadius: radius.lg,
          paddingVertical: space.md,
        },
        wide
          ? { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingHorizontal: space.lg }
          : { flex: 1, alignItems: 'center', gap: space.sm, paddingHorizontal: space.sm },
      ]}
    >
      <View
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          backgroundColor: c.accentTint,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: disabled ? 0.45 : 1,
        }}
      >
        <Icon name={icon} size={18} weight="semibold" color={c.accent} />
      </View>
      {wide ? (
        <Text variant="bodyStrong" color={ink} style={{ flex: 1 }}>
          {label}
        </Text>
      ) : (
        <Text variant="caption" color={ink} center numberOfLines={1}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}
