/*
 * Lists the sign-ups that wait for a decision, one card each, with a link to the account and two
 * buttons. It keeps no state: the parent passes the list, the mark of the action in progress and
 * the callbacks, so a card leaves when the parent passes a list without it.
 */
import { router } from 'expo-router';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { HqPendingSignup } from '@/core/api';
import { ago } from '@/core/format';
import { hqAccountHref } from '@/core/nav/hrefs';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Pressable } from '@/ui/Pressable';
import { SectionTitle } from '@/ui/SectionTitle';
import { Text } from '@/ui/Text';
import { fadeIn, layout, space } from '@/ui/theme';

import { RejectButton } from '../RejectButton';
import { pendingLine } from './overview';

/**
 * Takes the navigation as a function, so the caller decides whether and when it runs.
 */
type Open = (go: () => void) => void;

/**
 * The id names the sign-up and the name is there for texts shown to the user.
 */
export type Decide = (id: string, name: string, action: 'approve' | 'reject') => void;

/** The sign-ups waiting for approval, each with its approve and reject. */
export function Pending({ pending, busy, decide, open }: { pending: HqPendingSignup[]; busy: string | null; decide: Decide; open: Open }) {
  // `busy` joins id and action without a separator: for the id "a1", the value "a1approve" puts
  // the spinner on that card's approve button alone. The key is the id, not the index, so that the
  // remaining cards keep their identity and can animate when one goes. The link wraps the texts
  // but not the buttons, which stay separate controls.
  return (
    <View style={{ gap: space.sm, paddingHorizontal: space.lg }}>
      <SectionTitle title={`Da approvare (${pending.length})`} />
      {pending.map((p) => (
        <Animated.View key={p.id} entering={fadeIn} layout={layout}>
          <Card style={{ padding: space.lg, gap: space.md }}>
            <Pressable
              onPress={() => open(() => router.push(hqAccountHref(p.id)))}
              accessibilityRole="button"
              accessibilityLabel={`Apri la scheda di ${p.name}`}
              scaleTo={0.99}
              style={{ gap: 2 }}
            >
              <Text variant="headline">{p.name}</Text>
              <Text variant="footnote" color="muted">
                {pendingLine(p, (iso) => ago(iso))}
              </Text>
            </Pressable>
            <View style={{ flexDirection: 'row', gap: space.sm }}>
              <Button
                label="Approva"
                icon="check"
                loading={busy === `${p.id}approve`}
                onPress={() => decide(p.id, p.name, 'approve')}
                style={{ flex: 1 }}
              />
              <RejectButton name={p.name} onPress={() => decide(p.id, p.name, 'reject')} />
            </View>
          </Card>
        </Animated.View>
      ))}
    </View>
  );
}
