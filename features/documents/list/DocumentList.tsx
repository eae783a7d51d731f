import { router } from 'expo-router';
import { memo, useCallback, useMemo, type ReactElement } from 'react';
import { View, type ListRenderItem } from 'react-native';
import Animated, { type SharedValue } from 'react-native-reanimated';

import type { Account, DocSummary } from '@/core/api';
import { patchDocs, useDocuments } from '@/core/data/loads/documents';
import { NEW_DOC_HREF } from '@/core/nav/hrefs';
import { press } from '@/core/platform/haptics';
import { NewDocFab } from '@/features/shell';
import { type useBigTitle } from '@/ui/BigTitle';
import { Button } from '@/ui/Button';
import { bottomRoom, Screen } from '@/ui/Screen';
import { ListGap, ListItem } from '@/ui/ListItem';
import { usePullRefresh } from '@/ui/LoadStates';
import { EmptyState } from '@/ui/states';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';
import { useToast } from '@/ui/Toast';

import type { DocHooks } from '../actions';
import { DocListItem } from '../rows/DocListItem';
import { DocListHeader } from './DocListHeader';
import { quotedSearch } from './list';
import { useDocList } from './useDocList';
import { useNewToList, useRowMotion } from './useRowMotion';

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

type RowProps = { doc: DocSummary; hooks: DocHooks; fade: boolean };

/** One row of the list, redrawn only for another record or other hooks (`fade` counts at mount). */
const Row = memo(
  function Row({ doc, hooks, fade }: RowProps) {
    return (
      <ListItem fade={fade}>
        <DocListItem doc={doc} hooks={hooks} />
      </ListItem>
    );
  },
  (a, b) => a.doc === b.doc && a.hooks === b.hooks,
);

/** Every document of the account, narrowed by kind tabs, state chips and a search. */
export function DocumentList({ account, filtro, cerca = false, focusSearch, y, onScroll }: DocumentListProps) {
  const tenantId = account?.tenant?.id ?? null;
  const canWrite = account?.access?.canWrite === true;

  const { data, setData, error, offline, loading, refreshing, refresh, reload } = useDocuments();
  const docs = data ?? NO_DOCS;
  const { state, view, setSearch, setFilter, chooseKind } = useDocList(docs, tenantId, filtro);
  const { toast, show } = useToast();
  const motion = useRowMotion(view.rows);
  const { begin, moving } = motion;
  const isNew = useNewToList(docs);

  // One record for the whole list, so no row redraws because of it. An archive moves its row
  // out at once, a deletion with the reload after it: the rows move with the transition then.
  const hooks = useMemo<DocHooks>(
    () => ({
      done: show,
      changed: () => {
        begin();
        void reload();
      },
      patch: (slug, fields) => moving(() => setData((prev) => patchDocs(prev, slug, fields))),
    }),
    [show, reload, setData, begin, moving],
  );

  const renderItem = useCallback<ListRenderItem<DocSummary>>(
    ({ item }) => <Row doc={item} hooks={hooks} fade={isNew(item.slug)} />,
    [hooks, isNew],
  );

  const pull = usePullRefresh({ refreshing, refresh, show });
  const fab = useMemo(() => (canWrite ? <NewDocFab /> : null), [canWrite]);

  const failedEmpty = error !== null && data === null;

  const header = (
    <DocListHeader
      y={y}
      view={view}
      state={state}
      setSearch={setSearch}
      setFilter={setFilter}
      chooseKind={chooseKind}
      showSearch={view.hasDocs || cerca}
      cerca={cerca}
      focusSearch={focusSearch}
      offline={offline}
      failure={failedEmpty ? error : null}
      refreshing={refreshing}
      refresh={refresh}
      loading={loading}
    />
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
        // the rows take the transition (and lose it) with a redraw
        extraData={motion.itemLayout}
        ItemSeparatorComponent={ListGap}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        itemLayoutAnimation={motion.itemLayout}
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
      {fab}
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
