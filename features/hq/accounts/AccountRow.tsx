/*
 * Draws one account as a pressable card, taking its composed lines (contact, plan, use) and its
 * spoken label from the helpers in `./accounts`, so wording is changed there and not here. A press
 * hands the row's id to `onOpen` and leaves the navigation to the list. The memo skips a render
 * only while both `row` and `onOpen` keep their identity, so a caller has to pass a stable
 * callback.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { HqAccountRow } from '@/core/api';
import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { space, useTheme } from '@/ui/theme';

import { Pill } from '../kit/Pill';
import { contactLine, planLine, rowLabel, usageLine } from './accounts';

/** The card of one account: name and state, contact, plan, use. */
export const AccountRow = memo(function AccountRow({ row, onOpen }: { row: HqAccountRow; onOpen: (id: string) => void }) {
  const { c } = useTheme();
  // The label replaces the inner texts for a screen reader: it holds name, state, plan line and
  // usage, but neither the contact line nor the total of documents.
  return (
    <Pressable onPress={() => onOpen(row.id)} scaleTo={0.985} accessibilityRole="button" accessibilityLabel={rowLabel(row)}>
      <Card style={{ padding: space.lg, gap: 4 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
          <Text variant="bodyStrong" numberOfLines={1} style={{ flex: 1 }}>
            {row.name}
          </Text>
          <Pill label={row.stateLabel} tone={row.tone} />
        </View>
        <Text variant="footnote" color="muted" numberOfLines={1}>
          {contactLine(row)}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
          <Text variant="footnote" numberOfLines={2} style={{ flex: 1 }}>
            {planLine(row)}
          </Text>
          <Icon name="chevron" size={13} color={c.muted} weight="semibold" />
        </View>
        <Text variant="footnote" color="muted" style={{ fontVariant: ['tabular-nums'] }}>
          {usageLine(row)}
        </Text>
      </Card>
    </Pressable>
  );
});
