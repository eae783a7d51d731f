/*
 * Draws one e-mail of the log as a single button that passes the row's id to `onOpen`. Title and
 * spoken label come from `./log`, and the colours that depend on the state from `../kit/lookups`,
 * so a new state is handled there and not in this markup. It keeps no state of its own, and the
 * list around it does the dimming of outdated rows.
 */
import { View } from 'react-native';

import type { HqEmailRow } from '@/core/api';
import { ago } from '@/core/format';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

import { emailTone, failedMail } from '../kit/lookups';
import { Pill } from '../kit/Pill';
import { emailTitle, rowLabel } from './log';

/** One sent e-mail of the log: kind and account, subject, recipient, state; it opens the e-mail. */
export function EmailRow({ row, onOpen }: { row: HqEmailRow; onOpen: (id: string) => void }) {
  const { c } = useTheme();
  // The fallback account name stands in only for a null or undefined `tenantName`; an empty string
  // would show as it is. The detail is tested for truth instead, so an empty one leaves the pill
  // alone on its line. When `failedMail` holds for the state, the detail takes the error colour,
  // otherwise it stays muted.
  return (
    <Pressable
      onPress={() => onOpen(row.id)}
      scaleTo={0.985}
      accessibilityRole="button"
      accessibilityLabel={rowLabel(row)}
      style={{ backgroundColor: c.surface, borderRadius: radius.lg, padding: space.lg, gap: 4 }}
    >
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        <Text variant="footnote" color="muted" numberOfLines={1} style={{ flex: 1 }}>
          {`${row.kindLabel} · ${row.tenantName ?? 'Zuvi'}`}
        </Text>
        <Text variant="footnote" color="muted">
          {ago(row.at)}
        </Text>
      </View>
      <Text variant="bodyStrong" numberOfLines={2}>
        {emailTitle(row)}
      </Text>
      <Text variant="footnote" color="muted" numberOfLines={1}>
        {row.recipient}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: 4 }}>
        <Pill label={row.stateLabel} tone={emailTone(row.state)} />
        {row.detail ? (
          <Text variant="footnote" color={failedMail(row.state) ? 'errFg' : 'muted'} numberOfLines={2} style={{ flex: 1 }}>
            {row.detail}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}
