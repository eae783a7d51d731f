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
  return (
    <Pressable
      onPress={disabled ? onDisabledPress : onPress}
      // RN's own `disabled` would also overwrite the state read out: only when a tap does nothing
      disabled={disabled && !explains ? true : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      accessibilityHint={explains ? 'Non disponibile: tocca per sapere perché' : undefined}
      style={[
        {
          backgroundColor: c.surface,
          borderRadius: radius.lg,
          paddingVertical: space.md,
          opacity: disabled ? 0.45 : 1,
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
        }}
      >
        <Icon name={icon} size={18} weight="semibold" color={c.accent} />
      </View>
      {wide ? (
        <Text variant="bodyStrong" style={{ flex: 1 }}>
          {label}
        </Text>
      ) : (
        <Text variant="caption" center numberOfLines={1}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}
