/*
 * Draws one reply from the feed hook as a scrolling page: the follow-up groups that have accounts,
 * then the recent events. The load states, the groups and the event list read the same reply, so
 * they change together when a new one comes. Rows in both sections open an account through the one
 * opener made in `HqFeed`, which is passed down as `open`.
 */
import { router, Stack } from 'expo-router';
import { ScrollView, View } from 'react-native';

import type { HqFollowUpGroup } from '@/core/api';
import { useHqFeed } from '@/core/data/loads/hq';
import { hqAccountHref } from '@/core/nav/hrefs';
import { useOpenOnce } from '@/core/nav/openOnce';
import { LoadStates, usePullRefresh } from '@/ui/LoadStates';
import { bottomRoom, Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionTitle';
import { DocListSkeleton } from '@/ui/skeletons';
import { EmptyState } from '@/ui/states';
import { space } from '@/ui/theme';
import { useToast } from '@/ui/Toast';

import { ListCard, ListRow } from '../kit/ListCard';
import { EventRows } from './EventRows';

/**
 * The row hands its navigation over as a function, so the opener, not the row, is what calls it.
 */
type Open = (go: () => void) => void;

/** The platform's live page: the accounts to follow up, then every recent event. It polls itself. */
export function HqFeed() {
  const { data, error, offline, loading, refreshing, refresh } = useHqFeed();
  const { toast, show } = useToast();
  const open = useOpenOnce();
  const pull = usePullRefresh({ refreshing, refresh, show });
  // An error takes the page over only while there is nothing to show. Once a reply is held, a
  // later error leaves this false, so `LoadStates` gets null as its failure and the lists stay.
  const failedEmpty = error !== null && data === null;
  // Empty groups are dropped so that no heading reads "(0)" over a blank card: groups of 3, 0 and
  // 2 items give two cards. Before the first reply this is an empty list.
  const groups = (data?.followUps ?? []).filter((g) => g.items.length > 0);

  // The events section waits for a reply, because "Ancora nessun evento" may be said only when a
  // feed came back empty, not while it is still loading or after it failed.
  return (
    <Screen toast={toast}>
      <Stack.Screen options={{ title: 'Feed' }} />
      <ScrollView
        contentContainerStyle={{ gap: space.lg, paddingTop: space.md, paddingBottom: bottomRoom.page }}
        refreshControl={pull}
      >
        <LoadStates
          offline={offline}
          failure={failedEmpty ? error : null}
          retrying={refreshing}
          onRetry={refresh}
          loading={loading}
          skeleton={<DocListSkeleton rows={6} />}
        />
        {groups.map((g) => (
          <FollowUpGroup key={g.key} group={g} open={open} />
        ))}
        {data ? (
          <View style={{ gap: space.sm, paddingHorizontal: space.lg }}>
            <SectionTitle title="Ultimi eventi" />
            {data.feed.length > 0 ? (
              <EventRows events={data.feed} open={open} marks />
            ) : (
              <EmptyState icon="clock" title="Ancora nessun evento" />
            )}
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The count in the heading is the number of rows below it. The rows are keyed by account, so an
 * account must appear at most once in a group. A blank detail or e-mail is filtered out before
 * joining, which leaves no stray separator.
 */
function FollowUpGroup({ group, open }: { group: HqFollowUpGroup; open: Open }) {
  return (
    <View style={{ gap: space.sm, paddingHorizontal: space.lg }}>
      <SectionTitle title={`${group.title} (${group.items.length})`} />
      <ListCard>
        {group.items.map((item, i) => (
          <ListRow
            key={item.tenantId}
            title={item.name}
            sub={[item.detail, item.email].filter(Boolean).join(' · ')}
            onPress={() => open(() => router.push(hqAccountHref(item.tenantId)))}
            last={i === group.items.length - 1}
          />
        ))}
      </ListCard>
    </View>
  );
}
