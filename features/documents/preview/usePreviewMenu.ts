import { type DocDetail, hasText } from '@/core/api';
import { BROWSER_FAILED, GENERIC_FAILURE } from '@/core/format';
import { openInAppBrowser } from '@/core/platform/browser';
import { success, warning } from '@/core/platform/haptics';
import { copyText, showAlert } from '@/core/platform/system';
import { canPublishNow, REVIEW_SUB } from '@/core/session';
import { chooseAction, type ActionSheetOption } from '@/ui/ActionSheet';
import { useTheme } from '@/ui/theme';
import type { ToastTone } from '@/ui/Toast';

import { PublishedShareError, shareDoc } from '../actions';
import { recordReviewNotice } from '../docRecord';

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

export type PreviewMenuInput = {
  slug: string;
  record: DocDetail | null;
  /** The template or style page shown instead of a document. */
  outside: string | null;
  /** The sheet's title: the title the bar shows. */
  title: string;
  show: (text: string, tone?: ToastTone) => void;
  /** Loads the page again in a new web view. */
  reloadPage: () => void;
};

/**
 * What the preview's bar does: "Altre azioni" (open in the browser, copy the link, reload),
 * "Condividi link", and the in-app browser that links leaving the page open in.
 */
export function usePreviewMenu({ slug, record, outside, title, show, reloadPage }: PreviewMenuInput) {
  const { c } = useTheme();
  const docLink = hasText(record?.document.url) ? record.document.url : null;

  const browse = (url: string) => {
    void openInAppBrowser(url, { toolbar: c.bg, controls: c.accent }).then((opened) => {
      if (!opened) {
        warning();
        show(BROWSER_FAILED, 'err');
      }
    });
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
    options.push({ label: 'Ricarica', icon: 'refresh', run: reloadPage });
    chooseAction(title, options);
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

  return { docLink, browse, more, shareLink };
}
