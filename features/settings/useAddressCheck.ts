import { useEffect, useState } from 'react';

import { api, type AddressCheck } from '@/core/api';

import { readCheck } from './address';

/** How long the typing must pause before a name is checked. */
export const CHECK_DELAY_MS = 350;

type Held = { name: string; current: string | null; check: AddressCheck | null };

/**
 * Whether `name` is free, asked once the typing pauses: null while nothing is asked or answered,
 * for the current name, and for a failed check. Each change of the name drops the answer held,
 * and an answer counts only while the field holds the name it was given for.
 */
export function useAddressCheck(name: string, current: string | null): AddressCheck | null {
  const [held, setHeld] = useState<Held>({ name, current, check: null });
  if (held.name !== name || held.current !== current) setHeld({ name, current, check: null });

  useEffect(() => {
    if (name === '' || name === current) return;
    const timer = setTimeout(() => {
      api.checkAddress(name).then(
        (reply) => {
          const check = readCheck(reply);
          if (check) setHeld((now) => (now.name === name && now.current === current ? { ...now, check } : now));
        },
        () => undefined,
      );
    }, CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, [name, current]);

  return held.name === name && held.current === current ? held.check : null;
}
