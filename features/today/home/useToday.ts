import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';

import { ymd } from '@/core/format';
import { onReturnToForeground } from '@/core/platform/appState';

/**
 * The present moment as the home's date line and month read it, looked at again whenever the
 * screen regains focus or the app returns to the foreground: a home kept in memory overnight
 * must not show yesterday's date. It changes (and redraws) only when the day does.
 */
export function useToday(): number {
  const [now, setNow] = useState(() => Date.now());
  const check = useCallback(() => {
    const t = Date.now();
    setNow((prev) => (ymd(new Date(prev)) === ymd(new Date(t)) ? prev : t));
  }, []);
  useFocusEffect(check);
  useEffect(() => onReturnToForeground(check), [check]);
  return now;
}
