/*
 * Draws a form with two address fields and sends them back as one brand update. The loaded record
 * passes through emailFields into local state, the inputs edit that state, and save turns it into
 * a request with emailChange. Until a record is there, NoRecord takes the place of the form. A
 * successful save tries to leave the screen, while a failed one keeps the typed text and puts the
 * error above the fields.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { api } from '@/core/api';
import { useBrand } from '@/core/data/loads/settings';
import { useBusy } from '@/core/data/useBusy';
import { errorText } from '@/core/format';
import { useGoBack } from '@/core/nav/goBack';
import { press, success, warning } from '@/core/platform/haptics';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { NoRecord } from '@/ui/NoRecord';
import { bottomRoom, Screen } from '@/ui/Screen';
import { Notice, OfflineNote } from '@/ui/states';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';

import { emailChange, type EmailFields, emailFields, senderLine } from './email';

/** "Email ai clienti": where clients' replies go, and who gets a blind copy. */
export function EmailClienti() {
  const goBack = useGoBack();
  const { data: record, error, offline, loading, refreshing, refresh } = useBrand();

  // Filled once from the first record; the reload on coming back never overwrites them.
  const [typed, setFields] = useState<EmailFields | null>(null);
  // Sets state while rendering, which React answers by rendering again at once with the new value.
  // The null test is what ends this: without it each pass would set state again and loop.
  if (typed === null && record) setFields(emailFields(record));
  const saving = useBusy<'save'>();
  const [notice, setNotice] = useState<string | null>(null);

  // Must stay below the hooks, since React needs the same hooks in the same order with and without
  // a record.
  if (!record) return <NoRecord loading={loading} error={error} refreshing={refreshing} refresh={refresh} />;

  // Covers the pass in which the record has arrived but typed is still null.
  const fields = typed ?? emailFields(record);
  // set('bcc') builds the handler for that one member. It starts from the latest state rather than
  // this render's copy, so edits queued together are all kept and replyTo survives a change to
  // bcc.
  const set = (member: keyof EmailFields) => (text: string) => setFields((f) => ({ ...(f ?? fields), [member]: text }));

  const save = async () => {
    // A refused begin ends the call before the haptic, the cleared notice and the request.
    if (!saving.begin('save')) return;
    press();
    setNotice(null);
    try {
      await api.updateBrand(emailChange(fields));
    } catch (e) {
      // The guard is released on this path too, otherwise a failed save could not be tried again.
      warning();
      setNotice(errorText(e));
      saving.end();
      return;
    }
    success();
    // on its way out it stays busy, so nothing is saved twice; left already, it stays usable
    if (!goBack()) saving.end();
  };

  return (
    <Screen>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: space.lg, paddingBottom: bottomRoom.page, gap: space.lg }}
      >
        {offline ? <OfflineNote /> : null}
        {notice ? <Notice tone="err" text={notice} /> : null}
        <Text variant="callout" color="muted">
          {senderLine(record.email)}
        </Text>
        <Field
          label="Risposte a"
          value={fields.replyTo}
          onChangeText={set('replyTo')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          placeholder="giulia.rossi@studiorossi.it"
          hint="Quando il cliente risponde a un invio o a un promemoria."
        />
        <Field
          label="Copia nascosta (facoltativa)"
          value={fields.bcc}
          onChangeText={set('bcc')}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          placeholder="archivio@studiorossi.it"
          hint="Ricevi una copia di ogni email mandata ai clienti, e gli avvisi di firma."
        />
        <Button label="Salva" size="lg" loading={saving.busy === 'save'} onPress={() => void save()} />
      </ScrollView>
    </Screen>
  );
}
