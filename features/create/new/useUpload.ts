import { useState } from 'react';

import type { PickedFile } from '@/core/api';
import { useBusy } from '@/core/data/useBusy';
import { errorText } from '@/core/format';
import { beginCreation } from '@/core/nav/modals';
import { press, success, warning } from '@/core/platform/haptics';
import { pickerFailure } from '@/core/platform/pickedFiles';

import { createdSlug } from './replies';

/**
 * The sends and pickers of an upload screen. A send takes the screen's one guard before its
 * first wait and, once it has made the document, keeps it while the modal closes; a picker holds
 * a guard of its own until it answers (Android refuses a second picker meanwhile).
 */
export function useUpload<Job extends string>() {
  const { busy, begin, end } = useBusy<Job>();
  const picking = useBusy<'pick'>();
  const [error, setError] = useState<string | null>(null);

  /** Sends `call` as `job`; its reply's slug opens the new document. */
  const send = (job: Job, call: () => Promise<unknown>) => {
    if (!begin(job)) return;
    const creation = beginCreation();
    press();
    setError(null);
    call()
      .then((reply) => {
        const slug = createdSlug(reply);
        success();
        creation.openCreated(slug);
      })
      .catch((e: unknown) => {
        warning();
        setError(errorText(e));
        end();
      });
  };

  /** An action refused before anything is sent. */
  const refuse = (text: string) => {
    warning();
    setError(text);
  };

  /** Opens a picker, once at a time; what it picks goes to `take`, a rejection to the notice. */
  const pick = (run: () => Promise<PickedFile | null | undefined>, take: (file: PickedFile) => void) => {
    if (!picking.begin('pick')) return;
    run()
      .then(
        (file) => {
          if (file) take(file);
        },
        (e: unknown) => refuse(pickerFailure(e)),
      )
      .finally(picking.end);
  };

  return { busy, error, send, refuse, pick };
}
