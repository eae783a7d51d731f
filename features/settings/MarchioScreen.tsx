/*
 * Edits the brand in two separate ways. Name, colour and legal text live in local state and are
 * sent together by save, while the logo is uploaded or removed as soon as it is chosen from the
 * menu. Replies from all these requests go to takeAccount, and the logo actions also reload the
 * brand record, from which the tile takes its picture. Failures end up in one notice at the top of
 * the page.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { api } from '@/core/api';
import { useBrand } from '@/core/data/loads/settings';
import { useBusy } from '@/core/data/useBusy';
import { assetUrl, errorText } from '@/core/format';
import { useGoBack } from '@/core/nav/goBack';
import { press, success, warning } from '@/core/platform/haptics';
import { type MediaSource, pickMedia } from '@/core/platform/pickers';
import { useAccount } from '@/core/session';
import { type ActionSheetOption, chooseAction } from '@/ui/ActionSheet';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { FixedBar } from '@/ui/FixedBar';
import { NoRecord } from '@/ui/NoRecord';
import { bottomRoom, Screen } from '@/ui/Screen';
import { Notice, OfflineNote } from '@/ui/states';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';

import { useTakeAccount } from './account';
import { BAD_COLOUR, brandChange, brandFields, type BrandFields } from './brand';
import { ColourBlock } from './ColourBlock';
import { LogoTile } from './LogoTile';
import { pickerFailure } from './pickerFailure';

/** "Marchio": the logo, business name, colour and legal data that documents and e-mails carry. */
export function Marchio() {
  const host = useAccount()?.tenant.host ?? null;
  const takeAccount = useTakeAccount();
  const goBack = useGoBack();
  const { data: record, error, offline, loading, refreshing, refresh, reload } = useBrand();

  // Filled from the first record; later loads (after a logo, on coming back) never touch them.
  const [typed, setFields] = useState<BrandFields | null>(null);
  // Runs during render, and React starts over with typed filled. The null test limits it to the
  // first record.
  if (typed === null && record) setFields(brandFields(record));
  // A save and an upload run side by side, each with its own guard.
  const saving = useBusy<'save'>();
  const uploading = useBusy<'logo'>();
  const [notice, setNotice] = useState<string | null>(null);

  if (!record) return <NoRecord loading={loading} error={error} refreshing={refreshing} refresh={refresh} />;

  // Gives the rest of this render something to read while typed is still null.
  const fields = typed ?? brandFields(record);
  // Makes a handler per member, and spreads the latest state so that changing the colour keeps the
  // name and legal text.
  const set = (member: keyof BrandFields) => (text: string) => setFields((f) => ({ ...(f ?? fields), [member]: text }));
  // Read from the record and not from the form, which is why a new logo appears only after a
  // reload.
  const logo = assetUrl(record.brand.logoUrl, host);

  const save = async () => {
    // Comes before the colour test, so a tap during a running save does not raise a notice or a
    // warning haptic.
    if (saving.isBusy()) return;
    // No result means the fields cannot be sent. The screen then reports the colour and makes no
    // request.
    const change = brandChange(fields);
    if (!change) {
      warning();
      setNotice(BAD_COLOUR);
      return;
    }
    // Taken only once there is a change to send, so the return above has nothing to release.
    if (!saving.begin('save')) return;
    press();
    setNotice(null);
    try {
      takeAccount(await api.updateBrand(change));
    } catch (e) {
      warning();
      setNotice(errorText(e));
      // Released by hand here because the success path below may need to keep it, which a finally
      // block would prevent.
      saving.end();
      return;
    }
    success();
    // on its way out it stays busy, so nothing is saved twice; left already, it stays usable
    if (!goBack()) saving.end();
  };

  const upload = async (source: MediaSource) => {
    // one logo at a time: two uploads would end in any order
    if (uploading.isBusy()) return;
    // Declared outside the try, so that picker errors get their own message from pickerFailure and
    // the upload's errors are handled separately below.
    let files;
    try {
      // The guard is not yet held while the picker is open, so the tile does not claim to be
      // uploading and closing the picker leaves nothing to undo.
      files = await pickMedia(source);
    } catch (e) {
      warning();
      setNotice(pickerFailure(e));
      return;
    }
    // Takes the first file only. No result and an empty list both give undefined and end quietly
    // on the next line.
    const file = files?.[0];
    // Asks the guard again, because time has passed in the picker and another upload may have
    // started since the first test.
    if (!file || !uploading.begin('logo')) return;
    setNotice(null);
    try {
      takeAccount(await api.uploadLogo(file, 'brand'));
      success();
      // Not awaited: the guard is released without waiting for the new record, and the typed
      // fields are unaffected by it.
      void reload();
    } catch (e) {
      warning();
      setNotice(errorText(e));
    } finally {
      // Reached after success and failure, so the tile can be used again either way.
      uploading.end();
    }
  };

  // Sends removeLogo alone, so unsaved text in the form is neither stored nor lost.
  const removeLogo = async () => {
    try {
      takeAccount(await api.updateBrand({ removeLogo: true }));
      void reload();
    } catch (e) {
      setNotice(errorText(e));
    }
  };

  const logoMenu = () => {
    const options: ActionSheetOption[] = [
      { label: 'Dalla galleria', icon: 'photo', run: () => void upload('library') },
      { label: 'Scatta una foto', icon: 'camera', run: () => void upload('camera') },
    ];
    // Offered just when the record holds a logo, and placed after the two sources.
    if (record.brand.logoUrl) options.push({ label: 'Togli il logo', icon: 'bin', destructive: true, run: () => void removeLogo() });
    chooseAction('Logo', options, 'PNG con lo sfondo trasparente rende meglio. Le foto si riducono da sole.');
  };

  return (
    <Screen>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: space.lg, paddingBottom: bottomRoom.bar, gap: space.lg }}
      >
        {offline ? <OfflineNote /> : null}
        {notice ? <Notice tone="err" text={notice} /> : null}
        <LogoTile logo={logo} uploading={uploading.busy === 'logo'} onPress={logoMenu} />
        <Field label="Nome dell’attività" value={fields.name} onChangeText={set('name')} autoCapitalize="words" />
        <ColourBlock code={fields.colour} onChange={set('colour')} />
        <Field
          label="Dati legali (facoltativi)"
          value={fields.legal}
          onChangeText={set('legal')}
          multiline
          placeholder="Ragione sociale · P.IVA · indirizzo"
          hint="In fondo ai documenti e nelle email."
        />
        <Text variant="footnote" color="muted">
          Le bozze da modello e il documento d’esempio prendono subito il marchio nuovo. I documenti già pubblicati restano
          come sono.
        </Text>
      </ScrollView>
      <FixedBar floating>
        <Button label="Salva" size="lg" loading={saving.busy === 'save'} onPress={() => void save()} />
      </FixedBar>
    </Screen>
  );
}
