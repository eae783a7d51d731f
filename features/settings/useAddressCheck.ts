import { useEffect, useRef, useState } from 'react';

import { api, type AddressCheck } from '@/core/api';

import { readCheck } from './address';

/** How long the typing must pause before a name is checked. */
export const CHECK_DELAY_MS = 350;

/**
 * Whether `name` is free, asked once the typing pauses: null while nothing is asked or answered,
 * for the current name, and for a failed check. An answer counts only for the name it was given
 * for, so one that arrives after the field changed again is never taken.
 */
export function useAddressCheck(name: string, current: string | null): AddressCheck | null {
  const [answer, setAnswer] = useState<{ name: string; check: AddressCheck } | null>(null);
  const asked = useRef(name);

  useEffect(() => {
    asked.current = name;
    if (name === '' || name === current) return;
    const timer = setTimeout(() => {
      api.checkAddress(name).then(
        (reply) => {
          const check = readCheck(reply);
          if (check && asked.current === name) setAnswer({ name, check });
        },
        () => undefined,
      );
    }, CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [name, current]);

  return answer && answer.name === name && name !== current ? answer.check : null;
}
