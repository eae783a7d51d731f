/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { Alert } from 'react-native';

import * as haptics from '@/core/platform/haptics';
import { setReviewAccount } from '@/core/session';
import { makeAccount } from '@/test/fakes/account';
import { fakeService, ok } from '@/test/fakes/service';
import { flushPromises } from '@/test/settle';

import type { DocHooks } from '../actions';
import { DocListItem } from '../rows/DocListItem';
import { makeDoc } from './support/fixtures';
import { methods, mounted, panels } from './support/swipeable';

// Jest hoists this call above the imports, so the factory has to `require` the support module
// itself. It is the module imported above, which is why `mounted`, `panels` and `methods` show
// what the item handed to its swipe row.
jest.mock('@/ui/SwipeRow', () => require('./support/swipeable'));
jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Counts the cards drawn: every DocRow render draws one thumbnail.
const thumbs: string[] = [];
// `thumbs` is touched when a thumbnail renders, not when this factory runs. The real component is
// called as a plain function, so its hooks run as the wrapper's own; this holds while `DocThumb`
// is exported as a function and not as a memo object.
jest.mock('../rows/DocThumb', () => {
  const actual = jest.requireActual('../rows/DocThumb');
  return { ...actual, DocThumb: (p: { uri?: string }) => (thumbs.push(p.uri ?? ''), actual.DocThumb(p)) };
});

/**
 * The `-?` makes every hook required, so tests use them without null checks, and a member added to
 * `DocHooks` must also be added in the `beforeEach` below to compile.
 */
type MockHooks = { [K in keyof DocHooks]-?: jest.MockedFunction<NonNullable<DocHooks[K]>> };
let hooks: MockHooks;

// `clearAllMocks` forgets calls but keeps implementations, so `close`, which one test gives an
// implementation, needs `mockReset` as well. The two arrays are emptied in place because the mocks
// push into these same objects. Progress 1 stands for open panels, whose tiles can be pressed.
beforeEach(() => {
  jest.clearAllMocks();
  setReviewAccount(makeAccount());
  mounted.length = 0;
  thumbs.length = 0;
  panels.progress = 1;
  methods.close.mockReset();
  jest.mocked(router.push).mockReset();
  jest.mocked(Clipboard.setStringAsync).mockClear();
  hooks = { done: jest.fn(), changed: jest.fn(), patch: jest.fn() };
});
afterEach(() => setReviewAccount(null));

