/*
 * Shows the log of sent e-mails, filtered by the query and not on the device: period, outcome,
 * reading, search term and account form one query, and the rows of the reply are shown as they
 * come. When a filter changes, the rows of the earlier query can stay on screen, dimmed, until
 * data that matches arrives. Period, outcome, reading and search live in local state, whereas the
 * account lives in the route and is cleared there. The header carries the figures, the filters and
 * the load's states.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';

import type { HqEmailQuery, HqEmailRow } from '@/core/api';
import { useHqEmailLog } from '@/core/data/loads/hqEmails';
import { hqEmailHref } from '@/core/nav/hrefs';
import { useOpenOnce } from '@/core/nav/openOnce';
import { firstParam } from '@/core/nav/params';
import { Chips } from '@/ui/Chips';
import { ListGap, ListItem } from '@/ui/ListItem';
import { usePullRefresh } from '@/ui/LoadStates';
import { Pressable } from '@/ui/Pressable';
import { bottomRoom, Screen } from '@/ui/Screen';
import { SearchField } from '@/ui/SearchField';
import { DocListSkeleton } from '@/ui/skeletons';
import { Spinner } from '@/ui/Spinner';
import { EmptyState } from '@/ui/states';
import { Text } from '@/ui/Text';
import { space, useTheme } from '@/ui/theme';
import { useToast } from '@/ui/Toast';

import { HqLoadStates } from '../HqLoadStates';
import { EmailRow } from './EmailRow';
import { accountName, countLine, emailLogStart, emptyTitle, isStale, outcomeChips, PERIODS, READS, SEARCH_WAIT_MS } from './log';
import { Stats } from './Stats';
import { useSearchTerm } from './useSearchTerm';

/**
 * Defined once outside the component, so its identity never changes between renders.
 */
const keyOf = (r: HqEmailRow) => r.id;

/** Every e-mail the service sent, by period, outcome, reading, text and account. */
export function HqEmails() {
  const params = useLocalSearchParams<{ periodo?: string | string[]; esito?: string | string[]; account?: string | string[] }>();
  // period and outcome are taken once, when the screen opens; the account follows the route
  const [start] = useState(() => emailLogStart(params));
  const [period, setPeriod] = useState(start.period);
  const [outcome, setOutcome] = useState(start.outcome);
  const [read, setRead] = useState(start.read);
  const [search, setSearch] = useState('');
  // The field shows `search` as typed, while the query and the empty title use `q`. Binding the
  // field to `q` would make the typed letters lag behind.
  const q = useSearchTerm(search, SEARCH_WAIT_MS);
  // Read on each render, so clearing the parameter is enough to drop the filter: a missing account
  // and an empty one both become an empty string.
  const account = firstParam(params.account) ?? '';
  // A new object on each render: compare it by its values, since as a hook dependency it would
  // count as changed every time.
  const query: HqEmailQuery = { period, outcome, read, q, account };

  const load = useHqEmailLog(query);
  const { data, error, loading, refreshing, refresh } = load;
  const { toast, show } = useToast();
  const open = useOpenOnce();
  const pull = usePullRefresh({ refreshing, refresh, show });
  const { c } = useTheme();

  // True when the loaded data does not belong to the current query. It dims the rows, shows the
  // spinner and goes into the outcome chips.
  const stale = isStale(data, query);
  // Only a failure with nothing loaded suppresses the empty state; with older data present, the
  // list goes on showing it.
  const failedEmpty = error !== null && data === null;
  const rows = loading || !data ? [] : data.rows;
  const outcomes = useMemo(() => outcomeChips(data, stale), [data, stale]);
  // Null means that no account line is shown in the header; any other value is used in its text
  // and its label.
  const name = accountName(account, data);
  const openEmail = useCallback((id: string) => open(() => router.push(hqEmailHref(id))), [open]);
  // `stale` has to be a dependency: without it the callback would keep the opacity of an earlier
  // render, and rows could stay dimmed after their data arrived.
  const renderItem = useCallback<ListRenderItem<HqEmailRow>>(
    ({ item }) => (
      <ListItem>
        <View style={{ opacity: stale ? 0.55 : 1 }}>
          <EmailRow row={item} onOpen={openEmail} />
        </View>
      </ListItem>
    ),
    [openEmail, stale],
  );

  // An element rather than an inline component, so the search field keeps its focus across
  // renders. The "mostra tutte" line empties only the route's account; the other filters are in
  // state and stay as they are.
  const header = (
    <View style={{ gap: space.md, paddingTop: space.md, paddingBottom: space.md }}>
      {data ? <Stats stats={data.stats} /> : null}
      <SearchField value={search} onChange={setSearch} placeholder="Cerca destinatario, oggetto o account" />
      <Chips options={PERIODS} value={period} onChange={setPeriod} />
      <Chips options={outcomes} value={outcome} onChange={setOutcome} />
      <Chips options={READS} value={read} onChange={setRead} />
      {name !== null ? (
        <Pressable
          onPress={() => router.setParams({ account: '' })}
          accessibilityRole="button"
          accessibilityLabel={`Solo ${name}. Tocca per vedere tutte`}
          style={{ minHeight: 44, justifyContent: 'center', paddingHorizontal: space.lg }}
        >
          <Text variant="callout" color="accent">{`Solo ${name} · mostra tutte`}</Text>
        </Pressable>
      ) : null}
      <HqLoadStates load={load} skeleton={<DocListSkeleton rows={6} />} />
      {data ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingHorizontal: space.lg, minHeight: 20 }}>
          <Text variant="footnote" color="muted" style={{ flex: 1 }}>
            {countLine(data)}
          </Text>
          {stale || refreshing ? <Spinner color={c.muted} /> : null}
        </View>
      ) : null}
    </View>
  );
  // The title takes `q`, not the text being typed, so it names the term the query carries.
  const empty = !loading && !failedEmpty ? <EmptyState icon="mail" title={emptyTitle(q)} /> : null;

  return (
    <Screen toast={toast}>
      <Stack.Screen options={{ title: 'Email' }} />
      <Animated.FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={ListGap}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={{ paddingBottom: bottomRoom.list }}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        refreshControl={pull}
      />
    </Screen>
  );
}
