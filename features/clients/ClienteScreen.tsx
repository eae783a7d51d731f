import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { api, ApiError, hasText, numberOf, textOf } from '@/core/api';
import { cacheKeys } from '@/core/data/keys';
import { useApi } from '@/core/data/useApi';
import { eurRound, NOT_FOUND_TEXT } from '@/core/format';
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

import { clientOf, displayName, docCount, readClients } from './clients';

const fetchClients = () => api.clients();
const NOT_FOUND = new ApiError(404, 'not_found', NOT_FOUND_TEXT);

/** One client: what it signed and what waits, a new quote for it, and its documents. */
export function Cliente() {
  const params = useLocalSearchParams<{ key?: string | string[] }>();
  const key = firstParam(params.key) ?? '';
  const account = useAccount();
  const tenantId = account?.tenant?.id ?? null;
  const canWrite = account?.access?.canWrite === true;
  // the very entry of the clients list: a client opened from it shows at once
  const { data, error, loading, reload } = useApi(fetchClients, [tenantId], {
    cacheKey: tenantId ? cacheKeys.clients(tenantId) : null,
  });
  const found = useMemo(() => (data === null ? null : clientOf(readClients(data), key)), [data, key]);
  const { toast, show } = useToast();
  const open = useOpenOnce();
  const hooks = useMemo<DocHooks>(
    () => ({
      done: show,
      changed: () => {
        void reload();
      },
    }),
    [show, reload],
  );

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
    const { client: x, documents } = found;
    const name = displayName(x);
    body = (
      <ScrollView contentContainerStyle={{ padding: space.lg, gap: space.lg, paddingBottom: bottomRoom.page }}>
        <Stack.Screen options={{ title: name }} />
        <View style={{ gap: 2 }}>
          <Text variant="title" accessibilityRole="header">
            {name}
          </Text>
          {hasText(x.company) ? (
            <Text variant="body" color="muted">
              {textOf(x.name)}
            </Text>
          ) : null}
        </View>
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }}>
          <StatCard icon="checkCircle" label="Firmato" value={eurRound(numberOf(x.signedValue))} sub={docCount(numberOf(x.signed))} />
          <StatCard
            icon="signature"
            label="In attesa di firma"
            value={eurRound(numberOf(x.pendingValue))}
            sub={docCount(numberOf(x.pending))}
            delay={40}
          />
        </View>
        {canWrite ? (
          <Button
            label="Nuovo preventivo per questo cliente"
            icon="plus"
            onPress={() =>
              open(() => {
                press();
                router.push(newDocHref(textOf(x.client)));
              })
            }
          />
        ) : null}
        <View style={{ gap: space.sm }}>
          <SectionTitle title="Documenti" />
          {documents.map((d) => (
            <DocListItem key={d.slug} doc={d} hooks={hooks} swipe={false} />
          ))}
        </View>
      </ScrollView>
    );
  }

  return (
    <Screen toast={toast}>
      {body}
    </Screen>
  );
}
