/*
 * Shows the searchable list of clients and opens one on a tap. Loaded clients pass through
 * matchClients with the search text to become the rows, while the title, search field and load
 * messages live in the list's header and so stay in place whether or not there are rows. The
 * scroll position from useBigTitle is shared by the large title in the list and the small one in
 * the navigation bar.
 */
import { router, Stack } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';
import Animated from 'react-native-reanimated';

import type { ClientSummary } from '@/core/api';
import { useClients } from '@/core/data/loads/clients';
import { clientHref } from '@/core/nav/hrefs';
import { useOpenOnce } from '@/core/nav/openOnce';
import { BigTitle, HeaderTitle, useBigTitle } from '@/ui/BigTitle';
import { bottomRoom, Screen } from '@/ui/Screen';
import { SearchField } from '@/ui/SearchField';
import { ListGap, ListItem } from '@/ui/ListItem';
import { LoadStates, usePullRefresh } from '@/ui/LoadStates';
import { DocListSkeleton } from '@/ui/skeletons';
import { EmptyState } from '@/ui/states';
import { space } from '@/ui/theme';
import { useToast } from '@/ui/Toast';

import { ClientRow } from './ClientRow';
import { matchClients, SEARCH_FROM } from './clients';

const keyOf = (x: ClientSummary) => x.key;

/** The "Clienti" tab: the people and firms the documents were made for, searchable. */
export function Clienti() {
  const { data, error, offline, loading, refreshing, refresh } = useClients();
  // Memoised for the case without data: a new empty array on each render would make the filter
  // below run again every time.
  const clients = useMemo(() => data?.clients ?? [], [data]);
  const [search, setSearch] = useState('');
  const rows = useMemo(() => matchClients(clients, search), [clients, search]);
  const { toast, show } = useToast();
  const { y, onScroll } = useBigTitle();
  const open = useOpenOnce();
  // Kept stable as long as open is, since it reaches the memoised rows through renderItem;
  // otherwise each letter typed in the search would redraw them.
  const openClient = useCallback((key: string) => open(() => router.push(clientHref(key))), [open]);

  const renderItem = useCallback<ListRenderItem<ClientSummary>>(
    ({ item }) => (
      <ListItem>
        <ClientRow x={item} onOpen={openClient} />
      </ListItem>
    ),
    [openClient],
  );

  const pull = usePullRefresh({ refreshing, refresh, show });

  // A failure takes over the screen only when there is nothing to show. If a refresh fails while
  // data is still held, the rows stay and no failure is passed to LoadStates.
  const failedEmpty = error !== null && data === null;
  // A reload that leaves few clients must not take the field away while the user is typing in it.
  const searchShown = clients.length > SEARCH_FROM || search !== '';
  // Trimmed, unlike the test for showing the field: two spaces keep the search field in place but
  // do not count as a search when the empty message is chosen.
  const searching = search.trim() !== '';

  const header = (
    <View style={{ gap: space.md, paddingBottom: space.md }}>
      <BigTitle y={y} title="Clienti" logo />
      {searchShown ? <SearchField value={search} onChange={setSearch} placeholder="Cerca un cliente" /> : null}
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
  // Stays null during loading and after a failure with no data, because the header already shows
  // those states. Otherwise a search without matches gets its own message, so it is not mistaken
  // for an account that has no clients.
  const empty =
    !loading && !failedEmpty ? (
      searching ? (
        <EmptyState icon="people" title="Nessun cliente trovato" />
      ) : (
        <EmptyState icon="people" title="Ancora nessun cliente" sub="I clienti compaiono qui da soli, dai documenti che crei." />
      )
    ) : null;

  // The rows are emptied while loading or failed, so that old rows never appear under the skeleton
  // or the error.
  return (
    <Screen toast={toast}>
      <Stack.Screen options={{ title: 'Clienti', headerTitle: () => <HeaderTitle y={y} title="Clienti" /> }} />
      <Animated.FlatList
        data={loading || failedEmpty ? [] : rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={ListGap}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        contentContainerStyle={{ paddingBottom: bottomRoom.list }}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={pull}
      />
    </Screen>
  );
}
