/*
 * Supplies the words and pictures of the presentation's pages, built from the shared pieces. The
 * first two are fixed content; the logo page follows the upload state in the shared context, and
 * the last one ends the presentation through its calls. None keeps state of its own, so leaving a
 * page and coming back loses nothing.
 */
import { View } from 'react-native';

import { Spinner } from '@/ui/Spinner';
import { Notice } from '@/ui/states';
import { space, useTheme } from '@/ui/theme';

import { DocLinkArt, LogoArt, NotificationArt, UploadedLogoArt } from './art';
import { Choice, Copy, Illustration, Point } from './pieces';
import { useWelcomeState } from './state';
import { TemplatesArt } from './TemplatesArt';

// The four pages' content; the buttons of each sit under the pager.

export function IdeaPage() {
  // A fragment, not a View: its children become direct items of Page's scroll content, whose gap
  // spaces them and whose layout centres them.
  return (
    <>
      <Illustration>
        <DocLinkArt />
      </Illustration>
      <Copy
        title="Il preventivo diventa un link"
        text="Lo mandi su WhatsApp o per email. Il cliente lo apre dal telefono, sceglie e firma con un codice. Tu sai quando lo apre."
      />
      <View style={{ gap: space.md }}>
        <Point icon="link" text="Un link al posto del PDF" />
        <Point icon="eye" text="Sai quando lo apre e quante volte" />
        <Point icon="signature" text="Firma con un codice via email" />
      </View>
    </>
  );
}

/**
 * The words stay the same whatever the permission; only the buttons under the pager reflect it.
 */
export function NotifyPage() {
  return (
    <>
      <Illustration>
        <NotificationArt />
      </Illustration>
      <Copy
        title="Ti avvisiamo quando lo apre"
        text="Una notifica quando il cliente apre il documento, quando firma e quando un’offerta sta per scadere. Le puoi cambiare quando vuoi nelle impostazioni."
      />
    </>
  );
}

export function LogoPage() {
  const { c } = useTheme();
  const { state } = useWelcomeState();
  const { logo } = state;
  // logo alone chooses between the two forms. The message and the spinner are independent of it,
  // so after a failed first upload the page keeps its invitation and adds the error below. A null
  // logo.accent just leaves out the colour line.
  return (
    <>
      <Illustration>{logo ? <UploadedLogoArt url={logo.url} accent={logo.accent} /> : <LogoArt />}</Illustration>
      {logo ? (
        <Copy
          title="Fatto, il logo c’è"
          text="Lo trovi su ogni documento e nelle email ai clienti. Il colore si cambia da Impostazioni › Marchio."
        />
      ) : (
        <Copy
          title="Il tuo logo sui documenti"
          text="Una foto del biglietto da visita va bene. Il colore del marchio lo prendiamo dal logo."
        />
      )}
      {state.message ? <Notice tone="err" text={state.message} /> : null}
      {state.uploading ? <Spinner color={c.accent} label="Carico il logo" /> : null}
    </>
  );
}

export function StartPage() {
  const { calls } = useWelcomeState();
  // Each card passes finish the route to open once the presentation has closed; the button under
  // the pager calls it with none.
  return (
    <>
      <Illustration>
        <TemplatesArt />
      </Illustration>
      <Copy
        title="Crea il primo preventivo"
        text="Scrivi due righe e l’AI prepara la bozza, oppure parti da un modello già impaginato per il tuo mestiere."
      />
      <View style={{ gap: space.md }}>
        <Choice
          icon="sparkles"
          title="Scrivi due righe"
          sub="Cliente e lavoro, l’AI fa il resto"
          onPress={() => calls.finish('/nuovo/ai')}
        />
        <Choice icon="template" title="Da un modello" sub="Compili cliente e prezzi" onPress={() => calls.finish('/nuovo/modello')} />
      </View>
    </>
  );
}
