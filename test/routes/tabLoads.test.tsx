import { makeAccount } from '@/test/fakes/account';
import { screen, signedInStart } from '@/test/routes/harness';
import { settle } from '@/test/settle';

// Mounting the tab bar registers for push: kept off the service here.
jest.mock('@/core/entry/push', () => ({
  ...jest.requireActual('@/core/entry/push'),
  enablePush: jest.fn(async () => ({ state: 'undetermined', registered: false })),
}));

// A tab's own load is never of a record that may have been deleted: a 404 there is a failure.
describe('a tab whose load answers 404', () => {
  // loading the route tree puts the runtime's own fetch in place: before the fake goes in
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  beforeAll(() => require('@/routes/_layout'));

  it.each([['/documenti'], ['/oggi'], ['/clienti'], ['/oggi/attivita']])('%s: the generic failure, with "Riprova"', async (url) => {
    // the service answers 404 to every call but the account's
    signedInStart(makeAccount(), url);
    await settle();
    expect(screen.getByRole('header', { name: 'Non si è caricato' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Riprova' })).toBeOnTheScreen();
    expect(screen.queryByText('Non trovato')).toBeNull();
  });
});
