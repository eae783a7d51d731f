import { Stack } from 'expo-router';
import { Text } from 'react-native';
import { screen } from 'expo-router/testing-library';

import type { Account } from '@/core/api';
import { fakeService } from '@/test/fakes/service';
import { renderScreen } from '@/test/renderScreen';
import { advance } from '@/test/settle';
import { ActionSheetHost } from '@/ui/ActionSheet';

import { Dettaglio } from '../DettaglioScreen';

export { makeDetail } from './fixtures';

const Placeholder = (name: string) => {
  function Screen() {
    return <Text>{name}</Text>;
  }
  return Screen;
};

export const routes = {
  _layout: () => (
    <>
      <Stack />
      <ActionSheetHost />
    </>
  ),
  'documenti/index': Placeholder('documenti'),
  'doc/[slug]/index': Dettaglio,
  'doc/[slug]/campi': Placeholder('campi'),
  'doc/[slug]/chat': Placeholder('chat'),
  'doc/[slug]/revisione': Placeholder('revisione'),
  'doc/[slug]/reference': Placeholder('reference'),
  'doc/[slug]/invia': Placeholder('invia'),
  'doc/[slug]/dati': Placeholder('dati'),
  'anteprima/[slug]': Placeholder('anteprima'),
};

type Routes = Parameters<typeof fakeService>[0];

/** The detail opened at `url` over the service's `routes` for `account`, its first answers in. */
export async function openDetail(url: string, service: Routes, account?: Account) {
  const fake = fakeService(service);
  const view = await renderScreen(routes, { url, account });
  await advance();
  return { view, service: fake };
}

/** A failed action's words: in the notice under the title and, where the user is, the error toast. */
export function expectFailure(text: string): void {
  expect(screen.getAllByText(text)).toHaveLength(2);
}
