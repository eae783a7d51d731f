import { Image } from 'expo-image';
import { router, useLocalSearchParams } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { api, badReply, type DocDetail, hasText, isRecord } from '@/core/api';
import { endedSignIn, keepDraft, useDraft } from '@/core/data/drafts';
import { useDocument } from '@/core/data/loads/document';
import { useTenantId } from '@/core/data/loads/tenant';
import { useBusy } from '@/core/data/useBusy';
import { CAMERA_FAILED, errorText, foldText, GALLERY_FAILED, GENERIC_FAILURE, renameRefused } from '@/core/format';
import { useLateReplies } from '@/core/nav/handover';
import { docHref } from '@/core/nav/hrefs';
import { press, success, warning } from '@/core/platform/haptics';
import { pickMedia, type MediaSource } from '@/core/platform/pickers';
import { firstParam } from '@/core/nav/params';
import { chooseAction, type ActionSheetOption } from '@/ui/ActionSheet';
import { Button } from '@/ui/Button';
import { Field } from '@/ui/Field';
import { FixedBar } from '@/ui/FixedBar';
import { Icon } from '@/ui/Icon';
import { NoRecord } from '@/ui/NoRecord';
import { Pressable } from '@/ui/Pressable';
import { Screen } from '@/ui/Screen';
import { Notice, OfflineNote } from '@/ui/states';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

export type NameFields = { title: string; client: string; category: string; link: string };

/** The fields as the document first shows them. */
export function fieldsOf(record: DocDetail): NameFields {
  return {
    title: record.document.title,
    client: record.document.client,
    category: record.document.category ?? '',
    link: record.link?.readable ?? '',
  };
}

/** The line under "Link": the address it will have, following the typing. */
export function linkHint(record: DocDetail, typed: string, signed: boolean): string {
  if (signed) return 'Documento firmato: il link non cambia.';
  const host = record.link?.host ?? '';
  const suffix = record.link?.suffix ?? '';
  return `${host}/${typed || '...'}-${suffix}. Il vecchio link porta al nuovo.`;
}

/**
 * The link's readable part as the user may have it, cleaned as it is typed: lower case, accents
 * folded, spaces as "-", nothing but "a"-"z", "0"-"9" and "-".
 */
export function cleanLink(typed: string): string {
  return foldText(typed)
    .replace(/\s/g, '-')
    .replace(/[^a-z0-9-]/g, '');
}

/** What the screen in front says of a save whose reply came after the user left. */
const NAME_SAVED = 'Nome e link salvati';

/** The readable part to rename to, or null when the link stays as it is. */
export function renameTarget(record: DocDetail, fields: NameFields, signed: boolean): string | null {
  // a space typed at either end became a hyphen that belongs to no word
  const readable = fields.link.trim().replace(/^-+|-+$/g, '');
  if (signed || !readable || readable === (record.link?.readable ?? '')) return null;
  return readable;
}

// The picker's own failures carry a text for the user; anything else it throws does not.
const pickerFailure = (e: unknown) =>
  e instanceof Error && (e.message === CAMERA_FAILED || e.message === GALLERY_FAILED) ? e.message : GENERIC_FAILURE;

