/*
 * Shows one client, found by the key in the route, as a single scrolling list: the client's
 * figures and the new-quote button form the header and its documents are the items. The load
 * decides between skeleton, error and content. Actions on a document report back through a shared
 * hooks object, which shows a toast or reloads the client, so the totals in the header follow the
 * change.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { type DocSummary, hasText } from '@/core/api';
import { useClient } from '@/core/data/loads/clients';
import { eurRound, NOT_FOUND } from '@/core/format';
import { newDocHref } from '@/core/nav/hrefs';
import { useOpenOnce } from '@/core/nav/openOnce';
import { press } from '@/core/platform/haptics';
import { useAccount } from '@/core/session';
import { firstParam } from '@/core/nav/params';
import { type DocHooks, DocListItem } from '@/features/documents';
import { Button } from '@/ui/Button';
import { StatCard } from '@/ui/Card';
import { bottomRoom, Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionTitle';
import { DetailSkeleton } from '@/ui/skeletons';
import { ErrorState } from '@/ui/states';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';
import { useToast } from '@/ui/Toast';

import { displayName, docCount } from './clients';


const slugOf = (d: DocSummary) => d.slug;
/**
 * Defined outside the component so that its identity stays fixed; a function created on each
 * render would make the list remount its separators.
 */
const Gap = () => <View style={{ height: space.sm }} />;

/** One client: what it signed and what waits, a new quote for it, and its documents. */
export function Cliente() {
  const params = useLocalSearchParams<{ key?: string | string[] }>();
  // A route without a key gives an empty string, so the load hook below still receives a string
  // and is called on each render, as hooks must be.
  const key = firstParam(params.key) ?? '';
  const account = useAccount();
  // A missing account or access counts as no right to write, and the new-quote button is then left
  // out.
  const canWrite = account?.access?.canWrite === true;
  const { data: found, error, loading, reload } = useClient(key);
  const { toast, show } = useToast();
  const open = useOpenOnce();
  // The object is memoised because renderDoc depends on it: a new one on each render would give
  // the list a new renderItem and redraw its rows.
  const hooks = useMemo<DocHooks>(
    () => ({
      done: show,
      changed: () => {
        void reload();
      },
    }),
    [show, reload],
  );

  const renderDoc = useCallback<ListRenderItem<DocSummary>>(({ item }) => <DocListItem doc={item} hooks={hooks} swipe={false} />, [hooks]);

  // The order of the tests matters: the skeleton comes first, so an unfinished load is not taken
  // for a missing client. The error is looked at only when there is no client, so a client still
  // held stays on screen even if an error is set beside it. No client and no error means not
  // found.
  let body;
  if (loading) {
    body = <DetailSkeleton />;
  } else if (!found) {
    body = (
      <ErrorState
        error={error ?? NOT_FOUND}
        onRetry={() => {
          void reload();
        }}
      />
    );
  } else {
    // The screen's title is set from inside this header, so it takes the client's name only once
    // the client is there.
    const { client: x, documents } = found;
    const name = displayName(x);
    // The client's documents are the list's items, drawn as they scroll into view; the rest is
    // its header.
    const top = (
      <View style={{ gap: space.lg, paddingBottom: space.sm }}>
        <Stack.Screen options={{ title: name }} />
        <View style={{ gap: 2 }}>
          <Text variant="title" accessibilityRole="header">
            {name}
          </Text>
          {hasText(x.company) ? (
            <Text variant="body" color="muted">
              {x.name}
            </Text>
          ) : null}
        </View>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
          <StatCard icon="checkCircle" label="Firmato" value={eurRound(x.signedValue)} sub={docCount(x.signed)} />
          <StatCard
            icon="signature"
            label="In attesa di firma"
            value={eurRound(x.pendingValue)}
            sub={docCount(x.pending)}
            delay={40}
          />
        </View>
        {canWrite ? (
          <Button
            label="Nuovo preventivo per questo cliente"
            icon="plus"
            onPress={() =>
              open(() => {
                // The haptic sits in the callback given to open, so it is felt only when the
                // navigation really runs.
                press();
                router.push(newDocHref(x.client));
              })
            }
          />
        ) : null}
        <SectionTitle title="Documenti" />
      </View>
    );
    // With no documents the list still draws its header, so the figures and the button remain.
    body = (
      <FlatList
        data={documents}
        keyExtractor={slugOf}
        renderItem={renderDoc}
        ListHeaderComponent={top}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={{ padding: space.lg, paddingBottom: bottomRoom.page }}
      />
    );
  }

  return (
    <Screen toast={toast}>
      {body}
    </Screen>
  );
}
