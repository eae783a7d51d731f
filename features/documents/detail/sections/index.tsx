/*
 * Holds the sections of the document detail as separate components that all read the same
 * DocDetail record. Data goes one way: the screen passes record, rights and actions down, the
 * sections work out their texts and conditions, and taps go back through the handlers in actions.
 * No section keeps state of its own, so what a switch or row shows changes when new props arrive.
 * Rights mostly decide whether an entry responds, while the record mostly decides whether it is
 * drawn. The wording shared with other places comes from the detail helpers and the formatters.
 */
import { Image } from 'expo-image';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { type DocDetail, hasText } from '@/core/api';
import { ago, eurRound, expiryText, groupDigits, when } from '@/core/format';
import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Group, Row, type RowProps, SwitchRow } from '@/ui/rows';
import { Text } from '@/ui/Text';
import { fadeIn, layout, radius, space, useTheme } from '@/ui/theme';

import { OPENS_NOT_IN_PLAN } from '../../opens';
import { DocThumb } from '../../rows/DocThumb';
import { StatusBadge } from '../../rows/StatusBadge';
import { Action } from './Action';
import { aiCardText, choiceLine, type DetailRights, valueParts } from '../detail';
import { Stat } from './Stat';
import { TimelineRow } from './TimelineRow';
import type { useDetailActions } from '../useDetailActions';

/**
 * Taken from the hook's return type, so a handler renamed or removed there shows up as a type
 * error in the sections.
 */
type Actions = ReturnType<typeof useDetailActions>;
/**
 * The props shared by the groups that act on the document; sections that just display take the
 * record, or a part of it.
 */
type SectionProps = { record: DocDetail; rights: DetailRights; actions: Actions };

