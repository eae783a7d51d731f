import { useState } from 'react';

import { warning } from '@/core/platform/haptics';

import { CLIENT_MISSING } from '../new/useNewDoc';
import { formFlags } from './lines';
import type { TemplateFormState } from './useTemplateForm';

export const CHECK_LINES = 'Controlla le voci segnate.';

/**
 * What both template screens check before they send: the client, then the lines' faults. The
 * faults show from the first press on and follow the typing; a refusal selects the first option
 * at fault. The screen's own refusals come after these.
 */
export function useFormChecks(f: TemplateFormState) {
  const [pressed, setPressed] = useState(false);
  const [clientError, setClientError] = useState<string | null>(null);
  const [option, setOption] = useState(0);
  const flags = pressed ? formFlags(f.withOptions, f.lines, f.options) : null;

  /** True, with the `warning` haptic and the texts set, when the send must not go. */
  const refused = (setError: (text: string) => void): boolean => {
    setPressed(true);
    if (f.clientName.trim() === '') {
      setClientError(CLIENT_MISSING);
      warning();
      return true;
    }
    const found = formFlags(f.withOptions, f.lines, f.options);
    if (!found.any) return false;
    if (found.firstOption >= 0) setOption(found.firstOption);
    setError(CHECK_LINES);
    warning();
    return true;
  };

  return { flags, clientError, clearClientError: () => setClientError(null), option, setOption, refused };
}
