import { useCallback, useEffect, useMemo, useState } from 'react';

import type { DocSummary } from '@/core/api';

import { readDocKind, writeDocKind, type DocKind } from './docKind';
import {
  initialListState,
  listView,
  withFilter,
  withFiltro,
  withKindChoice,
  withSearch,
  type ListState,
  type ListView,
} from './list';

/** The kind remembered for one account; `chosen` when the user picked it on this screen. */
type Remembered = { tenant: string; kind: DocKind; chosen: boolean };

export type DocListControls = {
  state: ListState;
  view: ListView;
  setSearch: (text: string) => void;
  setFilter: (id: string) => void;
  chooseKind: (id: string) => void;
};

/**
 * The documents list's choices: search, state filter, kind tabs with the kind remembered per
 * account, and the route's `filtro`.
 */
export function useDocList(docs: readonly DocSummary[], tenantId: string | null | undefined, filtro?: string | null): DocListControls {
  const [state, setState] = useState(() => initialListState(filtro));

  // A new `filtro` from the route takes over (compared with the last one seen, not in an effect).
  const [seenFiltro, setSeenFiltro] = useState(filtro);
  if (seenFiltro !== filtro) {
    setSeenFiltro(filtro);
    setState((s) => withFiltro(s, filtro));
  }

  const [remembered, setRemembered] = useState<Remembered | null>(null);
  useEffect(() => {
    if (!tenantId) return;
    let live = true;
    void readDocKind(tenantId).then((kind) => {
      // gone, or another account by now: the answer is not ours
      if (!live || !kind) return;
      // a tab picked while the read was on its way wins
      setRemembered((prev) => (prev && prev.tenant === tenantId && prev.chosen ? prev : { tenant: tenantId, kind, chosen: false }));
    });
    return () => {
      live = false;
    };
  }, [tenantId]);
  const rememberedKind = remembered && remembered.tenant === tenantId ? remembered.kind : null;

  const view = useMemo(() => listView(docs, state, rememberedKind), [docs, state, rememberedKind]);

  const setSearch = useCallback((text: string) => setState((s) => withSearch(s, text)), []);
  const setFilter = useCallback((id: string) => setState((s) => withFilter(s, id)), []);
  const chooseKind = useCallback(
    (id: string) => {
      const { state: next, remember } = withKindChoice(state, id);
      setState(next);
      if (remember && tenantId) {
        setRemembered({ tenant: tenantId, kind: remember, chosen: true });
        void writeDocKind(tenantId, remember);
      }
    },
    [state, tenantId],
  );

  return { state, view, setSearch, setFilter, chooseKind };
}
