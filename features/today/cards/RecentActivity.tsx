/*
 * Shows the first six events in one card, or an empty state when there are none. It keeps no
 * state: each row hands its slug to `openEvent`, while the title's link and the empty state's
 * button pass their navigation to `open`, which decides whether it runs. The link to the full list
 * appears as soon as there is one event, even if the card already shows them all.
 */
import { router } from 'expo-router';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { ActivityEvent } from '@/core/api';
import { ACTIVITY_HREF, NEW_DOC_HREF } from '@/core/nav/hrefs';
import { press } from '@/core/platform/haptics';
import { Card } from '@/ui/Card';
import { SectionTitle } from '@/ui/SectionTitle';
import { EmptyState } from '@/ui/states';
import { fadeIn, space } from '@/ui/theme';

import { EventRow } from '../activity/EventRow';
import { eventKey } from '../activity/feed';

const RECENT_EVENTS = 6;

type Open = (go: () => void) => void;

/** The latest events, or what will show here once there are some. */
export function RecentActivity({
  events,
  canWrite,
  open,
  openEvent,
}: {
  events: readonly ActivityEvent[];
  canWrite: boolean;
  open: Open;
  openEvent: (slug: string) => void;
}) {
  // Taken from the front, in the caller's order: of 9 events the first 6 are drawn, of 2 both.
  const recent = events.slice(0, RECENT_EVENTS);
  return (
    <View style={{ paddingHorizontal: space.lg, gap: space.sm }}>
      <SectionTitle
        title="Attività recente"
        action={events.length > 0 ? 'Vedi tutta' : undefined}
        onAction={events.length > 0 ? () => open(() => router.push(ACTIVITY_HREF)) : undefined}
      />
      {recent.length > 0 ? (
        <Card style={{ paddingVertical: space.xs }}>
          {recent.map((ev, i) => (
            <Animated.View key={eventKey(ev, i)} entering={fadeIn}>
              <EventRow ev={ev} flat onOpen={openEvent} />
            </Animated.View>
          ))}
        </Card>
      ) : (
        <EmptyState
          icon="bell"
          title="Ancora niente"
          sub="Qui vedi quando qualcuno apre o firma i tuoi documenti."
          action={canWrite ? 'Nuovo documento' : undefined}
          onAction={
            canWrite
              ? () =>
                  open(() => {
                    // Inside the callback, so the haptic is felt only when `open` really runs the
                    // navigation.
                    press();
                    router.push(NEW_DOC_HREF);
                  })
              : undefined
          }
        />
      )}
    </View>
  );
}
