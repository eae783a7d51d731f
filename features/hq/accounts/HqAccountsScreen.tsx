/*
 * Shows the accounts as a list that is narrowed on the device: the load takes no arguments, and
 * the chip and the search text only pick among the rows it returned. The route gives the first
 * chip, after which the chip lives in local state. Skeleton, failure and search controls all sit
 * in the list's header, so the list itself stays mounted through every state of the load. A press
 * on a card goes through `openAccount` to the account's page.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';

import type { HqAccountRow } from '@/core/api';
import { useHqAccounts } from '@/core/data/loads/hq';
import { hqAccountHref } from '@/core/nav/hrefs';
import { useOpenOnce } from '@/core/nav/openOnce';
import { firstParam } from '@/core/nav/params';
import { Chips } from '@/ui/Chips';
import { ListGap, ListItem } from '@/ui/ListItem';
import { LoadStates, usePullRefresh } from '@/ui/LoadStates';
import { bottomRoom, Screen } from '@/ui/Screen';
import { SearchField } from '@/ui/SearchField';
import { DocListSkeleton } from '@/ui/skeletons';
import { EmptyState } from '@/ui/states';
import { space } from '@/ui/theme';
import { useToast } from '@/ui/Toast';

import { chipOptions, emptyTitle, filterFromRoute, visibleRows } from './accounts';
import { AccountRow } from './AccountRow';

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (r: HqAccountRow) => r.id;

/** Every account of the platform, searchable and by state group. */
export function HqAccounts() {
  const params = useLocalSearchParams<{ filtro?: string | string[] }>();
  // the route's filter is taken once, when the screen opens
  const [filter, setFilter] = useState(() => filterFromRoute(firstParam(params.filtro)));
  const [search, setSearch] = useState('');
  const { data, error, offline, loading, refreshing, refresh } = useHqAccounts();
  const { toast, show } = useToast();
  const open = useOpenOnce();
  const pull = usePullRefresh({ refreshing, refresh, show });

  // An error with rows already loaded does not count here: the old rows stay and no failure is
  // handed to the header.
  const failedEmpty = error !== null && data === null;
  // With the chip "prova" and the search " Studio ", a row stays when its groups include "prova"
  // and its name, e-mail or domains contain "studio".
  const rows = useMemo(() => (loading || !data ? [] : visibleRows(data.rows, filter, search)), [data, loading, filter, search]);
  const options = useMemo(() => chipOptions(data?.filters), [data]);
  // Stable as long as `open` is, which lets the memoized `AccountRow` skip renders while the user
  // types.
  const openAccount = useCallback((id: string) => open(() => router.push(hqAccountHref(id))), [open]);
  const renderItem = useCallback<ListRenderItem<HqAccountRow>>(
    ({ item }) => (
      <ListItem>
        <AccountRow row={item} onOpen={openAccount} />
      </ListItem>
    ),
    [openAccount],
  );

  // Passed to the list as an element, not as a component made here: a new component type on each
  // render would remount the search field and drop its focus.
  const header = (
    <View style={{ gap: space.md, paddingTop: space.md, paddingBottom: space.md }}>
      <SearchField value={search} onChange={setSearch} placeholder="Cerca nome, email o dominio" />
      <Chips options={options} value={filter} onChange={setFilter} />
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
  // Null while loading or after a failure without data, since the header already shows the
  // skeleton or the error and "no accounts" would be untrue.
  const empty = !loading && !failedEmpty ? <EmptyState icon="people" title={emptyTitle(search)} /> : null;

  return (
    <Screen toast={toast}>
      <Stack.Screen options={{ title: 'Account' }} />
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
