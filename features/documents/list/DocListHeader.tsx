import { useMemo } from 'react';
import { View } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { ChoiceOption } from '@/core/api';
import { BigTitle } from '@/ui/BigTitle';
import { Chips } from '@/ui/Chips';
import { LoadStates } from '@/ui/LoadStates';
import { SearchField } from '@/ui/SearchField';
import { DocListSkeleton } from '@/ui/skeletons';
import type { LoadError } from '@/ui/states';
import { Tabs } from '@/ui/Tabs';
import { space } from '@/ui/theme';
import { Tip } from '@/ui/Tip';

import type { ListState, ListView } from './list';

export type DocListHeaderProps = {
  y: SharedValue<number>;
  view: ListView;
  state: ListState;
  setSearch: (text: string) => void;
  setFilter: (id: string) => void;
  chooseKind: (id: string) => void;
  showSearch: boolean;
  cerca: boolean;
  focusSearch?: number;
  offline: boolean;
  failure: LoadError | null;
  refreshing: boolean;
  refresh: () => unknown;
  loading: boolean;
};

const STYLE = { gap: space.md, paddingBottom: space.md };
const TIP_STYLE = { marginHorizontal: space.lg };

/** The same options as the last time when only the record is new: a search leaves the chips as they are. */
function useSameOptions(options: ChoiceOption[]): ChoiceOption[] {
  const text = JSON.stringify(options);
  return useMemo(() => JSON.parse(text) as ChoiceOption[], [text]);
}

/**
 * The list's header: the big title, the kind tabs, the search, the load states, the chips and
 * the tip. Each keystroke redraws the search field and the tab counts; the other parts are kept
 * as they were unless what they show changed.
 */
export function DocListHeader(p: DocListHeaderProps) {
  const { y, view, state, setFilter, chooseKind, offline, failure, refreshing, refresh, loading } = p;
  const tabs = useSameOptions(view.tabs);
  const chips = useSameOptions(view.chips);
  const { hasDocs, tabsShown, kind } = view;

  const title = useMemo(() => <BigTitle y={y} title="Documenti" logo />, [y]);
  const kindTabs = useMemo(
    () => (tabsShown ? <Tabs label="Tipo di documento" options={tabs} value={kind} onChange={chooseKind} /> : null),
    [tabsShown, tabs, kind, chooseKind],
  );
  const states = useMemo(
    () => (
      <LoadStates offline={offline} failure={failure} retrying={refreshing} onRetry={refresh} loading={loading} skeleton={<DocListSkeleton />}>
        {hasDocs ? <Chips options={chips} value={state.filter} onChange={setFilter} /> : null}
        {!loading && hasDocs ? (
          <Tip
            id="documenti-gesti"
            icon="bolt"
            text="Tieni premuto un documento per copiare il link. Scorri la riga per condividerlo o archiviare."
            style={TIP_STYLE}
          />
        ) : null}
      </LoadStates>
    ),
    [offline, failure, refreshing, refresh, loading, hasDocs, chips, state.filter, setFilter],
  );

  return (
    <View style={STYLE}>
      {title}
      {kindTabs}
      {p.showSearch ? (
        <SearchField
          value={state.search}
          onChange={p.setSearch}
          placeholder="Cerca per titolo o cliente"
          autoFocus={p.cerca}
          focusKey={p.focusSearch}
        />
      ) : null}
      {states}
    </View>
  );
}
