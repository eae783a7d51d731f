/*
 * Draws the consents step: three tick rows, an optional invite code and the button that asks for
 * the account. Ticks and invite text are dispatched to the shared sign-up state, and what is shown
 * is read back from it. The button runs calls.confirmConsents, which creates the account straight
 * away when the state holds a ticket and otherwise mails a code. Legal pages open through one
 * helper, reached both from the links in the text and from the screen reader's actions on the row.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { font, radius, space, useTheme } from '@/ui/theme';

import {
  allConsents,
  INVITE_INVALID,
  inviteInForce,
  inviteLine,
  REVIEW_NOTE,
  socialLine,
  type Consents,
  type LegalPage,
} from '../model';
import { useSignupState } from '../state';
import { CheckRow, type CheckRowLink } from './CheckRow';

/**
 * These are the labels a screen reader hears. Only the professional row also shows its label, with
 * a full stop added; the terms and clauses rows spell their visible text out again with links
 * inside, so a change of wording or of the listed points has to be made in both places.
 */
export const CONSENT_LABELS: Record<keyof Consents, string> = {
  professional: 'Uso Zuvi per la mia attività professionale o d’impresa, con sede in Italia e partita IVA',
  terms: 'Accetto i termini del servizio e l’accordo sul trattamento dei dati, e ho letto l’informativa privacy',
  clauses: 'Approvo in modo specifico i punti 7, 10, 12, 16, 17, 18, 19, 20 e 22 dei termini',
};

/** Step 3: the three consents, the optional invite code, then the account is asked for. */
export function ConsentsStep() {
  const { c } = useTheme();
  const { state, dispatch, busy, calls } = useSignupState();
  // A ticket is present when the user came through a social sign-in and absent on the e-mail path;
  // it decides the button's label and whether the line from socialLine appears.
  const { consents, ticket, inviteCheck } = state;
  // "Invito valido" only while the request would carry the invite: a code changed since its
  // check, even to one not yet checked, promises nothing
  const invite = inviteInForce(state.invite, inviteCheck);
  // The hook behind calls.openLegal does not read the theme, so the browser's colours travel with
  // the page from here.
  const onLegal = (page: LegalPage) => calls.openLegal(page, { toolbar: c.bg, controls: c.accent });
  // The link has its own press handler inside the row's text, so a tap on it opens the page and
  // leaves the tick as it was.
  const link = (label: string, page: LegalPage) => (
    <Text variant="callout" color="accent" style={{ fontFamily: font.bold }} accessibilityRole="link" onPress={() => onLegal(page)}>
      {label}
    </Text>
  );
  // The row is one checkbox to a screen reader, so its links are offered as the row's actions.
  const legal = (label: string, page: LegalPage): CheckRowLink => ({ label, onPress: () => onLegal(page) });
  // One key picks the value, the label and the consent to change, so a row cannot show one consent
  // and set another. The links must follow the order in the content, because CheckRow names its
  // actions by position: in the terms row link1 opens the 'dpa' page.
  const row = (key: keyof Consents, content: ReactNode, links?: CheckRowLink[]) => (
    <CheckRow value={consents[key]} onChange={(value) => dispatch({ type: 'setConsent', key, value })} label={CONSENT_LABELS[key]} links={links}>
      {content}
    </CheckRow>
  );

  // The invite never blocks the button, which waits only for the consents and the running request.
  // With no check result yet, neither the error nor the green line shows; an invalid result shows
  // the error and keeps the review note; an invite in force shows its line and removes the note.
  return (
    <View style={{ gap: space.lg }}>
      <View style={{ backgroundColor: c.surface, borderRadius: radius.lg, padding: space.lg, gap: space.lg }}>
        {row('professional', `${CONSENT_LABELS.professional}.`)}
        {row(
          'terms',
          <>
            {'Accetto i '}
            {link('termini del servizio', 'terms')}
            {' e l’'}
            {link('accordo sul trattamento dei dati', 'dpa')}
            {', e ho letto l’'}
            {link('informativa privacy', 'privacy')}
            {'.'}
          </>,
          [
            legal('termini del servizio', 'terms'),
            legal('accordo sul trattamento dei dati', 'dpa'),
            legal('informativa privacy', 'privacy'),
          ],
        )}
        {row(
          'clauses',
          <>
            {'Approvo in modo specifico, ai sensi degli artt. 1341 e 1342 c.c., i punti 7, 10, 12, 16, 17, 18, 19, 20 e 22 dei '}
            {link('termini', 'clauses')}
            {' (rinnovo, limiti di responsabilità, sospensione, cancellazione dei dati, modifiche, foro di Lecce).'}
          </>,
          [legal('termini', 'clauses')],
        )}
      </View>

      {state.inviteOpen ? (
        <View style={{ gap: 6 }}>
          <Field
            label="Codice invito"
            value={state.invite}
            onChangeText={(value) => dispatch({ type: 'setInvite', value })}
            error={inviteCheck && !inviteCheck.valid ? INVITE_INVALID : null}
            placeholder="nome-abcd2345"
            autoCapitalize="none"
            autoCorrect={false}
            spellCheck={false}
          />
          {invite ? (
            <Text variant="footnote" color="okFg" accessibilityLiveRegion="polite">
              {inviteLine(invite)}
            </Text>
          ) : null}
        </View>
      ) : (
        <Pressable onPress={() => dispatch({ type: 'openInvite' })} accessibilityRole="button" hitSlop={8} style={{ alignSelf: 'flex-start' }}>
          <Text variant="callout" color="accent" style={{ fontFamily: font.bold }}>
            Hai un codice invito?
          </Text>
        </Pressable>
      )}

      <View style={{ gap: space.md }}>
        <Button
          label={ticket ? 'Crea l’account' : 'Mandami il codice'}
          size="lg"
          loading={busy}
          disabled={!allConsents(consents)}
          onPress={calls.confirmConsents}
        />
        {ticket ? (
          <Text variant="footnote" color="muted" center>
            {socialLine(ticket)}
          </Text>
        ) : null}
        {invite ? null : (
          <Text variant="footnote" color="muted" center>
            {REVIEW_NOTE}
          </Text>
        )}
      </View>
    </View>
  );
}
