import { act, render, screen } from '@testing-library/react-native';

import type { Account } from '@/core/api';
import { REVIEW_FALLBACK } from '@/core/session';
import { makeAccount } from '@/test/fakes/account';

import { ReviewBanner } from '../approval/ReviewBanner';

let mockAccount: Account | null = null;
const mockRefresh = jest.fn(async () => mockAccount);
jest.mock('@/core/session', () => ({
  ...jest.requireActual('@/core/session'),
  useAccount: () => mockAccount,
  useSession: () => ({ refreshAccount: mockRefresh }),
}));

const mockForeground: (() => void)[] = [];
jest.mock('@/core/platform/appState', () => ({
  onReturnToForeground: (listener: () => void) => {
    mockForeground.push(listener);
    return () => mockForeground.splice(mockForeground.indexOf(listener), 1);
  },
}));

const inReview = (notice?: string) => makeAccount({ access: { inReview: true, canPublish: false, notice } });

beforeEach(() => {
  mockRefresh.mockClear();
  mockForeground.length = 0;
});

describe('ReviewBanner', () => {
  it.each<[string, Account | null, string | undefined, string | null]>([
    ['in review, an empty text: the account notice', inReview('Ti scriviamo entro sera.'), '', 'Ti scriviamo entro sera.'],
    ['in review, no notice: the fallback', inReview(), undefined, REVIEW_FALLBACK],
    ['in review, its own text', inReview('Ti scriviamo entro sera.'), 'Invia dopo l’approvazione.', 'Invia dopo l’approvazione.'],
    ['no inReview but "pending"', makeAccount({ access: { state: 'pending', notice: 'In attesa.' } }), undefined, 'In attesa.'],
    ['not in review: nothing, whatever the text', makeAccount(), 'Testo', null],
    ['signed out: nothing', null, 'Testo', null],
  ])('%s', (_, account, text, shown) => {
    mockAccount = account;
    render(<ReviewBanner text={text} />);
    if (shown === null) {
      expect(screen.toJSON()).toBeNull();
    } else {
      const card = screen.getByLabelText(shown);
      expect(card.props.accessibilityLiveRegion).toBe('polite');
      expect(screen.getByText(shown)).toBeTruthy();
    }
  });

  it('refreshes the account at each return to the foreground only with watch on', () => {
    mockAccount = inReview('Attendi.');
    const { rerender } = render(<ReviewBanner />);
    expect(mockForeground).toHaveLength(0);

    rerender(<ReviewBanner watch />);
    act(() => mockForeground.forEach((l) => l()));
    act(() => mockForeground.forEach((l) => l()));
    expect(mockRefresh).toHaveBeenCalledTimes(2);

    rerender(<ReviewBanner watch={false} />);
    expect(mockForeground).toHaveLength(0);
  });

  it('stops listening once the review ends', () => {
    mockAccount = inReview('Attendi.');
    const { rerender } = render(<ReviewBanner watch />);
    expect(mockForeground).toHaveLength(1);
    mockAccount = makeAccount();
    rerender(<ReviewBanner watch />);
    expect(mockForeground).toHaveLength(0);
    expect(screen.toJSON()).toBeNull();
  });
});
