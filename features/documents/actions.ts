import { api, ApiError, badReply, type DocSummary, hasText, isRecord } from '@/core/api';
import { noteShared } from '@/core/data/flags';
import {
  clientName,
  errorText,
  EXTEND_FAILED_TITLE,
  NO_LINK_YET,
  REMINDER_FAILED_TITLE,
  SHARE_AFTER_PUBLISH,
} from '@/core/format';
import { success, warning } from '@/core/platform/haptics';
import { confirmAlert, copyText, shareText, showAlert } from '@/core/platform/system';
import { canPublishNow } from '@/core/session';
import type { ToastAction, ToastTone } from '@/ui/Toast';

// The actions on one document that lists, the detail and the home share. Each talks to the
// service, gives its haptic and reports back through the hooks its screen passed.

/** How an action reports back to the screen that started it; an action calls only what it got. */
export type DocHooks = {
  /** Show the outcome (a toast). */
  done?: (text: string, tone?: ToastTone, action?: ToastAction) => void;
  /** The document changed on the service: reload quietly. */
  changed?: () => void;
  /** Change the held copy of one document at once, before the service answers. */
  patch?: (slug: string, fields: Partial<DocSummary>) => void;
};

const NO_HOOKS: DocHooks = {};

export async function copyLink(doc: DocSummary, hooks: DocHooks = NO_HOOKS): Promise<void> {
  if (!hasText(doc.url)) {
    hooks.done?.(NO_LINK_YET, 'err');
    return;
  }
  if (!canPublishNow()) return;
  try {
    await copyText(doc.url);
  } catch (e) {
    warning();
    hooks.done?.(errorText(e), 'err');
    return;
  }
  success();
  hooks.done?.(doc.active === true ? 'Link copiato' : 'Link copiato: si apre quando pubblichi');
}

/**
 * A share that failed once the service had published the document: the document is live now,
 * so the screen has to hear of it. Its message says both.
 */
export class PublishedShareError extends ApiError {
  readonly published = true;

  constructor(cause: unknown) {
    const e = cause instanceof ApiError ? cause : null;
    super(e?.status ?? 0, e?.code ?? 'error', SHARE_AFTER_PUBLISH, e?.extra);
    this.cause = cause;
  }
}

function publishedBefore(e: unknown): e is PublishedShareError {
  return e instanceof PublishedShareError;
}

/**
 * The share step of every sharing action: the review gate, then publishing through the
 * service, then the share sheet. Nothing when the gate refused; failures reach the caller,
 * those after a publication as a `PublishedShareError` (`published: true`).
 */
export async function shareDoc(slug: string, text?: string): Promise<{ published: boolean } | undefined> {
  if (!canPublishNow()) return undefined;
  const reply = await api.share(slug);
  const result = isRecord(reply) ? reply : {};
  const published = result.published === true;
  try {
    const url = hasText(result.url) ? result.url : '';
    const title = hasText(result.title) ? result.title : '';
    // the caller's text goes with the link; without one, the service's own text
    const message = text !== undefined ? (url ? `${text}\n${url}` : '') : hasText(result.message) ? result.message : url;
    // a reply without a link leaves nothing worth sharing
    if (!message) throw badReply();
    const shared = await shareText(title, message);
    if (shared) {
      success();
      void noteShared();
    }
  } catch (e) {
    throw published ? new PublishedShareError(e) : e;
  }
  return { published };
}

export async function share(doc: DocSummary, hooks: DocHooks = NO_HOOKS): Promise<void> {
  try {
    const answer = await shareDoc(doc.slug);
    if (answer?.published) {
      hooks.done?.('Pubblicato: il link ora si apre');
      hooks.changed?.();
    }
  } catch (e) {
    warning();
    hooks.done?.(errorText(e), 'err');
    // published all the same: the row must stop saying "Bozza"
    if (publishedBefore(e)) hooks.changed?.();
  }
}

