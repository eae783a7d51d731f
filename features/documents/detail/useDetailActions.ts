/*
 * Builds the handlers behind one document's controls and the state that shows their progress.
 * Changes to the record go through `run`, which sends the call, hands the reply to `take` and
 * turns a failure into a toast plus a lasting `error`. Sharing, copying, duplicating and the
 * receipt handlers use `guarded` directly, because their results are not a new record to draw.
 * Deletion keeps its own three-step ref, since its dialog sits between the tap and the call.
 * Duplicate and delete may finish after the user has left, so both ask `late` whether to navigate
 * or hand over a message.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';

import { api, badReply, type DocDetail, type DocPatch, type ExpiryChange, hasText, isRecord } from '@/core/api';
import { ACTION_FAILED, errorText, SHARE_FAILED } from '@/core/format';
import { announceDocsChanged } from '@/core/data/loads/documents';
import { useLateReplies } from '@/core/nav/handover';
import { docHref, docScreenHref, docsHref, openDoc, previewHref, type DocScreen } from '@/core/nav/hrefs';
import { press, success, warning } from '@/core/platform/haptics';
import { openReceipt as downloadAndOpen, shareReceipt as downloadAndShare } from '@/core/platform/pickers';
import { confirmAlert, copyText, showAlert } from '@/core/platform/system';
import { REVIEW_SUB } from '@/core/session';
import { chooseAction } from '@/ui/ActionSheet';
import type { ToastTone } from '@/ui/Toast';

import { shareDoc } from '../actions';
import { type DetailRights, expiryChoices, type Marker } from './detail';

/**
 * The handlers close over these values from the latest render. With a null `record`, sharing,
 * duplicating, deleting and the handlers that need `doc` return without doing anything.
 */
export type DetailActionsInput = {
  slug: string;
  record: DocDetail | null;
  rights: DetailRights | null;
  show: (text: string, tone?: ToastTone) => void;
  /** Makes an action's reply the record on screen; false when it is no record. */
  take: (reply: unknown) => boolean;
  reload: () => Promise<unknown>;
};

/**
 * Moves from idle to asking when the dialog opens, then to deleting on confirm. Cancelling or a
 * failed call returns it to idle; a successful delete leaves it at deleting, so this mounted
 * screen takes no second one.
 */
type DeleteStep = 'idle' | 'asking' | 'deleting';

/**
 * The handlers of the detail's controls. Every control that calls the service ignores taps while
 * its own call runs (a ref, so two taps in one frame still make one call); the drawn marker only
 * says what runs.
 */
