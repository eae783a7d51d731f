import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DocDetail, hasText } from '@/core/api';
import { useDocumentPreview } from '@/core/data/loads/document';
import { newDocFromTemplateHref } from '@/core/nav/hrefs';
import { firstParam } from '@/core/nav/params';
import { emitPick } from '@/core/nav/pickEvents';
import { press, select } from '@/core/platform/haptics';
import { Button } from '@/ui/Button';
import { Screen } from '@/ui/Screen';
import { space } from '@/ui/theme';
import { useToast } from '@/ui/Toast';

import { outsideAddress, previewPage, recordPreviewUrl, type PreviewView } from './navigation';
import { FailedPanel, PagePlaceholder, PreviewTopBar, Segmented } from './PreviewChrome';
import { PreviewFrame } from './PreviewFrame';
import { usePreviewMenu } from './usePreviewMenu';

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

  const shownTitle = titleParam || (hasText(record?.document.title) ? record.document.title : '') || 'Anteprima';
  const reloadPage = () => setReload((n) => n + 1);
  const menu = usePreviewMenu({ slug, record, outside, title: shownTitle, show, reloadPage });

  const again = () => {
    reloadPage();
    if (noRecord) doc.retry();
  };

  const close = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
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
      <PreviewTopBar
        title={shownTitle}
        onClose={close}
        onShare={!outside && menu.docLink ? menu.shareLink : undefined}
        onMore={menu.more}
      />

      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        {page && !failed ? (
          <PreviewFrame
            key={frameKey}
            page={page}
            view={view}
            onLoaded={() => setLoadedFor(frameKey)}
            onFailed={() => setFailedFor(frameKey)}
            onOutside={menu.browse}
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