export async function setArchived(doc: DocSummary, archived: boolean, hooks: DocHooks = NO_HOOKS): Promise<void> {
  hooks.patch?.(doc.slug, { archived });
  success();
  try {
    await api.updateDoc(doc.slug, { archived });
  } catch (e) {
    hooks.patch?.(doc.slug, { archived: !archived });
    warning();
    hooks.done?.(errorText(e), 'err');
    return;
  }
  hooks.done?.(archived ? 'Archiviato' : 'Tolto dall’archivio', 'ok', {
    label: 'Annulla',
    onPress: () => {
      void setArchived(doc, !archived, hooks);
    },
  });
  hooks.changed?.();
}

/** Asks first; returns at once, the deletion runs from the alert's button. */
export function confirmDelete(doc: DocSummary, hooks: DocHooks = NO_HOOKS): void {
  const signed = hasText(doc.signedAt);
  warning();
  const sentence = signed ? 'si cancella con la firma e l’attestato.' : 'si cancella con le aperture e la firma.';
  confirmAlert({
    title: signed ? 'Eliminare un documento firmato?' : 'Eliminare il documento?',
    message: `«${doc.title ?? ''}» ${sentence} Il link smette di funzionare. Non si può annullare.`,
    cancel: 'Annulla',
    confirm: 'Elimina',
    destructive: true,
    onConfirm: () => {
      void deleteNow(doc.slug, signed, hooks);
    },
  });
}

async function deleteNow(slug: string, signed: boolean, hooks: DocHooks): Promise<void> {
  try {
    await api.deleteDoc(slug, signed);
  } catch (e) {
    hooks.done?.(errorText(e), 'err');
    return;
  }
  success();
  hooks.done?.('Documento eliminato');
  hooks.changed?.();
}

/** The reminder for the client, greeting them by first name. */
export function nudgeText(doc: DocSummary): string {
  const first = clientName(doc.client).trim().split(/\s+/)[0] ?? '';
  const greeting = first ? `Ciao ${first},` : 'Ciao,';
  return `${greeting} ti scrivo per ${doc.title ?? ''}: hai avuto modo di vederlo? Se ti va bene lo firmi online dal link, per qualsiasi domanda sono qui.`;
}

/**
 * A reminder by e-mail when the document went to an address, else the reminder text shared.
 * `onText` gets the success text, or (tone "err") the news that a failed share still published.
 */
export async function remindOrShare(doc: DocSummary, onText?: (text: string, tone?: ToastTone) => void): Promise<void> {
  if (!canPublishNow()) return;
  try {
    if (hasText(doc.recipientEmail)) {
      const reply = await api.remind(doc.slug);
      // the address the service reminded: without it nothing says the reminder went out
      if (!isRecord(reply) || !hasText(reply.to)) throw badReply();
      success();
      onText?.(`Promemoria mandato a ${reply.to}`);
    } else {
      await shareDoc(doc.slug, nudgeText(doc));
    }
  } catch (e) {
    warning();
    if (publishedBefore(e)) {
      onText?.(e.message, 'err');
    } else if (e instanceof ApiError && e.code === 'no_recipient') {
      await shareDoc(doc.slug, nudgeText(doc)).catch((late: unknown) => {
        // otherwise ignored; but a document made public must not pass unnoticed
        if (!publishedBefore(late)) return;
        warning();
        onText?.(late.message, 'err');
      });
    } else {
      showAlert(REMINDER_FAILED_TITLE, errorText(e));
    }
  }
}

/** Moves the offer's expiry on by a week. Not gated: it gives nothing to the client. */
export async function extendWeek(slug: string, onText?: (text: string) => void): Promise<void> {
  try {
    await api.expiry(slug, { action: 'extend', days: 7 });
  } catch (e) {
    warning();
    showAlert(EXTEND_FAILED_TITLE, errorText(e));
    return;
  }
  success();
  onText?.('Offerta prolungata di 7 giorni');
}
