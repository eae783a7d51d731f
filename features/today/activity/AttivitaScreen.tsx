/*
 * Shows the activity feed as a sectioned list. Loaded events are grouped by day in feedSections,
 * drawn by EventRow, and open their document through the open-once guard. Loading and failure
 * states live in the list's header, so the list stays mounted and can be pulled to refresh in each
 * of them.
 */
import { useCallback, useMemo } from 'react';
import { SectionList, View, type SectionListRenderItem } from 'react-native';

import type { ActivityEvent } from '@/core/api';
import { useActivity } from '@/core/data/loads/today';
import { openDoc } from '@/core/nav/hrefs';
import { useOpenOnce } from '@/core/nav/openOnce';
import { ListGap, ListItem } from '@/ui/ListItem';
import { LoadStates, usePullRefresh } from '@/ui/LoadStates';
import { bottomRoom, Screen } from '@/ui/Screen';
import { DocListSkeleton } from '@/ui/skeletons';
import { EmptyState } from '@/ui/states';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';
import { useToast } from '@/ui/Toast';

import { EventRow } from './EventRow';
import { eventKey, feedSections, type FeedSection } from './feed';

/** Every open and signature of the tenant's documents, under day headings. */
export function Attivita() {
  const { data, error, offline, loading, refreshing, refresh } = useActivity();
  const { toast, show } = useToast();
  const open = useOpenOnce();
  // Keeps one identity while `open` does, which lets the memoized rows skip redrawing when the
  // screen renders again.
  const openEvent = useCallback((slug: string) => open(() => openDoc(slug)), [open]);

  const sections = useMemo(() => feedSections(data ?? []), [data]);
  // A failure counts only when there is no data at all. If a refresh fails with events already
  // loaded, they stay on screen.
  const failedEmpty = error !== null && data === null;

  const renderItem = useCallback<SectionListRenderItem<ActivityEvent, FeedSection>>(
    ({ item }) => (
      <ListItem>
        <EventRow ev={item} onOpen={openEvent} />
      </ListItem>
    ),
    [openEvent],
  );

  // `show` is handed over along with the refresh state, which links pulling to this screen's
  // toast.
  const pull = usePullRefresh({ refreshing, refresh, show });

  const header = (
    <View style={{ gap: space.md, paddingTop: space.sm }}>
      <LoadStates
        offline={offline}
        failure={failedEmpty ? error : null}
        retrying={refreshing}
        onRetry={refresh}
        loading={loading}
        skeleton={<DocListSkeleton rows={6} />}
      />
    </View>
  );
  // Null while loading or after a failure without data, since the sections are empty then too and
  // "Ancora niente" would appear beneath the skeleton or the error.
  const empty =
    !loading && !failedEmpty ? (
      <EmptyState icon="bell" title="Ancora niente" sub="Qui vedi quando qualcuno apre o firma i tuoi documenti." />
    ) : null;

  return (
    <Screen toast={toast}>
      <SectionList
        sections={loading || failedEmpty ? [] : sections}
        keyExtractor={eventKey}
        renderItem={renderItem}
        renderSectionHeader={SectionHeading}
        stickySectionHeadersEnabled={false}
        ItemSeparatorComponent={ListGap}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={{ paddingBottom: bottomRoom.list }}
        refreshControl={pull}
      />
    </Screen>
  );
}

/**
 * Receives the argument of renderSectionHeader directly. The title is "" only when no event in the
 * feed has a readable date, as feedSections otherwise attaches such events to a dated group.
 */
function SectionHeading({ section }: { section: FeedSection }) {
  // a group of events without a readable date has no heading at all
  if (!section.title) return null;
  return (
    <Text
      variant="overline"
      color="muted"
      accessibilityRole="header"
      style={{ paddingHorizontal: space.lg + space.xs, paddingTop: space.lg, paddingBottom: space.sm }}
    >
      {section.title}
    </Text>
  );
}
