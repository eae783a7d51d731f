/*
 * Renders the document row, its status badge and its type tag, and checks the texts, colours,
 * marks and widths they draw from a record; `docMeta`, which turns a record into the state line,
 * is also called on its own. The clock stands still in every test because the expected texts hold
 * relative times. The font scale is global to the app, so a test that raises it relies on the
 * `afterEach` to put it back to 1. Most cases are tables whose rows sit on the edges of a rule.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DocSummary } from '@/core/api';
import { light } from '@/ui/theme';

import { docMeta, DocRow } from '../rows/DocRow';
import { StatusBadge } from '../rows/StatusBadge';
import { TypeTag } from '../rows/TypeTag';
import { makeDoc } from './support/fixtures';

// Tuesday 11 March 2025, noon in Rome.
const NOW = new Date('2025-03-11T12:00:00+01:00');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
// The scale is reset after every test because `Dimensions` keeps its value between renders; a
// leftover 1.31 would give later rows the large-text layout.
afterEach(() => {
  jest.useRealTimers();
  setFontScale(1);
});

/** The nearest drawn view above an element. */
function hostParent(el: ReactTestInstance): ReactTestInstance {
  // Composite elements have a function or an object as their type and host elements a string, so
  // the loop climbs past the components to something really drawn. Reaching the root throws, which
  // spares callers a null check.
  let p = el.parent;
  while (p && typeof p.type !== 'string') p = p.parent;
  if (!p) throw new Error('no host parent');
  return p;
}

function setFontScale(fontScale: number) {
  // The current window is spread first so that width and height stay as they were.
  // `Dimensions.set` notifies its listeners, and components already mounted may redraw, hence the
  // `act`.
  const window = { ...Dimensions.get('window'), fontScale };
  act(() => Dimensions.set({ window, screen: window }));
}

describe('docMeta', () => {
  // The cases fix an order of precedence: AI drafting beats a signature, a signature beats opens,
  // and opens beat the plain date. In the second case the document was opened at 10:00, after the
  // signature at 9:00, and the signature still wins. When opens are outside the plan the line
  // falls back to the creation date for a draft and to the update date for the published one.
  it.each<[string, Partial<DocSummary>, string]>([
    ['the AI drafting, whatever else', { aiWorking: true, signedAt: '2025-03-10T09:00:00+01:00', status: 'signed' }, 'L’AI sta scrivendo la bozza'],
    ['signed, with the signer', { signedAt: '2025-03-11T09:00:00+01:00', signerName: 'Mario Rossi', lastOpenAt: '2025-03-11T10:00:00+01:00' }, 'Firmato 3 h fa da Mario Rossi'],
    ['signed, no signer', { signedAt: '2025-03-10T09:00:00+01:00' }, 'Firmato ieri'],
    ['opened', { opens: 3, lastOpenAt: '2025-03-11T11:55:00+01:00' }, 'Aperto 3 volte · ultima 5 min fa'],
    ['opened once', { opens: 1, lastOpenAt: '2025-03-08T11:00:00+01:00' }, 'Aperto 1 volta · ultima 3 giorni fa'],
    ['opens outside the plan, a draft', { opens: 2, lastOpenAt: '2025-03-11T11:00:00+01:00', opensIncluded: false, status: 'draft', createdAt: '2025-03-01T10:00:00+01:00' }, 'Creato 1 mar'],
    ['opens outside the plan, published', { opens: 2, lastOpenAt: '2025-03-11T11:00:00+01:00', opensIncluded: false, updatedAt: '2025-03-11T11:59:30+01:00' }, 'Pubblicato adesso'],
  ])('%s', (_, patch, meta) => {
    // Worked from noon on the 11th: 9:00 the same day is "3 h fa", 9:00 the day before is "ieri",
    // 11:00 on the 8th is "3 giorni fa", and 30 seconds ago is "adesso".
    expect(docMeta(makeDoc(patch))).toBe(meta);
  });
});

describe('StatusBadge and TypeTag', () => {
  // The last row is a status the badge has no tone for: it takes the neutral colours with a dot at
  // full opacity, whereas `sent` and `draft` share those colours with a dot at 0.6.
  it.each`
    status       | bg                  | fg              | mark       | dot
    ${'signed'}  | ${light.okBg}       | ${light.okFg}   | ${'check'} | ${null}
    ${'opened'}  | ${light.accentTint} | ${light.accent} | ${'dot'}   | ${1}
    ${'expired'} | ${light.errBg}      | ${light.errFg}  | ${'dot'}   | ${1}
    ${'sent'}    | ${light.surface2}   | ${light.muted}  | ${'dot'}   | ${0.6}
    ${'draft'}   | ${light.surface2}   | ${light.muted}  | ${'dot'}   | ${0.6}
    ${'nuovo'}   | ${light.surface2}   | ${light.muted}  | ${'dot'}   | ${1}
  `('$status: $mark on its tone', ({ status, bg, fg, mark, dot }) => {
    render(<StatusBadge status={status} label="Etichetta" />);
    const pill = screen.getByLabelText('Stato: Etichetta');
    expect(StyleSheet.flatten(pill.props.style)).toMatchObject({ backgroundColor: bg, paddingHorizontal: 9, paddingVertical: 3 });
    expect(StyleSheet.flatten(screen.getByText('Etichetta').props.style).color).toBe(fg);
    if (mark === 'check') {
      expect(screen.UNSAFE_getByProps({ name: 'check' }).props).toMatchObject({ size: 11, color: fg });
    } else {
      // The dot is reached as the pill's first child, so anything drawn before it would break this
      // lookup.
      const circle = StyleSheet.flatten((pill.children[0] as ReactTestInstance).props.style);
      expect(circle).toMatchObject({ width: 6, height: 6, backgroundColor: fg, opacity: dot });
    }
  });

  it('the type tag reads "Tipo: …" and is cut at 120', () => {
    render(<TypeTag label="Preventivo lavori" />);
    expect(screen.getByLabelText('Tipo: Preventivo lavori')).toBeOnTheScreen();
    // `arrayContaining` looks for an entry equal to `{ maxWidth: 120 }`, so the limit must stay a
    // style object of its own in the array.
    expect(screen.getByText('Preventivo lavori').props).toMatchObject({ numberOfLines: 1, style: expect.arrayContaining([{ maxWidth: 120 }]) });
  });
});

