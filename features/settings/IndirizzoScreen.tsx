/*
 * Lets the user type a new name for the address, checks it and sends it after an alert. Typed text
 * is cleaned before it enters state, useAddressCheck judges that state, and its result feeds both
 * the field's messages and the button. confirm takes the guard and opens the alert, then change
 * sends the request and gives the guard back. The reply updates the account and the loaded record,
 * so the screen shows the new address without another load.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { api } from '@/core/api';
import { readAddress, useAddress } from '@/core/data/loads/settings';
import { useBusy } from '@/core/data/useBusy';
import { errorText } from '@/core/format';
import { press, success, warning } from '@/core/platform/haptics';
import { confirmAlert } from '@/core/platform/system';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Field } from '@/ui/Field';
import { NoRecord } from '@/ui/NoRecord';
import { bottomRoom, Screen } from '@/ui/Screen';
import { Notice, OfflineNote } from '@/ui/states';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';

import { useTakeAccount } from './account';
import { changeMessage, cleanAddressName, limitNotice, nameLine } from './address';
import { useAddressCheck } from './useAddressCheck';

/** "Indirizzo": the account's public address, checked as a new name is typed and changed on confirmation. */
export function Indirizzo() {
  const takeAccount = useTakeAccount();
  const { data: record, setData, error, offline, loading, refreshing, refresh } = useAddress();
  const [name, setName] = useState('');
  // The hook has to run before the record exists too, so current falls back to null until then.
  const check = useAddressCheck(name, record?.current ?? null);
  // Held from the confirmation to the end of the change: each change counts against the limit.
  const guard = useBusy<'change'>();
  // Kept apart from the guard on purpose: the guard is already held while the alert is open, but
  // the button should show progress only once the request starts.
  const [changing, setChanging] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);

  if (!record) return <NoRecord loading={loading} error={error} refreshing={refreshing} refresh={refresh} />;

  // Expects the guard to be held by confirm already, and releases it itself when done.
  const change = async (sent: string) => {
    press();
    setChanging(true);
    setNotice(null);
    try {
      const reply = await api.changeAddress(sent);
      takeAccount(reply);
      // readAddress picks the address record out of the same reply. If it finds none, the record
      // on screen is left as it is.
      const next = readAddress(reply);
      if (next) setData(next);
      // Cleared on success alone, so after a failure the typed name is still there for another
      // try.
      setName('');
      success();
    } catch (e) {
      warning();
      setNotice(errorText(e));
    } finally {
      // Runs after success and failure alike. Without it one failed request would leave the button
      // loading and the guard held.
      setChanging(false);
      guard.end();
    }
  };

  const confirm = () => {
    // begin has to be the last test: if it came first, a name that fails the other tests would
    // take the guard and nothing would release it.
    if (!check?.available || !check.host || !guard.begin('change')) return;
    const sent = name;
    // the alert answers once, whichever way
    let answered = false;
    // Lets just the first of the two callbacks run. If a cancel could follow a confirm, guard.end
    // would free the guard while the change was still under way, and a second one could start.
    const answer = (run: () => void) => () => {
      if (answered) return;
      answered = true;
      run();
    };
    confirmAlert({
      title: 'Cambiare indirizzo?',
      message: changeMessage(check.host, record.changesLeft),
      confirm: 'Cambia',
      onConfirm: answer(() => void change(sent)),
      onCancel: answer(guard.end),
    });
  };

  const line = nameLine(check, record.changesLeft);

  // Three cases follow: a null current means the address is not edited here, changesLeft above
  // zero gives the form, and zero gives the notice about the limit.
  return (
    <Screen>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: space.lg, paddingBottom: bottomRoom.page, gap: space.lg }}
      >
        {offline ? <OfflineNote /> : null}
        {notice ? <Notice tone="err" text={notice} /> : null}
        <Card style={{ padding: space.lg, gap: space.xs }}>
          <Text variant="footnote" color="muted">
            Indirizzo attuale
          </Text>
          <Text variant="title" selectable>
            {record.host ?? 'Nessuno'}
          </Text>
          {record.aliases.length > 0 ? (
            <Text variant="footnote" color="muted">
              {`Portano qui anche: ${record.aliases.join(', ')}`}
            </Text>
          ) : null}
        </Card>
        {record.current === null ? (
          <Text variant="callout" color="muted">
            L’account usa un dominio proprio: si gestisce dal pannello web.
          </Text>
        ) : record.changesLeft > 0 ? (
          <View style={{ gap: space.lg }}>
            <Field
              label="Nuovo indirizzo"
              value={name}
              onChangeText={(text) => setName(cleanAddressName(text))}
              autoCapitalize="none"
              autoCorrect={false}
              placeholder={record.current}
              error={line.error}
              hint={line.hint}
            />
            <Button
              label="Cambia indirizzo"
              size="lg"
              loading={changing}
              disabled={!check?.available}
              onPress={confirm}
            />
          </View>
        ) : (
          <Notice tone="warn" text={limitNotice(record)} />
        )}
      </ScrollView>
    </Screen>
  );
}
