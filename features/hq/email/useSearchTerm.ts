import { useEffect, useState } from 'react';

/** The search text, trimmed, taken over `waitMs` after its last change; the wait dies with the screen. */
export function useSearchTerm(text: string, waitMs: number): string {
  const [term, setTerm] = useState(() => text.trim());
  useEffect(() => {
    const timer = setTimeout(() => setTerm(text.trim()), waitMs);
    return () => clearTimeout(timer);
  }, [text, waitMs]);
  return term;
}
