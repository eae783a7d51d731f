/*
 * Shows the notification settings and saves a switch as soon as it is flipped. useNotifications
 * supplies the load, useInstantSaves turns it into the record on screen plus a change function,
 * and a flip goes from the row through change to withToggle and sendToggle. The phone's permission
 * is separate state: it picks the card that asks or leads to the phone's settings and, together
 * with record.pushRegistered, decides whether the test button shows. Failed saves, the permission
 * request and the test push report through one notice, so a newer message replaces the older one.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { api } from '@/core/api';
import { type NotificationsRecord, readNotifications, useNotifications } from '@/core/data/loads/notifications';
import { useBusy } from '@/core/data/useBusy';
import { useRefocus } from '@/core/data/useRefocus';
import { useStillHere } from '@/core/data/useStillHere';
import { enablePush, type PushPermission, pushPermission } from '@/core/entry/push';
import { errorText } from '@/core/format';
import { success, warning } from '@/core/platform/haptics';
import { openAppSettings } from '@/core/platform/system';
import { useAccount } from '@/core/session';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { NoRecord } from '@/ui/NoRecord';
import { Group, SwitchRow } from '@/ui/rows';
import { bottomRoom, Screen } from '@/ui/Screen';
import { Notice, type NoticeTone, OfflineNote } from '@/ui/states';
import { Text } from '@/ui/Text';
import { space, useTheme } from '@/ui/theme';

import { useTakeAccount } from './account';
import { allowances, emailRows, pushRows, type ToggleRow } from './notifications';
import { useInstantSaves } from './useInstantSaves';

type Change = Partial<NotificationsRecord['settings']>;
type Shown = { text: string; tone: NoticeTone } | null;

/**
 * Builds a new record and leaves the old one untouched. Just the keys in the change are
 * overwritten, so flipping one switch keeps the other settings and the fields outside settings,
 * such as pushRegistered.
 */
const withToggle = (record: NotificationsRecord, change: Change): NotificationsRecord => ({
  ...record,
  settings: { ...record.settings, ...change },
});
const sendToggle = (change: Change) => api.updateSettings(change);

/** The phone's notification permission, read when the screen opens and each time it shows again. */
function usePermission() {
  // Until the first read resolves the screen acts as if nobody had been asked, so once there is a
  // record the card with the activation button shows, even on a phone that has already granted.
  const [permission, setPermission] = useState<PushPermission>('undetermined');
  const stillHere = useStillHere();
  const read = useCallback(() => {
    // The answer may arrive after the screen is gone, hence stillHere() before both state updates.
    // read itself returns nothing, which lets it serve directly as the effect below.
    pushPermission().then(
      (p) => stillHere() && setPermission(p),
      // a permission that cannot be read is treated as never asked
      () => stillHere() && setPermission('undetermined'),
    );
  }, [stillHere]);
  useEffect(read, [read]);
  useRefocus(read);
  return [permission, setPermission] as const;
}

/** "Notifiche": which events reach the user, each switch saved at once, and the phone's permission. */
export function NotificheImpostazioni() {
  const { c } = useTheme();
  const account = useAccount();
  const takeAccount = useTakeAccount();
  const load = useNotifications();
  const [notice, setNotice] = useState<Shown>(null);
  const [permission, setPermission] = usePermission();
  const { busy, begin, end } = useBusy<'ask' | 'test'>();
  const stillHere = useStillHere();
  const { record, change } = useInstantSaves(load, {
    apply: withToggle,
    send: sendToggle,
    read: readNotifications,
    onSaved: takeAccount,
    onFailed: (e) => {
      warning();
      setNotice({ text: errorText(e), tone: 'err' });
    },
  });

  // Stays below the hooks, since React needs the same hooks on each render whether or not a record
  // exists. With neither loading nor an error to show, an empty Screen stands in.
  if (!record) {
    const { loading, error, refreshing, refresh } = load;
    return loading || error ? <NoRecord loading={loading} error={error} refreshing={refreshing} refresh={refresh} /> : <Screen />;
  }

  const ask = async () => {
    if (!begin('ask')) return;
    let answer;
    try {
      answer = await enablePush(true);
    } finally {
      end();
    }
    // The wait can outlast the screen; in that case neither the permission nor a notice is set.
    if (!stillHere()) return;
    setPermission(answer.state);
    // Denied is checked before registered. An answer that is neither updates the permission but
    // adds no notice.
    if (answer.state === 'denied') setNotice({ text: 'Le notifiche sono spente nelle impostazioni del telefono.', tone: 'warn' });
    else if (answer.registered) {
      success();
      setNotice({ text: 'Notifiche attive su questo telefono.', tone: 'ok' });
    }
  };

  const sendTest = async () => {
    if (!begin('test')) return;
    // Clears the last result first, so an old success can't be taken for the outcome of this
    // attempt.
    setNotice(null);
    try {
      await api.testPush();
      success();
      setNotice({ text: 'Notifica di prova inviata.', tone: 'ok' });
    } catch (e) {
      warning();
      setNotice({ text: errorText(e), tone: 'err' });
    } finally {
      end();
    }
  };

  const allowed = allowances(account);
  // Passed straight to map, which supplies the index and the whole array: in a group of three, i =
  // 2 is the last row. r.key serves both as React key and as the name of the setting, so switching
  // a row on calls change with that one field set to true.
  const row = (r: ToggleRow, i: number, all: ToggleRow[]) => (
    <SwitchRow
      key={r.key}
      icon={r.icon}
      title={r.title}
      sub={r.sub}
      value={r.value}
      disabled={r.disabled}
      onChange={(on) => change({ [r.key]: on })}
      last={i === all.length - 1}
    />
  );

  return (
    <Screen>
      <ScrollView contentContainerStyle={{ padding: space.lg, paddingBottom: bottomRoom.page, gap: space.xl }}>
        {load.offline ? <OfflineNote /> : null}
        {notice ? <Notice text={notice.text} tone={notice.tone} /> : null}
        {permission !== 'granted' ? (
          <Card style={{ padding: space.lg, gap: space.md }}>
            <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
              <Icon name="bellOff" size={20} color={c.muted} />
              <Text variant="headline" accessibilityRole="header" style={{ flex: 1 }}>
                Notifiche spente su questo telefono
              </Text>
            </View>
            {permission === 'denied' ? (
              <>
                <Text variant="callout" color="muted">
                  Le hai negate: si riaccendono dalle Impostazioni del telefono.
                </Text>
                <Button label="Apri Impostazioni" icon="gear" onPress={() => void openAppSettings()} />
              </>
            ) : (
              <>
                <Text variant="callout" color="muted">
                  Attivale per sapere quando un cliente apre o firma.
                </Text>
                <Button label="Attiva le notifiche" icon="bell" loading={busy === 'ask'} onPress={() => void ask()} />
              </>
            )}
          </Card>
        ) : null}
        <Group
          title="Notifiche push"
          footer="Valgono per questo telefono. Chiunque abbia il link può aprire il documento; le tue aperture e le anteprime dei link non contano."
        >
          {pushRows(record.settings, allowed).map(row)}
        </Group>
        <Group title="Email" footer="Vale per tutto l’account.">
          {emailRows(record.settings, allowed).map(row)}
        </Group>
        {permission === 'granted' && record.pushRegistered ? (
          <Button
            label="Manda una notifica di prova"
            icon="bell"
            variant="secondary"
            loading={busy === 'test'}
            onPress={() => void sendTest()}
          />
        ) : null}
      </ScrollView>
    </Screen>
  );
}
