import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { api, type DocDetail, hasText } from '@/core/api';
import { endedSignIn, keepDraft, useDraft } from '@/core/data/drafts';
import { useCachedDocument } from '@/core/data/loads/document';
import { useTenantId } from '@/core/data/loads/tenant';
import { useBusy } from '@/core/data/useBusy';
import { clientName, errorText } from '@/core/format';
import { press, success, warning } from '@/core/platform/haptics';
import { reviewOf, useAccount } from '@/core/session';
import { useLateReplies } from '@/core/nav/handover';
import { firstParam } from '@/core/nav/params';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { FixedBar } from '@/ui/FixedBar';
import { Screen } from '@/ui/Screen';
import { Notice } from '@/ui/states';
import { space } from '@/ui/theme';

import { reviewNoticeOf } from '../docRecord';
import { ReviewBanner } from '../approval/ReviewBanner';

export type SendFields = { to: string; name: string; subject: string; message: string };
type FieldName = keyof SendFields;

const EMPTY: SendFields = { to: '', name: '', subject: '', message: '' };

/** A client's made-up address, for the placeholder. */
const SAMPLE_CLIENT_EMAIL = 'anna@fioreriaverdi.it';

/** The message the form starts with: the signing clause only when the client signs online. */
export function sendMessage(title: string, signing: boolean): string {
  const sign = signing ? ': se ti va bene puoi firmarlo online con un codice che ricevi via email' : '';
  return `ti mando ${title}. Lo trovi al link qui sotto${sign}. Per qualsiasi domanda rispondi pure a questa email.`;
}

/** The form as the document's cached record fills it. */
export function sendPrefill(record: DocDetail): SendFields {
  const doc = record.document;
  const title = doc.title;
  return {
    to: doc.recipientEmail ?? '',
    name: hasText(doc.recipientName) ? doc.recipientName : clientName(doc.client),
    subject: title,
    message: sendMessage(title, record.signature.enabled),
  };
}

/** "Invia per email": the service mails the document's link to the client. */
export function Invia() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  const slug = firstParam(params.slug) ?? '';
  const account = useAccount();

  const tenantId = useTenantId();
  const draftKey = `send:${slug}`;
  // What this form held when the service ended the last sign-in: the user's own words.
  const draft = useDraft<SendFields>(tenantId, draftKey);
  // With the fields the user has typed in: a prefill landing later leaves them as they are.
  const [form, setForm] = useState<{ fields: SendFields; typed: FieldName[] }>(() =>
    draft ? { fields: draft, typed: Object.keys(draft) as FieldName[] } : { fields: EMPTY, typed: [] },
  );
  const fields = form.fields;
  // The cached record's override of the account's review state, when it has one.
  const record = useCachedDocument(slug);
  const [prefilledFrom, setPrefilledFrom] = useState<DocDetail | null>(null);
  if (record && record !== prefilledFrom) {
    setPrefilledFrom(record);
    const prefill = sendPrefill(record);
    setForm((now) => {
      const next = { ...now.fields };
      for (const name of Object.keys(prefill) as FieldName[]) if (!now.typed.includes(name)) next[name] = prefill[name];
      return { fields: next, typed: now.typed };
    });
  }
  const { busy, begin, end } = useBusy<'send'>();
  const late = useLateReplies();
  const [failure, setFailure] = useState<string | null>(null);

  // As on the detail: a notice of the document's own, else the account's while it is in review.
  const reviewNotice = reviewNoticeOf(record, account);
  const blocked = reviewNotice !== null;
  const ready = fields.to.trim() !== '' && fields.message.trim() !== '';

  const set = (name: FieldName) => (text: string) =>
    setForm((now) => ({
      fields: { ...now.fields, [name]: text },
      typed: now.typed.includes(name) ? now.typed : [...now.typed, name],
    }));

  const send = async () => {
    if (blocked || !ready || !begin('send')) return;
    press();
    setFailure(null);
    try {
      await api.send(slug, {
        to: fields.to.trim(),
        name: fields.name.trim(),
        subject: fields.subject.trim(),
        message: fields.message.trim(),
      });
    } catch (e) {
      warning();
      setFailure(errorText(e));
      // signed out by the service: the message waits for the same account's return
      if (endedSignIn(e)) keepDraft(tenantId, draftKey, fields);
      // left meanwhile: the form waits here, the failure is told where the user is
      if (!late.inFront()) late.hand(errorText(e), 'err');
      end();
      return;
    }
    success();
    // the detail under this screen says it, or whatever screen the user went to meanwhile
    late.hand('Email inviata');
    // sent: the screen leaves and stays busy, so nothing is mailed twice meanwhile
    if (late.inFront()) router.back();
  };

  return (
    <Screen>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: space.lg, gap: space.lg }}>
        {blocked ? (
          reviewOf(account).inReview ? (
            <ReviewBanner text={reviewNotice} />
          ) : (
            <Notice text={reviewNotice} />
          )
        ) : null}
        {failure ? <Notice tone="err" text={failure} /> : null}
        <Field
          label="Email del cliente"
          value={fields.to}
          onChangeText={set('to')}
          placeholder={SAMPLE_CLIENT_EMAIL}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
        />
        <Field
          label="Nome (facoltativo)"
          value={fields.name}
          onChangeText={set('name')}
          autoCapitalize="words"
          hint="Apre l’email con “Ciao Nome,”"
        />
        <Field label="Oggetto" value={fields.subject} onChangeText={set('subject')} />
        <Field
          label="Messaggio"
          value={fields.message}
          onChangeText={set('message')}
          multiline
          style={{ minHeight: 150 }}
          hint="Sotto il messaggio c’è il pulsante per aprire il documento. Una bozza si pubblica con l’invio."
        />
      </ScrollView>
      <FixedBar>
        <Button
          label="Invia"
          icon="mail"
          size="lg"
          loading={busy === 'send'}
          disabled={blocked || !ready}
          onPress={() => void send()}
        />
      </FixedBar>
    </Screen>
  );
}