describe('DocRow', () => {
  // The record is signable and past its expiry, so both marks would have grounds to show; the
  // signature has to suppress them.
  it('a signed document that had expired: no expiry warning, no signature mark, the signature line', () => {
    render(
      <DocRow
        doc={makeDoc({ status: 'signed', statusLabel: 'Firmato', signable: true, expiry: 'expired', expiresAt: '2025-03-01', signedAt: '2025-03-11T11:00:00+01:00' })}
      />,
    );
    expect(screen.queryByText(/Scadut/)).toBeNull();
    expect(screen.UNSAFE_queryByProps({ name: 'signature' })).toBeNull();
    expect(screen.getByText('Firmato 1 h fa')).toBeOnTheScreen();
  });

  it('an unsigned, signable offer about to expire: the expiry in the error colour, the signature mark, "PDF"', () => {
    render(<DocRow doc={makeDoc({ signable: true, expiry: 'soon', expiresAt: '2025-03-13', kind: 'pdf' })} />);
    // From noon on the 11th to the start of the 13th there are fewer than 48 hours, yet the text
    // says 2 days: the count goes by calendar days.
    expect(StyleSheet.flatten(screen.getByText('Scade tra 2 giorni').props.style).color).toBe(light.errFg);
    expect(screen.UNSAFE_getByProps({ name: 'signature' }).props.size).toBe(14);
    expect(screen.getByText('PDF')).toBeOnTheScreen();
  });

  it.each`
    value        | amount
    ${1234.6}    | ${'1.235 €'}
    ${0}         | ${null}
    ${undefined} | ${null}
  `('value $value: amount $amount', ({ value, amount }) => {
    render(<DocRow doc={makeDoc({ value })} />);
    // 1234.6 is rounded to whole euros, with a dot for the thousands. Zero is treated like a
    // missing value and draws no amount. The query throws on two matches, so the amount must also
    // appear just once.
    expect(screen.queryByText(/€/)?.props.children ?? null).toBe(amount);
  });

  it.each`
    notify       | bell
    ${false}     | ${true}
    ${true}      | ${false}
    ${undefined} | ${false}
  `('notify $notify: alerts-off mark $bell', ({ notify, bell }) => {
    // The mark needs an explicit `false`; a record without the member counts as having its alerts
    // on.
    render(<DocRow doc={makeDoc({ notify })} />);
    expect(screen.queryByLabelText('Avvisi spenti') !== null).toBe(bell);
  });

  it.each`
    thumbUrl                                        | coverUrl                    | width
    ${'https://zuvi.example/d/sito/thumbnail'}      | ${'https://zuvi.example/c'} | ${60}
    ${'https://zuvi.example/og/sito.png'}           | ${null}                     | ${92}
    ${null}                                         | ${'https://zuvi.example/c'} | ${92}
  `('thumbnail $thumbUrl: width $width', ({ thumbUrl, coverUrl, width }) => {
    render(<DocRow doc={makeDoc({ thumbUrl, coverUrl })} />);
    // The box is hidden from accessibility, so the query has to ask for hidden elements.
    const box = screen.getByTestId('doc-thumb', { includeHiddenElements: true });
    expect(StyleSheet.flatten(box.props.style).width).toBe(width);
  });

  it('shows the type tag and client; a document missing members still draws', () => {
    render(<DocRow doc={makeDoc({ typeLabel: 'Contratto', client: 'Anna Verdi' })} />);
    expect(screen.getByLabelText('Tipo: Contratto')).toBeOnTheScreen();
    expect(screen.getByText('Anna Verdi')).toBeOnTheScreen();
    // The check here is that rendering a record with nothing but a slug does not throw.
    render(<DocRow doc={{ slug: 'x' } as DocSummary} />);
  });

  // 1.3 still belongs to the normal layout and 1.31 is already large text, so the threshold itself
  // is on the normal side.
  it.each`
    scale   | titleLines | clientLines | amountInColumn
    ${1.3}  | ${2}       | ${1}        | ${false}
    ${1.31} | ${4}       | ${2}        | ${true}
  `('font scale $scale: title in $titleLines lines, client in $clientLines', ({ scale, titleLines, clientLines, amountInColumn }) => {
    setFontScale(scale);
    render(<DocRow doc={makeDoc({ title: 'Sito web', client: 'Anna Verdi', value: 900 })} />);
    expect(screen.getByText('Sito web').props.numberOfLines).toBe(titleLines);
    expect(screen.getByText('Anna Verdi').props.numberOfLines).toBe(clientLines);
    // with large text the amount sits in the text column, under the client
    const column = hostParent(hostParent(screen.getByText('Sito web')));
    expect(within(column).queryByText('900 €') !== null).toBe(amountInColumn);
    // This holds in both layouts: the amount moves between the two places and is neither lost nor
    // drawn twice, since `getByText` throws on a second match.
    expect(screen.getByText('900 €')).toBeOnTheScreen();
  });
});
