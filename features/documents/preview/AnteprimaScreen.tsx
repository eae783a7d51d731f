import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DocDetail, hasText } from '@/core/api';
import { useDocumentPreview } from '@/core/data/loads/document';
import { BROWSER_FAILED, GENERIC_FAILURE, PREVIEW_FAILED } from '@/core/format';
import { newDocFromTemplateHref } from '@/core/nav/hrefs';
import { emitPick } from '@/core/nav/pickEvents';
import { openInAppBrowser } from '@/core/platform/browser';
import { press, select, success, warning } from '@/core/platform/haptics';
import { copyText, showAlert } from '@/core/platform/system';
import { canPublishNow, REVIEW_SUB } from '@/core/session';
import { firstParam } from '@/core/nav/params';
import { chooseAction, type ActionSheetOption } from '@/ui/ActionSheet';
import { Button } from '@/ui/Button';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Screen } from '@/ui/Screen';
import { Bone } from '@/ui/skeletons';
import { Text } from '@/ui/Text';
import { fadeIn, fadeOut, font, headerButton, light, radius, space, useTheme } from '@/ui/theme';
import { useToast } from '@/ui/Toast';

import { PublishedShareError, shareDoc } from '../actions';
import { recordReviewNotice } from '../docRecord';
import { outsideAddress, previewPage, recordPreviewUrl, type PreviewView } from './navigation';
import { PreviewFrame } from './PreviewFrame';

type Params = {
  slug?: string | string[];
  title?: string | string[];
  url?: string | string[];
  modello?: string | string[];
  stile?: string | string[];
  scelta?: string | string[];
};

const first = (v: string | string[] | undefined) => firstParam(v) ?? '';

/** After a pick in choosing mode, the gallery under the preview closes too. */
export const PICK_SECOND_BACK_MS = 300;
/** Without choosing mode, the new-document screen opens once the preview has gone. */
export const PICK_NEW_DOC_MS = 250;

/** The record's own review notice keeps the link from clients: tells the user and answers true. */
function recordBlocks(record: DocDetail | null): boolean {
  const notice = recordReviewNotice(record);
  if (!notice) return false;
  warning();
  showAlert(REVIEW_SUB, notice);
  return true;
}

/** The link may go out: the record's own say when it has one, else the account's review gate. */
function linkAllowed(record: DocDetail | null): boolean {
  if (recordBlocks(record)) return false;
  return recordReviewNotice(record) === undefined ? canPublishNow() : true;
}

/** A cached record starts the page at once only with a preview address of its own. */
const startsPage = (cached: DocDetail) => recordPreviewUrl(cached) !== null;

/** A service page full screen, as the client sees it: a document, or a template or style to pick. */
export function Anteprima() {
  const params = useLocalSearchParams<Params>();
  const slug = first(params.slug);
  const titleParam = first(params.title);
  const modello = first(params.modello);
  const stile = first(params.stile);
  const choosing = first(params.scelta) === '1';
  const outside = outsideAddress(first(params.url) || null);

  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const { toast, show } = useToast();

  const doc = useDocumentPreview(outside ? null : slug, startsPage);
  const record = doc.record;

  const [view, setView] = useState<PreviewView>('phone');
  const [reload, setReload] = useState(0);
  const page = useMemo(() => previewPage(outside, record, slug), [outside, record, slug]);
  const frameKey = `${view}\n${reload}\n${page?.uri ?? ''}`;
  // Tagged with the web view they belong to: a new view, reload or address starts unloaded.
  const [loadedFor, setLoadedFor] = useState<string | null>(null);
  const [failedFor, setFailedFor] = useState<string | null>(null);
  const pageLoaded = page !== null && loadedFor === frameKey;
  const noRecord = page === null && doc.failed;
  const failed = (page !== null && failedFor === frameKey) || noRecord;

  const shownTitle = titleParam || (hasText(record?.document?.title) ? record.document.title : '') || 'Anteprima';
  const docLink = hasText(record?.document?.url) ? record.document.url : null;

  const browse = (url: string) => {
    void openInAppBrowser(url, { toolbar: c.bg, controls: c.accent }).then((opened) => {
      if (!opened) {
        warning();
        show(BROWSER_FAILED, 'err');
      }
    });
  };

  const again = () => {
    setReload((n) => n + 1);
    if (noRecord) doc.retry();
  };

  const close = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  const copy = async (link: string) => {
    if (!linkAllowed(record)) return;
    try {
      await copyText(link);
    } catch {
      warning();
      show(GENERIC_FAILURE, 'err');
      return;
    }
    success();
    show('Link copiato');
  };

  const more = () => {
    const options: ActionSheetOption[] = [];
    if (docLink && record?.document.active === true && !recordReviewNotice(record)) {
      options.push({ label: 'Apri nel browser', icon: 'globe', run: () => browse(docLink) });
    }
    if (outside) options.push({ label: 'Apri nel browser', icon: 'globe', run: () => browse(outside) });
    if (docLink) options.push({ label: 'Copia link', icon: 'copy', run: () => void copy(docLink) });
    options.push({ label: 'Ricarica', icon: 'refresh', run: () => setReload((n) => n + 1) });
    chooseAction(shownTitle, options);
  };

  const shareLink = () => {
    if (recordBlocks(record)) return;
    shareDoc(slug).catch((e: unknown) => {
      // Other failures stay silent here; this one left the document live, so the user must hear it.
      if (e instanceof PublishedShareError) {
        warning();
        show(e.message, 'err');
      }
    });
  };

  // One pick per screen: a second tap emits nothing and goes back no further. The later steps
  // run after the preview has gone, so nothing here may cancel them.
  const picked = useRef(false);
  const pickLabel = outside ? (stile && choosing ? 'Usa questo stile' : modello ? 'Usa questo modello' : null) : null;
  const pick = () => {
    if (picked.current) return;
    picked.current = true;
    press();
    if (stile && choosing) {
      emitPick({ kind: 'stile', id: stile });
      router.back();
    } else if (choosing) {
      emitPick({ kind: 'modello', id: modello });
      router.back();
      setTimeout(() => router.back(), PICK_SECOND_BACK_MS);
    } else {
      router.back();
      setTimeout(() => router.push(newDocFromTemplateHref(modello)), PICK_NEW_DOC_MS);
    }
  };

  const switchView = (next: PreviewView) => {
    if (next === view) return;
    select();
    setView(next);
  };

  return (
    <Screen toast={toast}>
      <View
        style={{
          paddingTop: insets.top,
          backgroundColor: c.bg,
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: c.line,
        }}
      >
        <View style={{ height: 48, flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingHorizontal: space.md }}>
          <BarButton icon="close" label="Chiudi" onPress={close} />
          <Text variant="headline" numberOfLines={1} center style={{ flex: 1 }}>
            {shownTitle}
          </Text>
          {!outside && docLink ? <BarButton icon="share" label="Condividi link" onPress={shareLink} /> : null}
          <BarButton icon="ellipsis" label="Altre azioni" onPress={more} />
        </View>
      </View>

      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        {page && !failed ? (
          <PreviewFrame
            key={frameKey}
            page={page}
            view={view}
            onLoaded={() => setLoadedFor(frameKey)}
            onFailed={() => setFailedFor(frameKey)}
            onOutside={browse}
            style={{ flex: 1, opacity: pageLoaded ? 1 : 0 }}
          />
        ) : null}
        {failed ? <FailedPanel onRetry={again} /> : null}
        {!pageLoaded && !failed ? <PagePlaceholder /> : null}
      </View>

      <View
        pointerEvents="box-none"
        style={{ position: 'absolute', left: 0, right: 0, bottom: insets.bottom + space.lg, alignItems: 'center', gap: space.md }}
      >
        {pickLabel ? <Button label={pickLabel} size="lg" icon="check" onPress={pick} style={{ minWidth: 260 }} /> : null}
        <Segmented value={view} onChange={switchView} />
      </View>
    </Screen>
  );
}

function BarButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const { c } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={{
        width: headerButton.round,
        height: headerButton.round,
        borderRadius: headerButton.round / 2,
        backgroundColor: c.surface2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={icon} size={17} weight="semibold" color={c.text} />
    </Pressable>
  );
}

// The page area is white in both themes, so what is drawn on it uses the light palette.
function FailedPanel({ onRetry }: { onRetry: () => void }) {
  return (
    <View
      accessibilityLiveRegion="polite"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl, gap: space.md }}
    >
      <Icon name="warning" size={28} color={light.muted} />
      <Text variant="callout" center style={{ color: light.muted }}>
        {PREVIEW_FAILED}
      </Text>
      <Button label="Riprova" variant="secondary" icon="refresh" onPress={onRetry} />
    </View>
  );
}

function PagePlaceholder() {
  return (
    <Animated.View
      exiting={fadeOut}
      accessible
      accessibilityLabel="Caricamento dell’anteprima"
      style={[StyleSheet.absoluteFill, { backgroundColor: '#FFFFFF', padding: space.xl, gap: space.md }]}
    >
      <Bone onLight w="40%" h={12} />
      <Bone onLight w="85%" h={24} />
      <Bone onLight w="65%" h={24} />
      <Bone onLight w="50%" h={12} />
      <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: light.line, marginVertical: space.sm }} />
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Bone onLight w="55%" h={14} />
          <Bone onLight w="18%" h={14} />
        </View>
      ))}
      <Bone onLight h={120} r={12} />
    </Animated.View>
  );
}

const SEGMENTS: { value: PreviewView; label: string; icon: IconName }[] = [
  { value: 'phone', label: 'Telefono', icon: 'phone' },
  { value: 'desktop', label: 'Computer', icon: 'desktop' },
];

function Segmented({ value, onChange }: { value: PreviewView; onChange: (v: PreviewView) => void }) {
  const { c } = useTheme();
  return (
    <Animated.View
      entering={fadeIn}
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        padding: 4,
        gap: 4,
        backgroundColor: c.surface,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: c.line,
        borderRadius: radius.pill,
        shadowColor: '#000000',
        shadowOpacity: 0.12,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 2 },
        elevation: 3,
      }}
    >
      {SEGMENTS.map((s) => {
        const on = s.value === value;
        const ink = on ? c.onAccent : c.text;
        return (
          <Pressable
            key={s.value}
            haptic={false}
            onPress={() => onChange(s.value)}
            accessibilityRole="tab"
            accessibilityState={{ selected: on }}
            accessibilityLabel={`Come da ${s.label.toLowerCase()}`}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 6,
              paddingHorizontal: space.md,
              paddingVertical: space.sm,
              borderRadius: radius.pill,
              backgroundColor: on ? c.accent : 'transparent',
            }}
          >
            <Icon name={s.icon} size={16} color={ink} />
            <Text variant="footnote" style={{ color: ink, fontFamily: font.bold }}>
              {s.label}
            </Text>
          </Pressable>
        );
      })}
    </Animated.View>
  );
}
