import { View } from 'react-native';

import { font, space, target, targetSlop } from '@/ui/theme';

import { Pressable } from './Pressable';
import { Text } from './Text';

export type SectionTitleProps = { title: string; action?: string; onAction?: () => void };

/** The small capitals heading of a section, with an optional text button at its right. */
export function SectionTitle({ title, action, onAction }: SectionTitleProps) {
  return (
    <View
      style={{
        minHeight: 32,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: space.xs,
      }}
    >
      <Text variant="overline" color="muted" accessibilityRole="header" style={{ flexShrink: 1 }}>
        {title}
      </Text>
      {action && onAction ? (
        <Pressable
          onPress={onAction}
          accessibilityRole="button"
          accessibilityLabel={action}
          // drawn 44 high, which takes no more height than the 32-point row; hitSlop adds the rest
          hitSlop={targetSlop(target, 44)}
          style={{ minHeight: 44, marginVertical: -6, marginLeft: 16, justifyContent: 'center' }}
        >
          <Text variant="footnote" color="accent" style={{ fontFamily: font.bold }}>
            {action}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