export function useDetailActions({ slug, record, rights, show, take, reload }: DetailActionsInput) {
  const [marker, setMarker] = useState<Marker | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [sharing, setSharing] = useState(false);
  // Keys of the calls in flight, shared by all handlers here. Different keys do not block each
  // other: 'receipt' and 'receipt-share' can run together, two taps on 'share' cannot.
  const running = useRef(new Set<string>());
  const deleting = useRef<DeleteStep>('idle');
  const late = useLateReplies();

  // The notice under the title says it too, but screens away from the control that failed.
  const fail = (text: string) => {
    setError(text);
    show(text, 'err');
  };

  // The check and the add both happen before the first await, so a second tap finds the key
  // already there. The key is released even when `work` throws. The rejection still passes
  // through, and callers discard the promise with `void`, so `work` has to catch its own errors.
  const guarded = async (key: string, work: () => Promise<void>): Promise<void> => {
    if (running.current.has(key)) return;
    running.current.add(key);
    try {
      await work();
    } finally {
      running.current.delete(key);
    }
  };

  // `key` decides which taps are ignored, `m` what is drawn as busy. Without `text` a success is
  // silent, with neither haptic nor toast, as with `setReminder`.
  const run = (key: string, m: Marker, call: () => Promise<unknown>, text?: string) =>
    guarded(key, async () => {
      setMarker(m);
      // Clears the previous failure before the call, so an old error does not stay beside a new
      // attempt.
      setError(null);
      try {
        // the reply is the changed record: a reply that is none says nothing changed
        if (!take(await call())) throw badReply();
        if (text) {
          success();
          show(text);
        }
      } catch (e) {
        warning();
        fail(errorText(e, ACTION_FAILED));
      } finally {
        setMarker(null);
      }
    });

  const doc = record?.document ?? null;
  const notice = rights?.notice ?? null;

  const explainReview = () => {
    if (!notice) return;
    warning();
    showAlert(REVIEW_SUB, notice);
  };

  const copyLink = () => {
    const d = doc;
    if (!d || !hasText(d.url)) return;
    if (notice) {
      explainReview();
      return;
    }
    // Keeps the checked string in a const, because the check on a property does not carry into the
    // callback below.
    const url = d.url;
    void guarded('copy', async () => {
      try {
        await copyText(url);
      } catch (e) {
        warning();
        // Only a toast here: a failed copy leaves `error` as it was.
        show(errorText(e), 'err');
        return;
      }
      success();
      show(d.active === true ? 'Link copiato' : 'Link copiato: si apre quando pubblichi');
    });
  };

  const share = () => {
    if (!record) return;
    void guarded('share', async () => {
      press();
      setSharing(true);
      setError(null);
      try {
        const answer = await shareDoc(slug);
        if (answer?.published) {
          show('Pubblicato: il link ora si apre');
          // Publishing changed the record, but the answer is not passed to `take`, so it is loaded
          // again. The reload is not awaited, and `sharing` ends without it.
          void reload();
        }
      } catch (e) {
        warning();
        fail(errorText(e, SHARE_FAILED));
        // a share that failed after the service had published the draft: the record says draft
        if (isRecord(e) && e.published === true) void reload();
      } finally {
        setSharing(false);
      }
    });
  };

  const openPreview = () => {
    if (!doc) return;
    router.push(previewHref(slug, doc.title));
  };

  const openScreen = (screen: DocScreen) => router.push(docScreenHref(slug, screen));

  const duplicate = () => {
    if (!record) return;
    void guarded('duplicate', async () => {
      setMarker('duplicate');
      try {
        const reply = await api.duplicate(slug);
        // A reply without a usable slug counts as a failure: there would be no copy to open, so it
        // goes to the catch below.
        const copy = isRecord(reply) && hasText(reply.slug) ? reply.slug : null;
        if (!copy) throw badReply();
        success();
        // Announced before choosing where to go, so it happens whether or not the user is still
        // here.
        announceDocsChanged();
        // the copy takes this screen's place: back leads where this detail was opened from
        if (late.inFront()) router.replace(docHref(copy, { avviso: 'copia' }));
        // the user left meanwhile: where they are now hears of the copy, and can open it
        else late.hand('Copia creata', 'ok', { label: 'Apri', onPress: () => openDoc(copy) });
      } catch (e) {
        warning();
        fail(errorText(e, ACTION_FAILED));
      } finally {
        setMarker(null);
      }
    });
  };

  const expiry = (change: ExpiryChange, toast?: string) => run('expiry', 'expiry', () => api.expiry(slug, change), toast);
  const update = (key: string, m: Marker, patch: DocPatch, toast: string) => run(key, m, () => api.updateDoc(slug, patch), toast);

  const expiryMenu = () => {
    if (!doc) return;
    const options = expiryChoices(hasText(doc.expiresAt)).map((choice) => ({
      label: choice.label,
      destructive: choice.destructive,
      // Uses the key 'expiry-sheet', apart from the 'expiry' key of `setReminder`.
      run: () => {
        // a "Valida" date counts from the moment the option runs
        const { body, toast } = choice.change();
        void run('expiry-sheet', 'expiry', () => api.expiry(slug, body), toast);
      },
    }));
    chooseAction('Scadenza dell’offerta', options, 'Dopo la scadenza il cliente legge il documento ma non lo firma.');
  };

  const setSigning = (on: boolean) =>
    void run('signing', 'signing', () => api.setSigning(slug, on), on ? 'Firma attiva' : 'Firma tolta');
  const setReminder = (on: boolean) => void expiry({ action: 'reminder', on });
  const setAlerts = (on: boolean) => void update('alerts', 'alerts', { notify: on }, on ? 'Avvisi accesi' : 'Avvisi spenti');
  const setPublished = (on: boolean) =>
    void update('publishing', 'publishing', { active: on }, on ? 'Pubblicato' : 'Link ritirato');
  const toggleArchive = () => {
    if (!doc) return;
    // A missing value counts as not archived, so the first tap sends `archived: true` and says
    // 'Archiviato'. The toast is chosen from the state before the change.
    const archived = doc.archived === true;
    void update('archive', 'archive', { archived: !archived }, archived ? 'Tolto dall’archivio' : 'Archiviato');
  };

  const leave = () => {
    // opened with nothing under it (replaced, or from a link at start): the list, not nothing
    if (router.canGoBack()) router.back();
    else router.replace(docsHref());
  };

  const remove = () => {
    if (!record || deleting.current !== 'idle') return;
    // Read once, before the dialog: the flag sent with the delete then matches the wording the
    // user agreed to, even if the record changes while the dialog is open.
    const signed = rights?.signed === true;
    deleting.current = 'asking';
    warning();
    confirmAlert({
      title: signed ? 'Eliminare un documento firmato?' : 'Eliminare il documento?',
      message: signed
        ? 'Si cancellano anche la firma e l’attestato. Il link smette di funzionare. Non si può annullare.'
        : 'Si cancellano file, aperture e firma. Il link smette di funzionare. Non si può annullare.',
      cancel: 'Annulla',
      confirm: 'Elimina',
      destructive: true,
      // Resets only while still asking, so a late cancel cannot reopen the way to a delete already
      // running.
      onCancel: () => {
        if (deleting.current === 'asking') deleting.current = 'idle';
      },
      onConfirm: () => {
        if (deleting.current !== 'asking') return;
        deleting.current = 'deleting';
        void (async () => {
          try {
            await api.deleteDoc(slug, signed);
          } catch (e) {
            // Back to idle first, so the user can try again after the error.
            deleting.current = 'idle';
            fail(errorText(e, ACTION_FAILED));
            return;
          }
          success();
          announceDocsChanged();
          if (late.inFront()) leave();
          else late.hand('Documento eliminato');
        })();
      },
    });
  };

  const openReceipt = () =>
    void guarded('receipt', async () => {
      try {
        await downloadAndOpen(slug);
      } catch (e) {
        fail(errorText(e, ACTION_FAILED));
      }
    });

  const shareReceipt = () => {
    if (!doc) return;
    // The title as it was at the tap goes with the shared receipt.
    const title = doc.title;
    void guarded('receipt-share', async () => {
      try {
        await downloadAndShare(slug, title);
      } catch (e) {
        fail(errorText(e, ACTION_FAILED));
      }
    });
  };

  return {
    marker,
    error,
    sharing,
    explainReview,
    copyLink,
    share,
    openPreview,
    openScreen,
    duplicate,
    expiryMenu,
    setSigning,
    setReminder,
    setAlerts,
    setPublished,
    toggleArchive,
    remove,
    openReceipt,
    shareReceipt,
  };
}
