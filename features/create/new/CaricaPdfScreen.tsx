/*
 * Collects a PDF, a client and a title, then uploads the PDF unchanged. The file may come from the
 * route, from a share or from the picker; the last two pass through one function that also fills
 * an empty title. The bar's single button follows the state: it opens the picker while there is no
 * file and uploads once there is one. The upload hook holds the busy and error values that the
 * page shows.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { api, type PickedFile } from '@/core/api';
import { takeSharedFile } from '@/core/entry/sharedFiles';
import { firstParam } from '@/core/nav/params';
import { PDF_TYPE } from '@/core/platform/pickedFiles';
import { pickPdf } from '@/core/platform/pickers';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { FixedBar } from '@/ui/FixedBar';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Screen } from '@/ui/Screen';
import { Notice } from '@/ui/states';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

import type { UploadParams } from './CaricaFileScreen';
import { pdfFromParams, sharedPdf, titleFromName } from './upload';
import { CLIENT_MISSING } from './useNewDoc';
import { useUpload } from './useUpload';

/**
 * The box stays one button before and after the choice. Its spoken label carries both the file
 * name and the hint, because a label takes the place of the inner texts for a screen reader.
 */
function DropBox({ file, onPress }: { file: PickedFile | null; onPress: () => void }) {
  const { c } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      scaleTo={0.99}
      accessibilityRole="button"
      accessibilityLabel={file ? `PDF scelto: ${file.name}. Tocca per cambiarlo` : 'Scegli il PDF'}
      style={{
        alignItems: 'center',
        gap: space.sm,
        padding: space.xl,
        borderRadius: radius.lg,
        borderWidth: 2,
        borderStyle: 'dashed',
        borderColor: file ? c.accent : c.lineStrong,
        backgroundColor: c.surface,
      }}
    >
      <Icon name={file ? 'doc' : 'upload'} size={32} color={c.accent} />
      <Text variant="bodyStrong" center numberOfLines={2}>
        {file ? file.name : 'Scegli il PDF'}
      </Text>
      <Text variant="footnote" color="muted" center>
        {file ? 'Tocca per cambiarlo' : 'Dai file del telefono, da Drive o da Download. Fino a 10 MB.'}
      </Text>
    </Pressable>
  );
}

/** "Carica un PDF": a PDF kept as it is, for the client to read and sign with a code. */
export function CaricaPdf() {
  const params = useLocalSearchParams<UploadParams>();
  // Kept in state without a setter: the route is read once, and the file and the title below start
  // from the same result. Null leaves both empty.
  const [start] = useState(() => {
    const uri = firstParam(params.file);
    return uri ? pdfFromParams(uri, firstParam(params.nome)) : null;
  });
  const [file, setFile] = useState<PickedFile | null>(start);
  const [client, setClient] = useState(() => firstParam(params.cliente) ?? '');
  const [title, setTitle] = useState(() => (start ? titleFromName(start.name) : ''));
  const { busy, error, send, refuse, pick } = useUpload<'upload'>();

  // a new file names the document while the title is still empty; a typed title stays
  const take = useCallback((next: PickedFile) => {
    setFile(next);
    // The updater form reads the current title without making it a dependency, so `take` stays the
    // same function and the effect below does not rerun at each keystroke. A title filled in from
    // a first file counts as present too: choosing a second file keeps it.
    setTitle((now) => (now === '' ? titleFromName(next.name) : now));
  }, []);
  const choose = () => pick(pickPdf, take);

  const condiviso = firstParam(params.condiviso);
  useEffect(() => {
    if (condiviso !== '1') return;
    // The shared file goes through `take`, so it names an untitled document as a picked one does,
    // and it carries `PDF_TYPE` whatever type it arrived with. If the route had already given a
    // file, the shared one replaces it but the title stays.
    const shared = takeSharedFile(sharedPdf);
    // the shared files wait outside React, taken once per value of the parameter
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (shared) take({ ...shared, type: PDF_TYPE });
  }, [condiviso, take]);

  const upload = () => {
    // The button works without a file too: the press then opens the picker, and a second press is
    // needed to upload.
    if (!file) return choose();
    if (client.trim() === '') return refuse(CLIENT_MISSING);
    // Only the client is required: a title the user has cleared is sent as an empty string.
    send('upload', () => api.uploadPdf(file, client.trim(), title.trim()));
  };

  return (
    <Screen avoidKeyboard>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: space.lg, gap: space.lg, paddingBottom: space.xxl }}>
        {error ? <Notice tone="err" text={error} /> : null}
        <DropBox file={file} onPress={choose} />
        <Field label="Cliente" placeholder="Nome o azienda" autoCapitalize="words" value={client} onChangeText={setClient} />
        <Field label="Titolo" placeholder="Preventivo..." value={title} onChangeText={setTitle} />
        <View>
          <Text variant="footnote" color="muted">
            Il PDF resta com’è: il cliente lo legge pagina per pagina e lo firma con un codice. Da un’altra app puoi usare
            Condividi e poi zuvi.
          </Text>
        </View>
      </ScrollView>
      <FixedBar>
        <Button
          label={file ? 'Carica e crea la bozza' : 'Scegli il PDF'}
          icon="upload"
          size="lg"
          loading={busy !== null}
          onPress={upload}
        />
      </FixedBar>
    </Screen>
  );
}