/** "Nome e link": the document's title, client, category, readable link and client logo. */
export function Dati() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  const slug = firstParam(params.slug) ?? '';
  const { c } = useTheme();

  const { data: record, error, offline, loading, refreshing, refresh, reload } = useDocument(slug);

  // Filled from the first copy on screen; later loads (focus, after a logo) never touch them.
  const tenantId = useTenantId();
  const draftKey = `name:${slug}`;
  // what the fields held when the service ended the last sign-in
  const draft = useDraft<NameFields>(tenantId, draftKey);
  const [typed, setFields] = useState<NameFields | null>(draft);
  if (typed === null && record) setFields(fieldsOf(record));
  const { busy, begin, end, isBusy } = useBusy<'save' | 'logo'>();
  const late = useLateReplies();
  const [notice, setNotice] = useState<string | null>(null);

  const set = (member: keyof NameFields) => (text: string) => setFields((f) => (f ? { ...f, [member]: text } : f));

  if (!record) return <NoRecord loading={loading} error={error} refreshing={refreshing} refresh={refresh} />;

  const fields = typed ?? fieldsOf(record);
  // The document's own access alone: no fall-back to the account's here.
  const canWrite = record.canWrite === true;
  const signed = hasText(record.signature.signedAt);
  const logo = hasText(record.clientLogoUrl) ? record.clientLogoUrl : null;

  const save = async () => {
    if (!begin('save')) return;
    press();
    setNotice(null);
    const category = fields.category.trim();
    let next = slug;
    let saved = false;
    try {
      await api.updateDoc(slug, { title: fields.title.trim(), client: fields.client.trim(), category: category || null });
      saved = true;
      const readable = renameTarget(record, fields, signed);
      if (readable !== null) {
        const reply = await api.rename(slug, readable);
        const renamed = isRecord(reply) ? reply.slug : null;
        if (!hasText(renamed)) throw badReply();
        next = renamed;
      }
    } catch (e) {
      warning();
      // the rename came second: what went through before it is saved all the same
      const text = saved ? renameRefused(errorText(e)) : errorText(e);
      setNotice(text);
      if (endedSignIn(e)) keepDraft(tenantId, draftKey, fields);
      if (!late.inFront()) late.hand(text, 'err');
      end();
      return;
    }
    success();
    // left meanwhile: the reply navigates nowhere, the screen in front tells of it
    if (!late.inFront()) late.hand(NAME_SAVED);
    // the screen is on its way out: it stays busy, so nothing more is saved meanwhile
    else if (next === slug) router.back();
    else router.dismissTo(docHref(next));
  };

  const addLogo = async (source: MediaSource) => {
    if (isBusy()) return;
    let files;
    try {
      files = await pickMedia(source, { square: true });
    } catch (e) {
      warning();
      setNotice(pickerFailure(e));
      return;
    }
    const file = files?.[0];
    if (!file || !begin('logo')) return;
    try {
      await api.uploadLogo(file, 'client', slug);
      success();
      void reload();
    } catch (e) {
      warning();
      setNotice(errorText(e));
    } finally {
      end();
    }
  };

  const removeLogo = async () => {
    try {
      await api.updateDoc(slug, { clientLogoUrl: null });
    } catch (e) {
      setNotice(errorText(e));
    }
    void reload();
  };

  const logoMenu = () => {
    if (isBusy()) return;
    const options: ActionSheetOption[] = [
      { label: 'Dalla galleria', icon: 'photo', run: () => void addLogo('library') },
      { label: 'Scatta una foto', icon: 'camera', run: () => void addLogo('camera') },
    ];
    if (logo) options.push({ label: 'Togli il logo', icon: 'bin', destructive: true, run: () => void removeLogo() });
    chooseAction('Logo del cliente', options, 'Compare nell’anteprima quando condividi il link.');
  };

  return (
    <Screen>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ padding: space.lg, gap: space.lg }}>
        {offline ? <OfflineNote /> : null}
        {notice ? <Notice tone="err" text={notice} /> : null}
        <Field label="Titolo" value={fields.title} onChangeText={set('title')} editable={canWrite} />
        <Field
          label="Cliente"
          value={fields.client}
          onChangeText={set('client')}
          editable={canWrite}
          autoCapitalize="words"
          hint="Nome · Azienda, come nei documenti"
        />
        <Field
          label="Categoria (facoltativa)"
          value={fields.category}
          onChangeText={set('category')}
          editable={canWrite}
          placeholder="Preventivi, Contratti..."
        />
        <Field
          label="Link"
          value={fields.link}
          onChangeText={(text) => set('link')(cleanLink(text))}
          editable={canWrite && !signed}
          autoCapitalize="none"
          autoCorrect={false}
          hint={linkHint(record, fields.link, signed)}
        />
        <Pressable
          onPress={canWrite ? logoMenu : undefined}
          haptic={canWrite}
          scaleTo={canWrite ? 0.97 : 1}
          accessibilityRole="button"
          accessibilityLabel="Logo del cliente"
          aria-disabled={!canWrite}
          aria-busy={busy === 'logo'}
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: space.md,
            padding: space.md,
            borderRadius: radius.lg,
            backgroundColor: c.surface,
          }}
        >
          <View
            style={{
              width: 52,
              height: 52,
              borderRadius: 12,
              overflow: 'hidden',
              backgroundColor: c.surface2,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {logo ? (
              <Image source={{ uri: logo }} contentFit="contain" style={{ width: 52, height: 52 }} accessible={false} aria-hidden />
            ) : (
              <Icon name="camera" size={20} color={c.muted} />
            )}
          </View>
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="bodyStrong">Logo del cliente</Text>
            <Text variant="footnote" color="muted">
              {busy === 'logo' ? 'Carico…' : logo ? 'Tocca per cambiarlo' : 'Scatta o scegli una foto'}
            </Text>
          </View>
          <Icon name="chevron" size={18} color={c.muted} />
        </Pressable>
      </ScrollView>
      {canWrite ? (
        <FixedBar>
          <Button
            label="Salva"
            size="lg"
            loading={busy === 'save'}
            disabled={busy === 'logo'}
            onPress={() => void save()}
          />
        </FixedBar>
      ) : null}
    </Screen>
  );
}
