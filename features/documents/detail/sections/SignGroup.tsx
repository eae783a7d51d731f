/*
 * Draws the "Firma e scadenza" group, whose lower half depends on rights.signed: the two receipt
 * rows after signing, the expiry and reminder rows before. The signing switch stays on top in both
 * cases, and the client's choice may follow it as a note. The subtitles are worked out before the
 * markup, since each picks one text out of several.
 */
import { View } from 'react-native';

import { hasText } from '@/core/api';
import { expiryText, when } from '@/core/format';
import { Group, Row, SwitchRow } from '@/ui/rows';
import { Text } from '@/ui/Text';
import { space, useTheme } from '@/ui/theme';

import { choiceLine } from '../detail';
import type { SectionProps } from './types';

/** Where a row's title starts: its padding, the 32 icon and the 12 gap after it. */
const ROW_TEXT_START = space.lg + 32 + 12;

/** A note between rows, under the titles, with its separator inset like theirs. */
function Note({ text }: { text: string }) {
  // The margin sits on the outer view, so the bottom border starts where the text does.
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
  // The signing date is tested first, so a signed document reads "Firmato" whatever the switch
  // says. Unsigned, the line explains the code when signing is enabled and reads "Spenta" when it
  // is not.
  const signedLine = signature.signedAt
    ? `Firmato ${when(signature.signedAt)}${hasText(signature.signerName) ? ` da ${signature.signerName}` : ''}`
    : signature.enabled
      ? 'Il cliente firma con un codice via email'
      : 'Spenta';
  // A pending notice comes before the address, matching the switch below, which stays disabled
  // while there is a notice.
  const reminderLine = rights.notice
    ? 'Si attiva dopo l’approvazione dell’account'
    : hasText(d.recipientEmail)
      ? `3 giorni prima, a ${d.recipientEmail}`
      : 'Parte dopo l’invio via email';
  // Signing can be switched when canToggle is exactly true, the user may write and no signing
  // change is marked. The reminder also needs an expiry date, and an undefined expiryReminder
  // counts as on.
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
