/*
 * Loads one account by the id in the route and shares its record among the sections below, which
 * keep no copy of it. `useAccountActions` gets `setData` and `show`, so an action can replace the
 * record and raise a toast on this page, and its `busy` key tells the sections which action to
 * draw as running. Each optional section is shown or left out by the record alone, so a replaced
 * record redraws the page without further wiring.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { ScrollView, View } from 'react-native';

import type { HqAccountDetail } from '@/core/api';
import { useHqAccount } from '@/core/data/loads/hqAccount';
import { BROWSER_FAILED } from '@/core/format';
import { useOpenOnce } from '@/core/nav/openOnce';
import { firstParam } from '@/core/nav/params';
import { openInAppBrowser } from '@/core/platform/browser';
import { warning } from '@/core/platform/haptics';
import { Button } from '@/ui/Button';
import { LoadStates, usePullRefresh } from '@/ui/LoadStates';
import { bottomRoom, Screen } from '@/ui/Screen';
import { DetailSkeleton } from '@/ui/skeletons';
import { Text } from '@/ui/Text';
import { space, useTheme } from '@/ui/theme';
import { useToast } from '@/ui/Toast';

import { KV } from '../kit/KV';
import { Pill } from '../kit/Pill';
import { adminUrl, factRows } from './account';
import { GrantForm } from './GrantForm';
import { Grants } from './Grants';
import { LastEmails } from './LastEmails';
import { PendingActions } from './PendingActions';
import { Usage } from './Usage';
import { useAccountActions } from './useAccountActions';

/** One account of the platform: its state and facts, its approval, its use, its credits and e-mails. */
export function HqAccount() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // A route without an id gives an empty string, so the hooks below get a string on every render
  // and are called in the same order.
  const id = firstParam(params.id) ?? '';
  const { data, setData, error, offline, loading, refreshing, refresh } = useHqAccount(id);
  const { toast, show } = useToast();
  // Handed down to the e-mail list, so its rows and its "Tutte" link go through one and the same
  // opener.
  const open = useOpenOnce();
  const actions = useAccountActions(id, setData, show);
  const pull = usePullRefresh({ refreshing, refresh, show });
  const { c } = useTheme();

  const openAdmin = (d: HqAccountDetail) => {
    // A browser that didn't open is reported by the resolved value, so it is checked here and
    // answered with a haptic and an error toast.
    void openInAppBrowser(adminUrl(d.id), { toolbar: c.bg, controls: c.accent }).then((opened) => {
      if (opened) return;
      warning();
      show(BROWSER_FAILED, 'err');
    });
  };

  // A failure takes over the page only while there is no record: when a refresh fails with data
  // already loaded, `failure` is null and the sections stay. The form and the approval box each
  // compare `busy` with their own key, while the grants get the key itself, since each row has its
  // own. Taps count as handled with the keyboard up, so "Aggiungi" works at the first press after
  // typing.
  return (
    <Screen toast={toast} avoidKeyboard>
      <Stack.Screen options={{ title: data?.name || 'Account' }} />
      <ScrollView
        contentContainerStyle={{ gap: space.lg, paddingBottom: bottomRoom.page }}
        keyboardShouldPersistTaps="handled"
        refreshControl={pull}
      >
        <View style={{ gap: space.lg, paddingTop: space.md }}>
          <LoadStates
            record
            offline={offline}
            failure={error !== null && data === null ? error : null}
            retrying={refreshing}
            onRetry={refresh}
            loading={loading}
            skeleton={<DetailSkeleton />}
          />
        </View>
        {data ? (
          <View style={{ gap: space.lg, paddingHorizontal: space.lg }}>
            <Heading d={data} />
            {data.state === 'pending' ? (
              <PendingActions
                name={data.name}
                approving={actions.busy === 'approve'}
                onApprove={actions.approve}
                onReject={() => actions.reject(data.name)}
              />
            ) : null}
            <KV rows={factRows(data)} />
            <Usage usage={data.usage} />
            {data.usage.kinds.length > 0 ? <GrantForm account={data} busy={actions.busy === 'grant'} onGrant={actions.grant} /> : null}
            {data.usage.grants.length > 0 ? <Grants grants={data.usage.grants} busy={actions.busy} onRevoke={actions.revoke} /> : null}
            {data.emails.length > 0 ? <LastEmails accountId={data.id} emails={data.emails} open={open} /> : null}
            <View style={{ gap: space.md }}>
              <Text variant="footnote" color="muted">
                Entra come, piano, esenzione, sospensione, domini, utenti e token restano in HQ dal computer.
              </Text>
              <Button label="Apri in HQ dal browser" icon="globe" variant="secondary" onPress={() => openAdmin(data)} />
            </View>
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

/**
 * The founder value is compared case by case because `d.founder && …` would return 0 or an empty
 * string as a child of the View, and React Native doesn't accept bare text or numbers outside a
 * Text.
 */
function Heading({ d }: { d: HqAccountDetail }) {
  return (
    <View style={{ gap: space.sm }}>
      <Text variant="title" accessibilityRole="header">
        {d.name}
      </Text>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
        <Pill label={d.stateLabel} tone={d.tone} />
        {d.founder !== undefined && d.founder !== 0 && d.founder !== '' ? <Pill label={`Fondatore ${d.founder}`} tone="ink" /> : null}
        {d.cancelAtEnd ? <Pill label="Disdetto a fine periodo" tone="outline" /> : null}
      </View>
      {d.email ? (
        <Text variant="callout" color="muted" selectable>
          {d.email}
        </Text>
      ) : null}
    </View>
  );
}