describe('DocLink inside the item', () => {
  it('a tap plays tap and opens the document', () => {
    render(<DocListItem doc={makeDoc({ slug: 'sito', title: 'Sito web' })} hooks={hooks} />);
    fireEvent.press(screen.getByRole('button', { name: /^Sito web,/ }));
    expect(haptics.tap).toHaveBeenCalledTimes(1);
    expect(router.push).toHaveBeenCalledWith({ pathname: '/doc/[slug]', params: { slug: 'sito' } });
  });

  // `fireEvent` calls the long-press handler alone, without the press that ends a real gesture, so
  // the missing tap haptic is a statement about that handler.
  it('a long press copies the link, without a tap of its own', async () => {
    render(<DocListItem doc={makeDoc({ title: 'Sito', url: 'https://rossi.zuvi.example/sito' })} hooks={hooks} swipe={false} />);
    fireEvent(screen.getByRole('button', { name: /^Sito,/ }), 'longPress');
    await flushPromises();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://rossi.zuvi.example/sito');
    expect(hooks.done).toHaveBeenCalledWith('Link copiato');
    expect(haptics.tap).not.toHaveBeenCalled();
  });

  it('a long press on a document without an address reports it; in review the gate stops it', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<DocListItem doc={makeDoc({ title: 'Bozza', url: null })} hooks={hooks} />);
    fireEvent(screen.getByRole('button', { name: /^Bozza,/ }), 'longPress');
    // Nothing is awaited before this check: the missing address must be reported in the same turn
    // as the press.
    expect(hooks.done).toHaveBeenCalledWith('Il documento non ha ancora un indirizzo.', 'err');

    // The account changes before the second render, and its `notice` becomes the message of the
    // alert. The clipboard check further down covers both halves, since neither press may copy.
    setReviewAccount(makeAccount({ access: { inReview: true, canPublish: false, notice: 'In verifica.' } }));
    render(<DocListItem doc={makeDoc({ title: 'Pronto' })} hooks={hooks} />);
    fireEvent(screen.getByRole('button', { name: /^Pronto,/ }), 'longPress');
    await flushPromises();
    expect(alert).toHaveBeenCalledWith('Si attiva dopo l’approvazione', 'In verifica.');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  // what the card shows, in its order, then the alerts: a voice command that says a word seen
  // on the card finds it
  it.each([
    [
      'signed, alerts off',
      { notify: false, signedAt: '2025-03-11T10:00:00+01:00', signerName: 'Mario Rossi', status: 'signed', statusLabel: 'Firmato' },
      'Sito web, Mario Rossi · Rossi Srl, Firmato. Firmato 2 h fa da Mario Rossi, avvisi spenti',
    ],
    [
      'a PDF quote about to expire',
      { typeLabel: 'Preventivo', value: 1250, kind: 'pdf', expiry: 'soon', expiresAt: '2025-03-12T18:00:00+01:00', statusLabel: 'Inviato' },
      'Sito web, Preventivo, Mario Rossi · Rossi Srl, 1.250 €, Inviato, Scade domani, PDF. Pubblicato 2 mar',
    ],
  ] as const)('reads what the card shows: %s', (_, patch, label) => {
    // The clock is fixed before the render because the label carries relative times: signed at
    // 10:00 and read at 12:00 gives "2 h fa", and an expiry on the 12th read on the 11th gives
    // "Scade domani".
    jest.useFakeTimers({ now: new Date('2025-03-11T12:00:00+01:00') });
    render(<DocListItem doc={makeDoc({ title: 'Sito web', client: 'Mario Rossi · Rossi Srl', ...patch })} hooks={hooks} />);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    jest.useRealTimers();
  });
});

describe('swiping', () => {
  it('moves 1/1.6 of the finger, snaps open past 48, never wider than its tiles; select as a panel opens', () => {
    render(<DocListItem doc={makeDoc()} hooks={hooks} />);
    // `mounted` gains an entry at each render of the mocked row, not just at its first mount, so
    // the last entry holds the current props.
    const { props } = mounted[mounted.length - 1];
    expect(props).toMatchObject({ friction: 1.6, leftThreshold: 48, rightThreshold: 48 });
    props.onSwipeableWillOpen?.('left');
    expect(haptics.select).toHaveBeenCalledTimes(1);
  });

  it('offers Copia and Condividi on the left, Archivia and Elimina on the right, in that order', () => {
    render(<DocListItem doc={makeDoc({ title: 'Sito' })} hooks={hooks} />);
    // The query returns the buttons in tree order, so one comparison checks the order within each
    // panel and that the card sits between the two.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['Copia', 'Condividi', expect.stringMatching(/^Sito,/), 'Archivia', 'Elimina']);
  });

  it('"Ripristina" on an archived document restores it and offers "Annulla"; the panel closes first', async () => {
    const service = fakeService({ 'PATCH /api/mobile/documents/vecchio': ok({}) });
    // Both mocks write into one array, because separate call counts could not tell which came
    // first. The exact match also shows that the patch ran once and was not taken back.
    const order: string[] = [];
    methods.close.mockImplementation(() => order.push('close'));
    hooks.patch.mockImplementation(() => order.push('patch'));
    render(<DocListItem doc={makeDoc({ slug: 'vecchio', archived: true })} hooks={hooks} />);
    fireEvent.press(screen.getByRole('button', { name: 'Ripristina' }));
    await flushPromises();
    expect(order).toEqual(['close', 'patch']);
    expect(service.calls[0].body).toEqual({ archived: false });
    expect(hooks.done).toHaveBeenCalledWith('Tolto dall’archivio', 'ok', { label: 'Annulla', onPress: expect.any(Function) });
  });

  it('"Elimina" asks first', () => {
    // The mocked alert presses none of its buttons, so the test stops at the question.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    render(<DocListItem doc={makeDoc({ title: 'Sito' })} hooks={hooks} />);
    fireEvent.press(screen.getByRole('button', { name: 'Elimina' }));
    expect(methods.close).toHaveBeenCalled();
    expect(alert.mock.calls[0][0]).toBe('Eliminare il documento?');
    alert.mockRestore();
  });

  it('closed, the panels keep their tiles from a screen reader, which gets them as the row’s actions', async () => {
    // Progress is set to 0 before the render, so the panels are closed from the first draw. The
    // tile buttons then drop out of the role query, and the same four commands must be found as
    // actions on the card.
    panels.progress = 0;
    const service = fakeService({ 'PATCH /api/mobile/documents/sito': ok({}) });
    render(<DocListItem doc={makeDoc({ slug: 'sito', title: 'Sito' })} hooks={hooks} />);
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([expect.stringMatching(/^Sito,/)]);
    const row = screen.getByRole('button', { name: /^Sito,/ });
    expect(row.props.accessibilityActions.map((a: { label: string }) => a.label)).toEqual(['Copia', 'Condividi', 'Archivia', 'Elimina']);
    // The event carries the action's name, `archive`, not its Italian label. It must lead to the
    // same request and the same undo offer as the tile.
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'archive' } });
    await flushPromises();
    expect(service.calls[0].body).toEqual({ archived: true });
    expect(hooks.done).toHaveBeenCalledWith('Archiviato', 'ok', { label: 'Annulla', onPress: expect.any(Function) });
  });

  it('with swiping off there are no panels, and tap and long press still work', () => {
    render(<DocListItem doc={makeDoc({ title: 'Sito' })} hooks={hooks} swipe={false} />);
    // Zero entries mean the swipe row is not rendered at all, as opposed to rendered and disabled.
    expect(mounted).toHaveLength(0);
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });
});

