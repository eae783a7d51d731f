/*
 * Loads the console's overview and lays it out as one scrolling page, each block drawn on its own
 * condition. One reply feeds everything: the tiles and section rows are derived from it, while the
 * waiting sign-ups and the events are passed on as they come. Navigation from here and from the
 * child blocks goes through the same `open`, and messages go to the one toast of the screen.
 */
import { router, Stack } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { useHqOverview } from '@/core/data/loads/hq';
import { useOpenOnce } from '@/core/nav/openOnce';
import { BigTitle, HeaderTitle, useBigTitle } from '@/ui/BigTitle';
import { LoadStates, usePullRefresh } from '@/ui/LoadStates';
import { Group, Row } from '@/ui/rows';
import { bottomRoom, Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionTitle';
import { space } from '@/ui/theme';
import { useToast } from '@/ui/Toast';

import { EventRows } from '../feed/EventRows';
import { FEED_HREF, overviewTiles, sectionRows } from './overview';
import { Pending } from './Pending';
import { Tiles } from './Tiles';
import { useDecide } from './useDecide';

/** How many of the feed's events the overview shows. */
const LAST_EVENTS = 6;

/** The console's first screen: sign-ups to approve, the platform's figures, its sections, the last events. */
export function Hq() {
  // `refresh` serves both the pull gesture and the retry button; `reload` is handed to the
  // decisions on sign-ups.
  const { data, error, offline, loading, refreshing, refresh, reload } = useHqOverview();
  const { toast, show } = useToast();
  const { y, onScroll } = useBigTitle();
  const open = useOpenOnce();
  const { busy, decide } = useDecide(reload, show);
  const pull = usePullRefresh({ refreshing, refresh, show });

  // An error counts as a failure of the page when there is nothing to show. With data at hand the
  // blocks stay and no failure is passed on.
  const failedEmpty = error !== null && data === null;
  // Null has two sources, no data yet or a reply without figures, and `Tiles` draws placeholders
  // for both.
  const tiles = useMemo(() => (data ? overviewTiles(data) : null), [data]);
  // The empty list is a mere stand-by, since the sections are drawn only with data.
  const sections = useMemo(() => (data ? sectionRows(data) : []), [data]);

  // With a failure and no data, just the titles and the load state are left. An empty list of
  // sign-ups or events takes its heading away with it.
  return (
    <Screen toast={toast}>
      <Stack.Screen options={{ title: 'HQ', headerTitle: () => <HeaderTitle y={y} title="Zuvi HQ" /> }} />
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ gap: space.lg, paddingBottom: bottomRoom.page }}
        refreshControl={pull}
      >
        <BigTitle y={y} title="HQ" logo />
        <LoadStates offline={offline} failure={failedEmpty ? error : null} retrying={refreshing} onRetry={refresh} />
        {data && data.pending.length > 0 ? <Pending pending={data.pending} busy={busy} decide={decide} open={open} /> : null}
        {/* nothing until the cache is read: a cached record must not flash the placeholders */}
        {!failedEmpty && (loading || data) ? <Tiles tiles={tiles} open={open} /> : null}
        {data ? (
          <View style={{ paddingHorizontal: space.lg }}>
            <Group title="Sezioni">
              {sections.map((s, i) => (
                <Row
                  key={s.key}
                  icon={s.icon}
                  title={s.title}
                  value={s.value}
                  onPress={() => open(() => router.push(s.href))}
                  last={i === sections.length - 1}
                />
              ))}
            </Group>
          </View>
        ) : null}
        {data && data.feed.length > 0 ? (
          <View style={{ gap: space.sm, paddingHorizontal: space.lg }}>
            <SectionTitle title="Ultimi eventi" action="Tutti" onAction={() => open(() => router.push(FEED_HREF))} />
            <EventRows events={data.feed.slice(0, LAST_EVENTS)} open={open} />
          </View>
        ) : null}
      </Animated.ScrollView>
    </Screen>
  );
}
