/*
 * Renders the banner for accounts in different review states and checks which text it shows and
 * when it listens for the app returning to the foreground. The app-state module is replaced by a
 * mock that keeps its live listeners in one array shared by the tests. A test can therefore count
 * subscriptions by the array's length and fire a return by calling its entries.
 */
import { act, screen } from '@testing-library/react-native';

import type { Account } from '@/core/api';
import { REVIEW_FALLBACK } from '@/core/session';
import { makeAccount } from '@/test/fakes/account';
import { fakeService, ok } from '@/test/fakes/service';
import { currentSession, renderScreen } from '@/test/renderScreen';
import { flushPromises } from '@/test/settle';

import { ReviewBanner } from '../approval/ReviewBanner';

const mockForeground: (() => void)[] = [];
// Jest lifts this call above the imports and lets the factory use an outer variable only because
// its name starts with "mock". The array is read when a component subscribes, by which time it is
// initialised.
jest.mock('@/core/platform/appState', () => ({
  onReturnToForeground: (listener: () => void) => {
    mockForeground.push(listener);
    return () => mockForeground.splice(mockForeground.indexOf(listener), 1);
  },
}));

const inReview = (notice?: string) => makeAccount({ access: { inReview: true, canPublish: false, notice } });
const ME = 'GET /api/mobile/me';

beforeEach(() => {
  // Emptied in place because the mock's functions hold this same array.
  mockForeground.length = 0;
});

describe('ReviewBanner', () => {
  // The order of choice is the banner's own text, then the account notice, then the fallback. An
  // empty text counts as no text, so '' gives the notice.
  it.each<[string, Account | null, string | undefined, string | null]>([
    ['in review, an empty text: the account notice', inReview('Ti scriviamo entro sera.'), '', 'Ti scriviamo entro sera.'],
    ['in review, no notice: the fallback', inReview(), undefined, REVIEW_FALLBACK],
    ['in review, its own text', inReview('Ti scriviamo entro sera.'), 'Invia dopo l’approvazione.', 'Invia dopo l’approvazione.'],
    ['no inReview but "pending"', makeAccount({ access: { state: 'pending', notice: 'In attesa.' } }), undefined, 'In attesa.'],
    ['not in review: nothing, whatever the text', makeAccount(), 'Testo', null],
    ['signed out: nothing', null, 'Testo', null],
  ])('%s', async (_, account, text, shown) => {
    await renderScreen(<ReviewBanner text={text} />, { account });
    if (shown === null) {
      expect(screen.toJSON()).toBeNull();
    } else {
      const card = screen.getByLabelText(shown);
      expect(card.props.accessibilityLiveRegion).toBe('polite');
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  it('refreshes the account at each return to the foreground only with watch on', async () => {
    const account = inReview('Attendi.');
    const service = fakeService({ [ME]: ok({ account }) });
    const { rerender } = await renderScreen(<ReviewBanner />, { account });
    expect(mockForeground).toHaveLength(0);

    rerender(<ReviewBanner watch />);
    // Two returns fire before any reply is flushed, and both must send a request: refreshes are
    // not merged.
    act(() => mockForeground.forEach((l) => l()));
    act(() => mockForeground.forEach((l) => l()));
    await flushPromises();
    expect(service.callsTo(ME)).toHaveLength(2);

    rerender(<ReviewBanner watch={false} />);
    expect(mockForeground).toHaveLength(0);
  });

  it('stops listening once the review ends', async () => {
    const { rerender } = await renderScreen(<ReviewBanner watch />, { account: inReview('Attendi.') });
    expect(mockForeground).toHaveLength(1);
    // Here watch stays on, so only the change of account can remove the listener.
    act(() => currentSession().setAccount(makeAccount()));
    rerender(<ReviewBanner watch />);
    expect(mockForeground).toHaveLength(0);
    expect(screen.toJSON()).toBeNull();
  });
});
