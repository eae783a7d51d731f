/*
 * Shows the stored content of an e-mail in one of three forms: a notice when there is no copy, the
 * plain text in a card, or the HTML through `EmailPreview` at `previewUrl`. The chosen view is
 * owned by the parent and comes back through `onChoose`; here it is only combined with what the
 * copy holds.
 */
import { View } from 'react-native';

import type { HqEmailBody } from '@/core/api';
import { Chips } from '@/ui/Chips';
import { SectionTitle } from '@/ui/SectionTitle';
import { EmptyState } from '@/ui/states';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

import { EmailPreview } from '../kit/EmailPreview';
import { type BodyView, viewOf } from './email';

const VIEWS = [
  { id: 'html', label: 'Com’è partita' },
  { id: 'text', label: 'Solo testo' },
];

/**
 * `choice` is null until the user picks a chip, which leaves the default to `viewOf`.
 */
type Props = {
  body: HqEmailBody | null;
  choice: BodyView | null;
  onChoose: (view: BodyView) => void;
  previewUrl: string;
  subject: string;
};

/** The stored copy of the e-mail: as it went out, in a locked web view, or its plain text. */
export function EmailBody({ body, choice, onChoose, previewUrl, subject }: Props) {
  const { c } = useTheme();
  if (!body) {
    return (
      <View style={{ gap: space.sm }}>
        <SectionTitle title="Anteprima" />
        <View style={{ backgroundColor: c.surface, borderRadius: radius.lg }}>
          <EmptyState
            icon="eye"
            title="Anteprima non più disponibile"
            sub="La copia del contenuto resta 30 giorni e c’è solo per le email partite da quando esiste l’anteprima."
          />
        </View>
      </View>
    );
  }
  // A choice wins even when the copy lacks that form, so "html" can come out for a body without
  // HTML. The `!body.hasHtml` test below then still leads to the text card.
  const view = viewOf(choice, body);
  // The chips need both forms, as otherwise there is nothing to switch to. A text of null counts
  // as missing, an empty one does not.
  const both = body.hasHtml && body.text !== null;
  return (
    <View style={{ gap: space.sm }}>
      <SectionTitle title="Anteprima" />
      {both ? <Chips options={VIEWS} value={view} onChange={(id) => onChoose(id === 'text' ? 'text' : 'html')} /> : null}
      {view === 'text' || !body.hasHtml ? (
        <View style={{ backgroundColor: c.surface, borderRadius: radius.lg, padding: space.lg }}>
          <Text variant="callout" color={body.text === null ? 'muted' : 'text'} selectable>
            {body.text ?? 'Senza versione di solo testo.'}
          </Text>
        </View>
      ) : (
        <EmailPreview uri={previewUrl} label={`Anteprima dell’email ${subject}`} />
      )}
      <Text variant="footnote" color="muted" style={{ paddingHorizontal: space.xs }}>
        Codici e link personali tolti prima di salvare. Pixel e link spenti: aprire l’anteprima non conta aperture né clic.
      </Text>
    </View>
  );
}