/** The document's picture as the client sees it; a tap opens the preview. */
export function Cover({ record, onPress }: { record: DocDetail; onPress: () => void }) {
  // The picture is sized from the live window width less a margin on both sides, so it follows
  // rotation. A window 390 wide with a space.lg of 16 gives 358.
  const { width } = useWindowDimensions();
  // A cover that is neither null nor undefined wins over the thumbnail, which then serves as the
  // fallback. When the thumbnail is already the source there is nothing further to fall back on,
  // so the fallback is null.
  const { coverUrl, thumbUrl } = record.document;
  // an empty cover means none, not "use the thumbnail"
  const source = coverUrl !== null && coverUrl !== undefined ? coverUrl : thumbUrl;
  // Runs after the hook above, since hooks must be called on every render in the same order.
  if (!hasText(source)) return null;
  return (
    <Animated.View entering={fadeIn}>
      <Pressable onPress={onPress} scaleTo={0.98} accessibilityRole="button" accessibilityLabel="Apri l’anteprima come la vede il cliente">
        <DocThumb
          uri={source}
          fallback={source === coverUrl ? thumbUrl : null}
          width={width - 2 * space.lg}
          rounded={radius.lg}
        />
        <View
          style={{
            position: 'absolute',
            right: space.md,
            bottom: space.md,
            flexDirection: 'row',
            alignItems: 'center',
            gap: 6,
            paddingHorizontal: 12,
            paddingVertical: 6,
            borderRadius: radius.pill,
            backgroundColor: 'rgba(15,20,26,0.62)',
          }}
        >
          <Icon name="eye" size={14} color="#FFFFFF" />
          <Text variant="caption" style={{ color: '#FFFFFF' }}>
            Anteprima
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** State, title, client and value. */
export function Head({ record }: { record: DocDetail }) {
  const d = record.document;
  // Decides whether the amount is shown at all, and what surrounds it: a prefix of "da " and an
  // empty suffix would print "da " and then the amount.
  const value = valueParts(d);
  // Computed even when value is falsy, in which case it goes unused.
  const amount = eurRound(d.value);
  // The first band wraps, so a long category moves to a new line instead of squeezing the badge.
  // In the last band the client's name takes the free width and is cut at two lines, which keeps
  // the amount at the right edge.
  return (
    <Animated.View entering={fadeIn} style={{ gap: space.sm }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: space.sm }}>
        <StatusBadge status={d.status} label={d.statusLabel} />
        {d.archived ? (
          <Text variant="caption" color="muted">
            Archiviato
          </Text>
        ) : null}
        {hasText(d.category) ? (
          <Text variant="caption" color="muted">
            {d.category}
          </Text>
        ) : null}
      </View>
      <Text variant="title" accessibilityRole="header" selectable>
        {d.title}
      </Text>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        {hasText(record.clientLogoUrl) ? (
          <Image
            source={{ uri: record.clientLogoUrl }}
            contentFit="contain"
            accessible
            accessibilityLabel="Logo del cliente"
            style={{ width: 28, height: 28, borderRadius: 7 }}
          />
        ) : null}
        <Text variant="callout" color="muted" style={{ flex: 1 }} numberOfLines={2}>
          {d.client}
        </Text>
        {value ? (
          <Text variant="headline" accessibilityLabel={`Valore ${amount}`}>
            {`${value.prefix}${amount}${value.suffix}`}
          </Text>
        ) : null}
      </View>
    </Animated.View>
  );
}

/** The AI at work: what it does and that the user may leave. */
export function AiCard({ ai }: { ai: NonNullable<DocDetail['ai']> }) {
  const { c } = useTheme();
  // The type of ai rules out null, so the check for a running job belongs to the caller.
  const { heading, line } = aiCardText(ai);
  // The card fades in when mounted and uses the layout transition when its place or size changes.
  // The polite live region asks the screen reader to announce a new text without cutting off what
  // it is saying.
  return (
    <Animated.View entering={fadeIn} layout={layout}>
      <Card style={{ padding: space.lg, flexDirection: 'row', gap: space.md }} accessibilityLiveRegion="polite">
        <ActivityIndicator color={c.accent} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="bodyStrong">{heading}</Text>
          <Text variant="footnote" color="muted">
            {line}
          </Text>
        </View>
      </Card>
    </Animated.View>
  );
}

/** Opens, people and the last open; or why the plan shows none. */
export function Figures({ record, wide }: { record: DocDetail; wide: boolean }) {
  // Only an explicit false leads here. The service's own notice is preferred, with the constant as
  // the text for when it has none.
  if (record.opensIncluded === false) {
    return (
      <Animated.View entering={fadeIn}>
        <Card style={{ padding: space.lg }}>
          <Text variant="callout" color="muted">
            {hasText(record.opensNotice) ? record.opensNotice : OPENS_NOT_IN_PLAN}
          </Text>
        </Card>
      </Animated.View>
    );
  }
  // Opens and visitors are grouped for reading, while the last open is a relative time, or "Mai"
  // without a date. That third tile is small because it holds words, which Stat shrinks to fit.
  const { opens, visitors, lastOpenAt } = record.stats;
  return (
    <Animated.View entering={fadeIn} style={{ flexDirection: wide ? 'column' : 'row', gap: space.sm }}>
      <Stat label="Aperture" value={groupDigits(opens)} row={!wide} />
      <Stat label="Persone" value={groupDigits(visitors)} row={!wide} />
      <Stat label="Ultima apertura" value={lastOpenAt ? ago(lastOpenAt) : 'Mai'} small row={!wide} />
    </Animated.View>
  );
}

/** Send, copy the link, preview. */
export function Tiles({ record, rights, actions, wide }: SectionProps & { wide: boolean }) {
  // Undefined without a notice, so a tile disabled for another reason stays silent when pressed.
  const explain = rights.notice ? actions.explainReview : undefined;
  // Sending has three conditions: write rights, a canSend that is not false, and no notice.
  // Copying the link needs just the last, and the preview is open in every case.
  return (
    <Animated.View entering={fadeIn} style={{ flexDirection: wide ? 'column' : 'row', gap: space.sm }}>
      <Action
        icon="mail"
        label="Invia email"
        wide={wide}
        disabled={!rights.write || record.canSend === false || rights.notice !== null}
        onDisabledPress={explain}
        onPress={() => actions.openScreen('invia')}
      />
      <Action
        icon="copy"
        label="Copia link"
        wide={wide}
        disabled={rights.notice !== null}
        onDisabledPress={explain}
        onPress={actions.copyLink}
      />
      <Action icon="eye" label="Anteprima" wide={wide} onPress={actions.openPreview} />
    </Animated.View>
  );
}

/** The entries that change the document. */
export function EditGroup({ record, rights, actions }: SectionProps) {
  // Signed is tested before pdf, so a signed PDF gets the note about signing and not the one about
  // replacing the file.
  const footer = rights.signed
    ? 'Documento firmato: il contenuto non si modifica più.'
    : rights.pdf
      ? 'Un PDF si sostituisce dal pannello web.'
      : undefined;
  // Swaps a row's usual value for the plan message when AI is not included. The row stays visible,
  // so the user learns why it does not open.
  const aiValue = (included: string) => (rights.ai ? included : 'Non inclusa nel tuo piano');
  // A job already on the record closes the chat too, though the row's value keeps its usual text
  // in that case.
  const chatOpen = !rights.locked && rights.ai && !record.ai;
  // Each entry carries its React key along with its row props until the rows are drawn. The order
  // of the pushes is the order on screen.
  const rows: (RowProps & { key: string })[] = [];
  // Needs an explicit true: with no content, or with editable unset, the row is left out. A locked
  // document keeps the row but loses the onPress.
  if (record.content?.editable === true) {
    rows.push({
      key: 'campi',
      icon: 'pencil',
      title: 'Campi del modello',
      value: 'Voci e prezzi',
      onPress: rights.locked ? undefined : () => actions.openScreen('campi'),
    });
  }
  if (!rights.pdf) {
    rows.push({
      key: 'chat',
      icon: 'wand',
      title: 'Chiedi all’AI',
      value: aiValue('Domande e modifiche'),
      onPress: chatOpen ? () => actions.openScreen('chat') : undefined,
    });
  }
  // The review depends on the plan alone, so it still opens on a locked document, unlike the chat.
  if (record.document.quote !== false) {
    rows.push({
      key: 'revisione',
      icon: 'seal',
      title: 'Revisione AI',
      value: aiValue('Prezzi di mercato'),
      onPress: rights.ai ? () => actions.openScreen('revisione') : undefined,
    });
  }
  if (!rights.pdf) {
    rows.push({
      key: 'reference',
      icon: 'photo',
      title: 'Reference e lavori',
      value: 'Foto, video, link',
      onPress: () => actions.openScreen('reference'),
    });
  }
  // Pushed without a condition, so the group has at least this row and it is the last one. Without
  // a link the value is left undefined.
  rows.push({
    key: 'dati',
    icon: 'link',
    title: 'Nome e link',
    value: record.link ? `/${record.link.readable}` : undefined,
    onPress: () => actions.openScreen('dati'),
  });
  // React keeps key for itself and does not pass it on as a prop, so it is taken out of the spread
  // and given by name. With four rows, index 3 gets last.
  return (
    <Group title="Modifica" footer={footer}>
      {rows.map(({ key, ...row }, i) => (
        <Row key={key} {...row} last={i === rows.length - 1} />
      ))}
    </Group>
  );
}

/** Where a row's title starts: its padding, the 32 icon and the 12 gap after it. */
const ROW_TEXT_START = space.lg + 32 + 12;

/** A note between rows, under the titles, with its separator inset like theirs. */
function Note({ text }: { text: string }) {
  // The right side keeps just the text's padding, so the separator runs to the group's edge.
  const { c } = useTheme();
  return (
    <View
      style={{
        marginLeft: ROW_TEXT_START,
        paddingRight: space.lg,
        paddingVertical: space.md,
        borderBottomWidth: 1,
        borderBottomColor: c.line,
      }}
    >
      <Text variant="footnote" color="muted">
        {text}
      </Text>
    </View>
  );
}

/** Signing with a code, and the offer's expiry (or the receipt, once signed). */
export function SignGroup({ record, rights, actions }: SectionProps) {
  const { signature } = record;
  const d = record.document;
  // Three cases in order: signed, waiting for a signature, off. A signed document without a
  // signer's name reads "Firmato" and the date, with no "da" at the end.
  const signedLine = signature.signedAt
    ? `Firmato ${when(signature.signedAt)}${hasText(signature.signerName) ? ` da ${signature.signerName}` : ''}`
    : signature.enabled
      ? 'Il cliente firma con un codice via email'
      : 'Spenta';
  // The order matters: with a notice pending, an address already on file is not mentioned, because
  // the reminder cannot be switched yet.
  const reminderLine = rights.notice
    ? 'Si attiva dopo l’approvazione dell’account'
    : hasText(d.recipientEmail)
      ? `3 giorni prima, a ${d.recipientEmail}`
      : 'Parte dopo l’invio via email';
  // Each branch closes with its own row marked last, so a row added at the end of either must take
  // the flag over. The choice note sits before both, and appears when the document is signed and a
  // choice was recorded.
  return (
    <Group title="Firma e scadenza">
      <SwitchRow
        icon="signature"
        title="Firma con codice"
        sub={signedLine}
        value={signature.enabled}
        onChange={actions.setSigning}
        disabled={signature.canToggle !== true || !rights.write || actions.marker === 'signing'}
      />
      {rights.signed && hasText(signature.choice) ? <Note text={`Scelta: ${choiceLine(signature.choice)}`} /> : null}
      {rights.signed ? (
        <>
          <Row icon="seal" title="Attestato di firma" value="PDF" onPress={actions.openReceipt} />
          <Row icon="share" title="Condividi l’attestato" onPress={actions.shareReceipt} last />
        </>
      ) : (
        <>
          <Row
            icon="calendar"
            title="Scadenza"
            value={expiryText(d.expiresAt) ?? 'Nessuna'}
            onPress={rights.write ? actions.expiryMenu : undefined}
          />
          <SwitchRow
            icon="bell"
            title="Promemoria al cliente"
            sub={reminderLine}
            value={d.expiryReminder !== false}
            onChange={actions.setReminder}
            disabled={!rights.write || !hasText(d.expiresAt) || actions.marker === 'expiry' || rights.notice !== null}
            last
          />
        </>
      )}
    </Group>
  );
}

/** The document's history, newest as the service orders it. */
export function History({ record }: { record: DocDetail }) {
  // The timeline and the filtered count are independent, and each one draws its own part below.
  const { timeline, stats } = record;
  // Both must be empty to hide the section. With no events but 4 filtered opens, the heading and
  // the note still show, without the card between them.
  if (timeline.length === 0 && stats.filtered <= 0) return null;
  // The index is part of each row's key because two events may share type and time, and React
  // needs keys to be unique among siblings. The last row is told so, which ends the line between
  // the marks.
  return (
    <View style={{ gap: 8 }}>
      <Text variant="overline" color="muted" accessibilityRole="header" style={{ paddingHorizontal: space.lg }}>
        Cronologia
      </Text>
      {timeline.length > 0 ? (
        <Card style={{ padding: space.lg }}>
          {timeline.map((ev, i) => (
            <TimelineRow key={`${i}-${ev.type}-${ev.at}`} ev={ev} last={i === timeline.length - 1} />
          ))}
        </Card>
      ) : null}
      {stats.filtered > 0 ? (
        <Text variant="footnote" color="muted" style={{ paddingHorizontal: space.lg }}>
          {`Non contano le tue aperture, le anteprime dei link e i bot (${groupDigits(stats.filtered)}). Chiunque abbia il link può aprire il documento.`}
        </Text>
      ) : null}
    </View>
  );
}

/** Alerts, publication, duplicate, archive, delete. */
export function OtherGroup({ record, rights, actions }: SectionProps) {
  const d = record.document;
  // Alerts and archiving do not ask for write rights, whereas publishing, duplicating and deleting
  // do. While alerts are being changed, the marker disables that switch; for a duplicate it
  // changes the row's value to "In corso". The two archive rows share one toggle handler and
  // differ in their wording, by d.archived.
  return (
    <Group title="Altro">
      {typeof d.notify === 'boolean' ? (
        <SwitchRow
          icon={d.notify ? 'bell' : 'bellOff'}
          title="Avvisi per questo documento"
          sub="Aperture e scadenze. La firma ti arriva sempre."
          value={d.notify}
          onChange={actions.setAlerts}
          disabled={actions.marker === 'alerts'}
        />
      ) : null}
      {d.active && !rights.signed ? (
        <SwitchRow
          icon="globe"
          title="Link pubblicato"
          sub="Spegnilo e il link non si apre più"
          value
          onChange={actions.setPublished}
          disabled={!rights.write}
        />
      ) : null}
      <Row
        icon="duplicate"
        title="Duplica"
        value={actions.marker === 'duplicate' ? 'In corso' : 'Nuova bozza uguale'}
        onPress={rights.write ? actions.duplicate : undefined}
      />
      {d.archived ? (
        <Row icon="archive" title="Togli dall’archivio" onPress={actions.toggleArchive} />
      ) : (
        <Row icon="archive" title="Archivia" value="Il link resta attivo" onPress={actions.toggleArchive} />
      )}
      <Row icon="bin" title="Elimina" destructive onPress={rights.write ? actions.remove : undefined} last />
    </Group>
  );
}
