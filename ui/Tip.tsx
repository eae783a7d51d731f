import { View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { useTip } from '@/core/data/flags';
import { fadeIn, fadeOut, font, radius, space, target, targetSlop, type, useTheme } from '@/ui/theme';

import { Icon, type IconName } from './Icon';
import { Pressable } from './Pressable';
import { Text } from './Text';

export type TipProps = {
  /** The tip's key in the list of tips already seen. */
  id: string;
  icon?: IconName;
  title?: string;
  text: string;
  /** Laid over the card's own style (callers give its outer margins). */
  style?: StyleProp<ViewStyle>;
};

/** A hint shown until the user says "Ho capito", then never again (until tips are reset). */
export function Tip({ id, icon = 'info', title, text, style }: TipProps) {
  const { c } = useTheme();
  // not visible until the seen list is known not to hold the id: no flash at mount
  const { visible, dismiss } = useTip(id);
  if (!visible) return null;

  return (
    <Animated.View
      entering={fadeIn}
      exiting={fadeOut}
      accessibilityRole="summary"
      style={[
        {
          backgroundColor: c.accentTint,
          borderRadius: radius.lg,
          padding: space.md,
          paddingLeft: space.lg,
          flexDirection: 'row',
          alignItems: 'flex-start',
          gap: space.md,
        },
        style,
      ]}
    >
      <Icon name={icon} size={18} color={c.accent} style={{ marginTop: 2 }} />
      <View style={{ flex: 1, gap: 2 }}>
        {title ? <Text variant="bodyStrong">{title}</Text> : null}
        <Text variant="callout">{text}</Text>
        <Pressable
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="Ho capito, nascondi il suggerimento"
          hitSlop={{ ...targetSlop(target, type.footnote.lineHeight + 12), left: 8, right: 8 }}
          style={{ alignSelf: 'flex-start', paddingVertical: 6 }}
        >
          <Text variant="footnote" style={{ color: c.accent, fontFamily: font.bold }}>
            Ho capito
          </Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}
