import { Stack, useLocalSearchParams } from 'expo-router';

import { useAccount } from '@/core/session';
import { HeaderTitle, useBigTitle } from '@/ui/BigTitle';

import { DocumentList } from './DocumentList';

const first = (v: string | string[] | undefined) => (Array.isArray(v) ? v[0] : v);

/** The documents tab's first screen: the list, with the header title that follows its scroll. */
export function Documenti() {
  const params = useLocalSearchParams<{ filtro?: string | string[]; cerca?: string | string[] }>();
  const account = useAccount();
  const { y, onScroll } = useBigTitle();
  return (
    <>
      <Stack.Screen options={{ title: 'Documenti', headerTitle: () => <HeaderTitle y={y} title="Documenti" /> }} />
      <DocumentList account={account} filtro={first(params.filtro)} cerca={first(params.cerca) !== undefined} y={y} onScroll={onScroll} />
    </>
  );
}