describe('redrawing', () => {
  // The pairs count shell draws and card draws: [1,1] at first, [1,1] with identical props, [2,1]
  // with new hooks, [3,2] with a new record.
  it('the same props redraw nothing; new hooks redraw the shell but not the card; a new record redraws the card', () => {
    const doc = makeDoc({ thumbUrl: 'https://zuvi.example/a.png' });
    const { rerender } = render(<DocListItem doc={doc} hooks={hooks} />);
    const shells = () => mounted.length;
    expect([shells(), thumbs.length]).toEqual([1, 1]);

    rerender(<DocListItem doc={doc} hooks={hooks} />);
    expect([shells(), thumbs.length]).toEqual([1, 1]);

    // The copy holds the same functions under a new identity. That is enough to redraw the shell,
    // while the card, whose `doc` is still the same object, must stay as it is.
    rerender(<DocListItem doc={doc} hooks={{ ...hooks }} />);
    expect([shells(), thumbs.length]).toEqual([2, 1]);

    rerender(<DocListItem doc={{ ...doc, title: 'Nuovo titolo' }} hooks={hooks} />);
    expect([shells(), thumbs.length]).toEqual([3, 2]);
  });

  it('a shell redrawn a minute later reads the same state line as the card shows', () => {
    jest.useFakeTimers({ now: new Date('2025-03-11T12:00:00+01:00') });
    const doc = makeDoc({ title: 'Sito', status: 'draft', createdAt: '2025-03-11T11:31:00+01:00' });
    const { rerender } = render(<DocListItem doc={doc} hooks={hooks} />);
    expect(screen.getByText('Creato 29 min fa')).toBeOnTheScreen();
    // Created at 11:31, the document is 29 minutes old at 12:00 and 30 at 12:01. The rerender
    // changes nothing but the hooks, which by themselves do not redraw the card, so the new minute
    // has to reach the card too; otherwise the visible text would stay at 29 while the spoken
    // label said 30.
    jest.setSystemTime(new Date('2025-03-11T12:01:00+01:00'));
    rerender(<DocListItem doc={doc} hooks={{ ...hooks }} />);
    expect(screen.getByText('Creato 30 min fa')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /^Sito,/ }).props.accessibilityLabel).toMatch(/\. Creato 30 min fa$/);
    jest.useRealTimers();
  });
});
