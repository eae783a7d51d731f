import { Stack, useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { useAccount } from '@/core/session';
import { firstParam } from '@/core/nav/params';
import { HeaderTitle, useBigTitle } from '@/ui/BigTitle';

import { DocumentList } from './DocumentList';


type Params = { filtro?: string | string[]; cerca?: string | string[] };

/**
 * What the route brought: a filter and a wish to search. Each arrival is taken once and then
 * cleared from the route, so the same link or shortcut counts again next time, also when it
 * repeats the last one. That the user came to search stays with the screen.
 */
function useArrival() {
  const params = useLocalSearchParams<Params>();
  const navigation = useNavigation<{ setParams(params: Params): void }>();
  const filtro = firstParam(params.filtro);
  const cerca = firstParam(params.cerca) !== undefined;
  const [cameToSearch, setCameToSearch] = useState(cerca);
  // Bumped by each arrival to search after the first show, which the field's own autofocus covers.
  const [focusSearch, setFocusSearch] = useState(0);
  const shown = useRef(false);

  if (cerca && !cameToSearch) setCameToSearch(true);

  useEffect(() => {
    const again = shown.current;
    shown.current = true;
    if (filtro === undefined && !cerca) return;
    if (cerca && again) setFocusSearch((n) => n + 1);
    navigation.setParams({ filtro: undefined, cerca: undefined });
  }, [filtro, cerca, navigation]);

  return { filtro, cameToSearch, focusSearch };
}

/** The documents tab's first screen: the list, with the header title that follows its scroll. */
export function Documenti() {
  const arrival = useArrival();
  const account = useAccount();
  const { y, onScroll } = useBigTitle();
  return (
    <>
      <Stack.Screen options={{ title: 'Documenti', headerTitle: () => <HeaderTitle y={y} title="Documenti" /> }} />
      <DocumentList
        account={account}
        filtro={arrival.filtro}
        cerca={arrival.cameToSearch}
        focusSearch={arrival.focusSearch}
        y={y}
        onScroll={onScroll}
      />
    </>
  );
}
