import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

/** The box of a list of rows; the rows draw their own rules. */
export function ListCard({ children }: { children?: ReactNode }) {
  const { c } = useTheme();
  return <View style={{ backgroundColor: c.surface, borderRadius: radius.lg, overflow: 'hidden' }}>{children}</View>;
}

export type ListRowProps = {
  title: string;
  icon?: IconName;
  sub?: string;
  /** Drawn under the sub line, as passed (a pill, a caption). */
  sub2?: ReactNode;
  /** Drawn at the right, as passed. */
  side?: ReactNode;
  onPress?: () => void;
  /** No rule under it. */
  last?: boolean;
  /** Read in place of the title and the sub. */
  label?: string;
};

/** A row of a list card: a pressable row leads somewhere and shows a chevron; a plain one is only read. */
export function ListRow({ title, icon, sub, sub2, side, onPress, last = false, label }: ListRowProps) {
  const { c } = useTheme();
  const spoken = label ?? (sub ? `${title}, ${sub}` : title);
  const content = (
    <>
      {icon ? (
        <View
          style={{
            width: 32,
            height: 32,
            borderRadius: 9,
            backgroundColor: c.accentTint,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name={icon} size={16} color={c.accent} />
        </View>
      ) : null}
      <View
        style={{
          flex: 1,
          alignSelf: 'stretch',
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.sm,
          paddingRight: space.lg,
          paddingVertical: 10,
          borderBottomWidth: last ? 0 : 1,
          borderBottomColor: c.line,
        }}
      >
        <View
          // a control at the side stays a control of its own: the texts are then read apart
          accessible={!onPress && side ? true : undefined}
          accessibilityLabel={!onPress && side ? spoken : undefined}
          style={{ flex: 1, gap: 2 }}
        >
          <Text variant="bodyStrong" numberOfLines={2}>
            {title}
          </Text>
          {sub ? (
            <Text variant="footnote" color="muted" numberOfLines={2}>
              {sub}
            </Text>
          ) : null}
          {sub2 ? <View style={{ marginTop: 4, flexDirection: 'row' }}>{sub2}</View> : null}
        </View>
        {side}
        {onPress ? <Icon name="chevron" size={13} color={c.muted} weight="semibold" /> : null}
      </View>
    </>
  );
  const style = { minHeight: 56, paddingLeft: space.lg, flexDirection: 'row', alignItems: 'center', gap: 12 } as const;
  if (!onPress) {
    return (
      <View accessible={!side} accessibilityLabel={side ? undefined : spoken} style={style}>
        {content}
      </View>
    );
  }
  return (
    <Pressable onPress={onPress} scaleTo={0.99} accessibilityRole="button" accessibilityLabel={spoken} style={style}>
      {content}
    </Pressable>
  );
}
