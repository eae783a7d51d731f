import { router } from 'expo-router';
import { useCallback, useMemo, type ReactElement } from 'react';
import { View, type ListRenderItem } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import type { Account, DocSummary } from '@/core/api';
import { patchDocs, useDocuments } from '@/core/data/loads/documents';
import { NEW_DOC_HREF } from '@/core/nav/hrefs';
import { press } from '@/core/platform/haptics';
import { NewDocFab } from '@/features/shell';
import { BigTitle, type useBigTitle } from '@/ui/BigTitle';
import { Button } from '@/ui/Button';
import { Chips } from '@/ui/Chips';
import { bottomRoom, Screen } from '@/ui/Screen';
import { Tabs } from '@/ui/Tabs';
import { SearchField } from '@/ui/SearchField';
import { ListGap, ListItem } from '@/ui/ListItem';
import { LoadStates, usePullRefresh } from '@/ui/LoadStates';
import { DocListSkeleton } from '@/ui/skeletons';
import { EmptyState } from '@/ui/states';
import { Text } from '@/ui/Text';
import { layout, space } from '@/ui/theme';
import { Tip } from '@/ui/Tip';
import { useToast } from '@/ui/Toast';

import type { DocHooks } from '../actions';
import { DocListItem } from '../rows/DocListItem';
import { quotedSearch } from './list';
import { useDocList } from './useDocList';

export type DocumentListProps = {
  account: Account | null;
  /** The route's state filter, as it came. */
  filtro?: string | null;
  /** The user came to search: the field shows and takes the focus when it first shows. */
  cerca?: boolean;
  /** Each new value gives the search field the focus again (the user came back to search). */
  focusSearch?: number;
  /** The list's scroll, from `useBigTitle` of the screen that also draws the header title. */
  y: SharedValue<number>;
  onScroll: ReturnType<typeof useBigTitle>['onScroll'];
};

const keyOf = (d: DocSummary) => d.slug;
const NO_DOCS: DocSummary[] = [];

/** Every document of the account, narrowed by kind tabs, state chips and a search. */
export function DocumentList({ account, filtro, cerca = false, focusSearch, y, onScroll }: DocumentListProps) {
  const tenantId = account?.tenant?.id ?? null;
  const canWrite = account?.access?.canWrite === true;

  const { data, setData, error, offline, loading, refreshing, refresh, reload } = useDocuments();
  const docs = data ?? NO_DOCS;
  const { state, view, setSearch, setFilter, chooseKind } = useDocList(docs, tenantId, filtro);
  const { toast, show } = useToast();

  // One record for the whole list, so no row redraws because of it.
  const hooks = useMemo<DocHooks>(
    () => ({
      done: show,
      changed: () => {
        void reload();
      },
      patch: (slug, fields) => setData((prev) => patchDocs(prev, slug, fields)),
    }),
    [show, reload, setData],
  );

  const renderItem = useCallback<ListRenderItem<DocSummary>>(
    ({ item }) => (
      <ListItem>
        <DocListItem doc={item} hooks={hooks} />
      </ListItem>
    ),
    [hooks],
  );

  const pull = usePullRefresh({ refreshing, refresh, show });

  const failedEmpty = error !== null && data === null;
  const showSearch = view.hasDocs || cerca;

  const header = (
    <View style={{ gap: space.md, paddingBottom: space.md }}>
      <BigTitle y={y} title="Documenti" logo />
      {view.tabsShown ? (
        <Tabs label="Tipo di documento" options={view.tabs} value={view.kind} onChange={chooseKind} />
      ) : null}
      {showSearch ? (
        <SearchField
          value={state.search}
          onChange={setSearch}
          placeholder="Cerca per titolo o cliente"
          autoFocus={cerca}
          focusKey={focusSearch}
        />
      ) : null}
      <LoadStates
        offline={offline}
        failure={failedEmpty ? error : null}
        retrying={refreshing}
        onRetry={refresh}
        loading={loading}
        skeleton={<DocListSkeleton />}
      >
        {view.hasDocs ? <Chips options={view.chips} value={state.filter} onChange={setFilter} /> : null}
        {!loading && view.hasDocs ? (
          <Tip
            id="documenti-gesti"
            icon="bolt"
            text="Tieni premuto un documento per copiare il link. Scorri la riga per condividerlo o archiviare."
            style={{ marginHorizontal: space.lg }}
          />
        ) : null}
      </LoadStates>
    </View>
  );

  let empty: ReactElement | null = null;
  if (data !== null && !loading && !failedEmpty) {
    if (view.hasDocs && view.searching) {
      empty = (
        <EmptyNote
          text={`Nessun documento per «${quotedSearch(state.search)}».`}
          action="Cancella la ricerca"
          onAction={() => setSearch('')}
        />
      );
    } else if (view.hasDocs) {
      empty = <EmptyNote text="Nessun documento con questo filtro." action="Mostra tutti" onAction={() => setFilter('tutti')} />;
    } else {
      empty = (
        <EmptyState
          icon="doc"
          title="Nessun documento"
          sub="Crea il primo preventivo da un modello, scrivendo due righe o caricando un PDF."
          action={canWrite ? 'Nuovo documento' : undefined}
          onAction={
            canWrite
              ? () => {
                  press();
                  router.push(NEW_DOC_HREF);
                }
              : undefined
          }
        />
      );
    }
  }

  return (
    <Screen toast={toast}>
      <Animated.FlatList
        data={loading || failedEmpty ? [] : view.rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={ListGap}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        itemLayoutAnimation={layout}
        contentContainerStyle={{ paddingBottom: bottomRoom.list }}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        onScroll={onScroll}
        scrollEventThrottle={16}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={11}
        refreshControl={pull}
      />
      {canWrite ? <NewDocFab /> : null}
    </Screen>
  );
}

function EmptyNote({ text, action, onAction }: { text: string; action: string; onAction: () => void }) {
  return (
    <View style={{ alignItems: 'center', paddingHorizontal: space.xxl, paddingVertical: space.xxl, gap: space.sm }}>
      <Text variant="callout" color="muted" center accessibilityLiveRegion="polite">
        {text}
      </Text>
      <Button label={action} variant="ghost" onPress={onAction} />
    </View>
  );
}

