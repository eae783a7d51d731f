/*
 * Draws one row of the client list and reports a tap with the client's key. Name and document line
 * are worked out once per render and shared by the visible texts and the spoken label, so the two
 * agree. The exported component is memoised: a row is drawn again when its client object, its
 * onOpen or the theme changes, not each time the list around it renders.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { type ClientSummary, hasText } from '@/core/api';
import { eurRound } from '@/core/format';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

import { clientMeta, displayName, initials } from './clients';

/**
 * onOpen takes the key instead of being bound to one client, so a list can give the same function
 * to its rows; a fresh closure per row would defeat the memo.
 */
export type ClientRowProps = { x: ClientSummary; onOpen: (key: string) => void };

function ClientRowView({ x, onOpen }: ClientRowProps) {
  const { c } = useTheme();
  const name = displayName(x);
  const meta = clientMeta(x);
  // An amount of zero is left out of the right-hand column, but the spoken label still reads both.
  // With 1200 signed and 0 pending, the row shows only the signed figure while a screen reader
  // also hears the pending zero.
  const signed = x.signedValue;
  const pending = x.pendingValue;
  return (
    <Pressable
      onPress={() => onOpen(x.key)}
      scaleTo={0.985}
      accessibilityRole="button"
      accessibilityLabel={`${name}. ${meta}. Firmato ${eurRound(signed)}, in attesa ${eurRound(pending)}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.md,
        padding: space.lg,
        backgroundColor: c.surface,
        borderRadius: radius.lg,
      }}
    >
      <View
        style={{
          width: 44,
          height: 44,
          borderRadius: 22,
          backgroundColor: c.accentTint,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text variant="bodyStrong" color="accent">
          {initials(name)}
        </Text>
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        {/* a long firm name takes a second line rather than lose to the amounts */}
        <Text variant="headline" numberOfLines={2}>
          {name}
        </Text>
        {hasText(x.company) ? (
          <Text variant="footnote" color="muted" numberOfLines={1}>
            {x.name}
          </Text>
        ) : null}
        <Text variant="footnote" color="muted">
          {meta}
        </Text>
      </View>
      <View style={{ alignItems: 'flex-end', gap: 2 }}>
        {signed !== 0 ? (
          <Text variant="bodyStrong" color="okFg">
            {eurRound(signed)}
          </Text>
        ) : null}
        {pending !== 0 ? (
          <Text variant="footnote" color="muted">
            {`${eurRound(pending)} in attesa`}
          </Text>
        ) : null}
      </View>
      <Icon name="chevron" size={14} color={c.muted} />
    </Pressable>
  );
}

/** One client of the list: initials, name and firm, documents, signed and waiting amounts. */
export const ClientRow = memo(ClientRowView);
