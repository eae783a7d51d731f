/*
 * Takes one file from the route, from a share or from a picker, and sends it either to be rebuilt
 * on a template or, when it is a PDF, to be kept as it is. The file in state decides the view:
 * without one the sources show, with one the client field and the possible actions. The template
 * catalogue decides whether the rebuild is offered. Both actions go through the same upload hook,
 * whose busy and error values drive the buttons and the notice.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { api, type PickedFile } from '@/core/api';
import { takeSharedFile } from '@/core/entry/sharedFiles';
import { useTemplates } from '@/core/data/loads/templates';
import { firstParam } from '@/core/nav/params';
import { onPick } from '@/core/nav/pickEvents';
import { isPdf } from '@/core/platform/pickedFiles';
import { pickDocument, pickMedia, platformType, type MediaSource } from '@/core/platform/pickers';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Field } from '@/ui/Field';
import { Screen } from '@/ui/Screen';
import { Notice } from '@/ui/states';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';

import { StylePicker } from '../templates/StylePicker';
import { fileFromParams, reworkOffered, reworkTemplate, titleFromName } from './upload';
import { FileCard, Source } from './UploadParts';
import { CLIENT_MISSING } from './useNewDoc';
import { useUpload } from './useUpload';

/**
 * Also read by the PDF screen. A parameter repeated in the URL arrives as an array, so each one
 * goes through `firstParam` before use.
 */
export type UploadParams = {
  file?: string | string[];
  nome?: string | string[];
  condiviso?: string | string[];
  cliente?: string | string[];
};

/**
 * Returns a function, so the camera or the gallery opens on the press and not while drawing. Only
 * the first file is kept, and a pick without files resolves to undefined.
 */
const firstMedia = (source: MediaSource) => () => pickMedia(source).then((files) => files?.[0]);

/** "Carica un file": a quote made elsewhere, rebuilt by the AI on a template or kept as its PDF. */
export function CaricaFile() {
  const params = useLocalSearchParams<UploadParams>();
  // read once: the file opened with the app, and the client typed before
  const [file, setFile] = useState<PickedFile | null>(() => {
    // Being in the initialiser, this does not run again on a redraw: once the file card has set
    // the file to null, the route's file does not come back.
    const uri = firstParam(params.file);
    return uri ? fileFromParams(uri, firstParam(params.nome), platformType(uri)) : null;
  });
  const [client, setClient] = useState(() => firstParam(params.cliente) ?? '');
  const [style, setStyle] = useState<string | null>(null);
  const { busy, error, send, refuse, pick } = useUpload<'rework' | 'asis'>();
  const { data: catalog } = useTemplates();

  const condiviso = firstParam(params.condiviso);
  // Runs after the first draw, so a shared file replaces one given by the route; when none is
  // waiting the current file stays.
  useEffect(() => {
    if (condiviso !== '1') return;
    const shared = takeSharedFile();
    // the shared files wait outside React, taken once per value of the parameter
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (shared) setFile(shared);
  }, [condiviso]);

  // What `onPick` returns is the effect's cleanup, and the empty dependency list keeps one
  // subscription for the life of the screen. Picks of other kinds are ignored.
  useEffect(
    () =>
      onPick((e) => {
        if (e.kind === 'stile') setStyle(e.id);
      }),
    [],
  );

  const offered = reworkOffered(catalog);
  const template = reworkTemplate(catalog);
  // Together with `offered` this gives four views: a PDF with the rebuild offered has both
  // buttons, with "as it is" secondary; a PDF alone has that button as primary; another file with
  // the rebuild has only the rebuild card; another file without it has only the notice.
  const pdf = file !== null && isPdf(file);

  // The client is optional here: a blank field goes out as an empty string, and a null `style`
  // means that none was chosen.
  const rework = () => {
    if (!file) return;
    send('rework', () => api.reworkFile(file, { client: client.trim(), style }));
  };
  const asIs = () => {
    if (!file) return;
    // Unlike the rebuild, this needs a client: blanks alone count as missing, and nothing is sent.
    if (client.trim() === '') return refuse(CLIENT_MISSING);
    // There is no title field on this screen, so the title comes from the file's name.
    send('asis', () => api.uploadPdf(file, client.trim(), titleFromName(file.name)));
  };
  // The running job's button shows the loading state and the other is disabled: with `busy` at
  // 'rework', the rebuild gets loading true and disabled false, "as it is" the reverse. When
  // nothing runs both are free.
  const control = (job: 'rework' | 'asis') => ({ loading: busy === job, disabled: busy !== null && busy !== job });

  return (
    <Screen avoidKeyboard>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: space.lg, gap: space.lg, paddingBottom: space.xxl }}>
        {error ? <Notice tone="err" text={error} /> : null}
        {!file ? (
          <>
            <Text variant="callout" color="muted">
              Un preventivo che hai già: un PDF, un file Word o una foto del foglio.
            </Text>
            <Source icon="doc" title="Dai file del telefono" sub="PDF o Word, anche da Drive" onPress={() => pick(pickDocument, setFile)} />
            <Source icon="camera" title="Scatta una foto" sub="Del foglio stampato" onPress={() => pick(firstMedia('camera'), setFile)} />
            <Source icon="photo" title="Dalla galleria" sub="Una foto o uno screenshot" onPress={() => pick(firstMedia('library'), setFile)} />
            <Text variant="footnote" color="muted">
              Da un’altra app puoi anche usare Condividi e poi zuvi.
            </Text>
          </>
        ) : (
          <>
            <FileCard file={file} onChange={() => setFile(null)} />
            <Field label="Per chi è" placeholder="Nome del cliente o azienda" autoCapitalize="words" value={client} onChangeText={setClient} />
            {offered ? (
              <Card style={{ padding: space.lg, gap: space.md }}>
                <Text variant="headline" accessibilityRole="header">
                  Rifallo con un modello
                </Text>
                <Text variant="callout" color="muted">
                  L’AI legge il file, sceglie il modello più adatto e lo compila con voci e prezzi. Poi lo vedi accanto
                  all’originale.
                </Text>
                {template && catalog?.styles.length ? (
                  <StylePicker template={template} styles={catalog.styles} value={style} onChange={setStyle} />
                ) : null}
                <Button label="Rifallo con un modello" icon="sparkles" size="lg" {...control('rework')} onPress={rework} />
              </Card>
            ) : null}
            {pdf ? (
              <View style={{ gap: space.sm }}>
                <Button
                  label="Usalo così com’è"
                  icon="upload"
                  size="lg"
                  variant={offered ? 'secondary' : 'primary'}
                  {...control('asis')}
                  onPress={asIs}
                />
                <Text variant="footnote" color="muted">
                  Così com’è: il PDF resta uguale, il cliente lo legge e lo firma con un codice.
                </Text>
              </View>
            ) : !offered ? (
              <Notice text="Per ora si carica così com’è solo un PDF. Con un file Word o una foto, riprova più avanti." />
            ) : null}
          </>
        )}
      </ScrollView>
    </Screen>
  );
}
