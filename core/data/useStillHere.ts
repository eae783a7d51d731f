import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted, asked after an await: the late answer of a screen
 * that has gone sets no state and plays no haptic.
 */
export function useStillHere(): () => boolean {
  const here = useRef(false);
  useEffect(() => {
    here.current = true;
    return () => {
      here.current = false;
    };
  }, []);
  return useCallback(() => here.current, []);
}
