/*
 * Loads one e-mail by the id in the route and lays out its page: heading, facts, a button to the
 * account, stored copy and timeline. `HqLoadStates` gets the whole load and stands above the
 * content, which appears only once there is both a detail and its row. The screen owns the chosen
 * view of the copy, the toast and the `open` wrapper, and passes them down to parts that hold no
 * state.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { api, type HqEmailRow } from '@/core/api';
import { useHqEmail } from '@/core/data/loads/hqEmails';
import { hqAccountHref } from '@/core/nav/hrefs';
import { useOpenOnce } from '@/core/nav/openOnce';
import { firstParam } from '@/core/nav/params';
import { Button } from '@/ui/Button';
import { usePullRefresh } from '@/ui/LoadStates';
import { bottomRoom, Screen } from '@/ui/Screen';
import { DetailSkeleton } from '@/ui/skeletons';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';
import { useToast } from '@/ui/Toast';

import { HqLoadStates } from '../HqLoadStates';
import { KV } from '../kit/KV';
import { emailTone } from '../kit/lookups';
import { Pill } from '../kit/Pill';
import { type BodyView, emailFacts } from './email';
import { EmailBody } from './EmailBody';
import { emailTitle } from './log';
import { Timeline } from './Timeline';

/** One sent e-mail: its state and delivery facts, its stored copy and its timeline. */
export function HqEmail() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A route without an id gives an empty string, so the load hook below is still called on every
  // render with a string, as the rules of hooks need.
  const id = firstParam(params.id) ?? '';
  const load = useHqEmail(id);
  const { data, refreshing, refresh } = load;
  const { toast, show } = useToast();
  const open = useOpenOnce();
  // Pulling down reloads through the same `refresh` as the load, and `show` lets the pull report
  // in this screen's toast.
  const pull = usePullRefresh({ refreshing, refresh, show });
  // outlasts the reloads of this e-mail
  const [view, setView] = useState<BodyView | null>(null);
  // The detail's row can be absent. Below, `{ ...data, row }` puts the checked row back into the
  // detail, because `emailFacts` requires one that is not null.
  const row = data?.row ?? null;

  return (
    <Screen toast={toast}>
      <Stack.Screen options={{ title: 'Email' }} />
      <ScrollView contentContainerStyle={{ gap: space.lg, paddingTop: space.md, paddingBottom: bottomRoom.page }} refreshControl={pull}>
        <HqLoadStates load={load} skeleton={<DetailSkeleton />} />
        {data && row ? (
          <View style={{ gap: space.lg, paddingHorizontal: space.lg }}>
            <Heading row={row} />
            <KV rows={emailFacts({ ...data, row })} />
            {row.tenantId ? <AccountButton row={row} tenantId={row.tenantId} open={open} /> : null}
            <EmailBody body={data.body} choice={view} onChoose={setView} previewUrl={api.hqEmailPreviewUrl(row.id)} subject={emailTitle(row)} />
            <Timeline detail={data} />
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * Takes the row alone, so it depends on neither the body nor the events of the detail.
 */
function Heading({ row }: { row: HqEmailRow }) {
  return (
    <View style={{ gap: space.sm, alignItems: 'flex-start' }}>
      <Text variant="footnote" color="muted">
        {row.kindLabel}
      </Text>
      <Text variant="title" accessibilityRole="header">
        {emailTitle(row)}
      </Text>
      <Pill label={row.stateLabel} tone={emailTone(row.state)} />
    </View>
  );
}

/**
 * `tenantId` comes as its own prop because the caller has already checked that it is not empty,
 * while in `row` it may be missing. The name is tested with `||`, so a null and an empty one both
 * give "Apri l’account".
 */
function AccountButton({ row, tenantId, open }: { row: HqEmailRow; tenantId: string; open: (go: () => void) => void }) {
  return (
    <Button
      label={`Apri ${row.tenantName || 'l’account'}`}
      icon="people"
      variant="secondary"
      onPress={() => open(() => router.push(hqAccountHref(tenantId)))}
    />
  );
}
