import type { ReactNode } from 'react';
import { View } from 'react-native';

import { select } from '@/core/platform/haptics';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { controlBorder, space, type as scale, useTheme } from '@/ui/theme';

const BOX = 24;

/** A link inside the row's text; a screen reader reaches it as one of the row's actions. */
export type CheckRowLink = { label: string; onPress: () => void };

export type CheckRowProps = {
  value: boolean;
  onChange: (value: boolean) => void;
  /** What a screen reader says for the row. */
  label: string;
  /** The links in the text, in reading order. */
  links?: readonly CheckRowLink[];
  /** The row's text, links inside it. */
  children: ReactNode;
};

/** A tick box with its text; the whole row toggles it, the text too outside its links. */
export function CheckRow({ value, onChange, label, links = [], children }: CheckRowProps) {
  const { c, scheme } = useTheme();
  const toggle = () => {
    select();
    onChange(!value);
  };
  return (
    <Pressable
      accessibilityActions={links.map((l, i) => ({ name: `link${i}`, label: l.label }))}
      onAccessibilityAction={(e) => links.find((_, i) => e.nativeEvent.actionName === `link${i}`)?.onPress()}
      onPress={toggle}
      haptic={false}
      scaleTo={0.99}
      accessibilityRole="checkbox"
      aria-checked={value}
      accessibilityLabel={label}
      style={{ flexDirection: 'row', alignItems: 'flex-start', gap: space.md }}
    >
      <View
        style={[
          {
            width: BOX,
            height: BOX,
            borderRadius: 7,
            // level with the first line of the text beside it
            marginTop: (scale.callout.lineHeight - BOX) / 2,
            alignItems: 'center',
            justifyContent: 'center',
          },
          value ? { backgroundColor: c.accent } : { borderWidth: 1.5, borderColor: controlBorder[scheme], backgroundColor: c.surface },
        ]}
      >
        {value ? <Icon name="check" size={14} color={c.onAccent} weight="bold" /> : null}
      </View>
      <View style={{ flex: 1 }}>
        {/* a text holding links answers touches itself, the links' and the rest: the rest ticks */}
        <Text variant="callout" accessible={false} onPress={toggle}>
          {children}
        </Text>
      </View>
    </Pressable>
  );
}
