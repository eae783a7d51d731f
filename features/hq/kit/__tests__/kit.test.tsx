/*
 * Runs the kit's text functions and lookups on tables of inputs, then renders each component and
 * checks what it draws and what it speaks. Styles are read from the rendered tree, flattened to
 * one object and compared with the colours of the light theme, so the component tests need that
 * theme to be the one in force. Labels are checked apart from visible text, since the two can
 * differ on purpose. Render helpers used by one component sit in its own block; the ones above the
 * first block are shared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';

import * as haptics from '@/core/platform/haptics';
import { ICONS } from '@/ui/Icon';
import { light } from '@/ui/theme';

import { Bars } from '../Bars';
import { nf, stepShare, trendText } from '../format';
import { Funnel, type FunnelStep } from '../Funnel';
import { KV, type KVRow } from '../KV';
import { ListCard, ListRow } from '../ListCard';
import { emailIcon, emailTone, feedIcon } from '../lookups';
import { Meter } from '../Meter';
import { Pill } from '../Pill';

/**
 * The part of a rendered element that these tests read; a null parent ends a climb up the tree.
 */
type Node = { props: Record<string, unknown>; parent: Node | null };
/**
 * A style may be nested arrays or absent. Flattening merges them with later entries winning, and
 * the empty object lets `in` and property reads work on an element without a style.
 */
const flat = (el: Node) => (StyleSheet.flatten(el.props.style as object) ?? {}) as Record<string, unknown>;
const CHEVRON = String.fromCharCode(ICONS.chevron.glyph);
/**
 * Icons are told from ordinary texts by their font scaling being turned off. The result is in tree
 * order, and is an empty list when no icon is drawn, so a test can compare the whole list.
 */
const glyphs = () =>
  screen.UNSAFE_queryAllByType(RNText).filter((t) => t.props.allowFontScaling === false).map((t) => t.props.children);

// Mocks are shared by the tests here, so their call counts must start from zero for the "called
// once" checks to hold. Clearing keeps their implementations.
beforeEach(() => jest.clearAllMocks());

describe('numbers', () => {
  // Covers both sides of the first dot (999 and 1000), and negatives, where the sign must not
  // count as a digit: -1234 is -1.234.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.000'],
    [20000, '20.000'],
    [1234567, '1.234.567'],
    [-7, '-7'],
    [-1234, '-1.234'],
    [-1000000, '-1.000.000'],
  ])('nf(%p) is %p', (n, text) => {
    expect(nf(n)).toBe(text);
  });

  // The sign comes from the rounded percentage, not from the raw difference: 301 after 300 rounds
  // to 0 and has no plus. For 199 after 200, -0.5 rounds to negative zero, which a template string
  // writes as "0". The rows with a zero must be settled before any division.
  it.each([
    [0, 0, 'ancora nessuno'],
    [5, 5, 'uguale · prima 5'],
    [3, 0, 'nuovo · prima 0'],
    [15, 10, '+50% · prima 10'],
    [5, 10, '-50% · prima 10'],
    [301, 300, '0% · prima 300'],
    // exact halves round up: 57.5 and -27.5
    [63, 40, '+58% · prima 40'],
    [29, 40, '-27% · prima 40'],
    [201, 200, '+1% · prima 200'],
    [199, 200, '0% · prima 200'],
    [3000, 1000, '+200% · prima 1.000'],
    [12000, 12000, 'uguale · prima 12.000'],
  ])('trendText(%p, %p) is "%s"', (now, prev, text) => {
    expect(trendText(now, prev)).toBe(text);
  });

  // A null previous count marks the first step, and 0 cannot be divided by; both give an empty
  // text rather than a percentage. A share above 100 is kept: 50 after 40 is 125%.
  it.each([
    [40, null, ''],
    [23, 40, ' · 58%'],
    [5, 0, ''],
    [50, 40, ' · 125%'],
    [1, 3, ' · 33%'],
  ])('a funnel step of %p after %p shares "%s"', (n, prev, text) => {
    expect(stepShare(n, prev)).toBe(text);
  });
});

describe('lookups', () => {
  // "auto" has a tone of its own but the plain icon, so the two lookups are checked side by side.
  // "toString" is a name each plain object inherits: it must fall to the default and not find that
  // inherited function.
  it.each([
    ['failed', 'warning', 'err'],
    ['bounced', 'warning', 'err'],
    ['clicked', 'link', 'ink'],
    ['opened', 'eye', 'ok'],
    ['auto', 'mail', 'outline'],
    ['sent', 'mail', 'neutral'],
    ['queued', 'mail', 'neutral'],
    ['toString', 'mail', 'neutral'],
  ])('an e-mail "%s": icon %s, tone %s', (state, icon, tone) => {
    expect(emailIcon(state)).toBe(icon);
    expect(emailTone(state)).toBe(tone);
  });

  // "refund", "constructor" and the empty string are not keys of the map, so they take the
  // fallback icon; "constructor" would be found on a plain object used as the table.
  it.each([
    ['signed', 'signature'],
    ['paid', 'creditcard'],
    ['approved', 'check'],
    ['first_sent', 'mail'],
    ['confirmed', 'checkCircle'],
    ['grant', 'plusCircle'],
    ['impersonation', 'lock'],
    ['refund', 'person'],
    ['constructor', 'person'],
    ['', 'person'],
  ])('a feed event "%s" has the icon %s', (kind, icon) => {
    expect(feedIcon(kind)).toBe(icon);
  });
});

describe('Pill', () => {
  // Draws one pill and gathers its three colours: the text's own, and the box's two.
  const look = (tone?: string) => {
    render(<Pill label="Stato" tone={tone} />);
    const text = flat(screen.getByText('Stato'));
    let box = screen.getByText('Stato').parent as Node | null;
    // Wrapper elements can stand between the text and its box, so the climb goes on to the first
    // ancestor with a border width. If there is none, the colours stay undefined and the
    // comparison fails.
    while (box && !('borderWidth' in flat(box))) box = box.parent;
    const b = box ? flat(box) : {};
    return { fg: text.color, bg: b.backgroundColor, border: b.borderColor };
  };

  // "warning" is an icon name but no tone, and an undefined tone takes the default of the prop;
  // both end as neutral. A role of null, as in the background of "outline", is drawn transparent.
  it.each([
    ['ok', { fg: light.okFg, bg: light.okBg, border: light.okBg }],
    ['err', { fg: light.errFg, bg: light.errBg, border: light.errBg }],
    ['accent', { fg: light.accent, bg: light.accentTint, border: light.accentTint }],
    ['ink', { fg: light.accent, bg: light.accentTint, border: light.accentTint }],
    ['outline', { fg: light.muted, bg: 'transparent', border: light.lineStrong }],
    ['neutral', { fg: light.muted, bg: light.surface2, border: light.surface2 }],
    ['warning', { fg: light.muted, bg: light.surface2, border: light.surface2 }],
    [undefined, { fg: light.muted, bg: light.surface2, border: light.surface2 }],
  ])('the tone %s', (tone, colours) => {
    expect(look(tone)).toEqual(colours);
  });
});

describe('Meter', () => {
  // The meter hides its whole subtree from accessibility, so the query must be told to include
  // hidden elements.
  const fill = () => flat(screen.getByTestId('meter-fill', { includeHiddenElements: true }));

  // With a limit of 0 the share is set to 1 without dividing, so 0 of 0 does not become NaN. 12 of
  // 10 is a share of 1.2, cut to 1 so that the fill stays within the track.
  it.each([
    ['0 of 10: a 2 % sliver', 0, 10, '2%', light.accent],
    ['5 of 10', 5, 10, '50%', light.accent],
    ['10 of 10: full, used up', 10, 10, '100%', light.errFg],
    ['12 of 10: full, used up', 12, 10, '100%', light.errFg],
    ['0 of 0: a real limit, used up', 0, 0, '100%', light.errFg],
    ['3 of 0', 3, 0, '100%', light.errFg],
  ])('%s', (_, used, limit, width, color) => {
    render(<Meter used={used} limit={limit} />);
    expect(fill()).toMatchObject({ width, backgroundColor: color });
  });

  it('no limit draws nothing, not even the track', () => {
    const { toJSON } = render(<Meter used={40} limit={null} />);
    expect(toJSON()).toBeNull();
  });
});

describe('Bars', () => {
  const bars = () => screen.getAllByTestId('bar').map((b) => flat(b));
  // The band is the nearest ancestor of the first bar whose style has a gap. The lookup throws if
  // no bar is drawn, so it suits non-empty charts.
  const band = () => {
    let n = screen.getAllByTestId('bar')[0].parent as Node | null;
    while (n && !('gap' in flat(n))) n = n.parent;
    return n ? flat(n) : {};
  };

  // 60 is the last count with the wider gap; one more value narrows it.
  it.each([
    [60, 2],
    [61, 1],
  ])('%p values stand %p points apart', (n, gap) => {
    render(<Bars values={Array.from({ length: n }, () => 3)} labels={['a', 'b']} unit="visite" />);
    expect(band().gap).toBe(gap);
  });

  it('heights against the largest value; the last bar in ink, the others accent at 75 %, zeros as stubs', () => {
    // The largest value is 10, so 5 stands at 50%. The last value is 0 and is drawn as a stub like
    // the first; the ink of a last bar above 0 is checked with a single value further down.
    render(<Bars values={[0, 5, 10, 0]} labels={['1 mar', 'oggi']} unit="visite" height={80} />);
    expect(bars()).toMatchObject([
      { height: '2%', backgroundColor: light.surface2, opacity: 1 },
      { height: '50%', backgroundColor: light.accent, opacity: 0.75 },
      { height: '100%', backgroundColor: light.accent, opacity: 0.75 },
      { height: '2%', backgroundColor: light.surface2, opacity: 1 },
    ]);
    expect(band().height).toBe(80);
    expect(screen.getByText('1 mar')).toBeOnTheScreen();
    expect(screen.getByText('oggi')).toBeOnTheScreen();
  });

  // The sum and the maximum are both grouped: 1200 + 3400 + 5 is spoken as 4.605. An empty list
  // must give a maximum of 0, and `weekly` changes the closing words alone.
  it.each([
    ['all zero', [0, 0, 0], false, '0 visite nel periodo, massimo 0 in un giorno'],
    ['empty', [], false, '0 visite nel periodo, massimo 0 in un giorno'],
    ['thousands', [1200, 3400, 5], false, '4.605 visite nel periodo, massimo 3.400 in un giorno'],
    ['by week', [10, 30], true, '40 visite nel periodo, massimo 30 in una settimana'],
  ])('spoken as one image: %s', (_, values, weekly, label) => {
    render(<Bars values={values} labels={['a', 'b']} unit="visite" weekly={weekly} />);
    expect(screen.getByRole('image', { name: label })).toBeOnTheScreen();
  });

  it('one value above 0 fills the band in ink', () => {
    render(<Bars values={[7]} labels={['a', 'b']} unit="visite" />);
    expect(bars()).toMatchObject([{ height: '100%', backgroundColor: light.ink, opacity: 1 }]);
  });
});

describe('Funnel', () => {
  // Builds steps from bare counts. The "Passo" prefix is also what `spoken` searches for, so the
  // two must change together.
  const steps = (...ns: number[]): FunnelStep[] => ns.map((n, i) => ({ key: `s${i}`, label: `Passo ${i + 1}`, n }));
  const fills = () => screen.getAllByTestId('step-fill').map((f) => flat(f).width);
  const spoken = () => screen.getAllByLabelText(/^Passo /).map((b) => b.props.accessibilityLabel);

  // Spoken shares compare a step with the one before it, widths with the first: 23 after 1000 is
  // 2%, but 23 of 2000 is 1.15% wide. A 0 after a first step above 0 keeps a 1% stub, while a
  // first step of 0 makes each width 0%. Widths are neither rounded nor capped.
  it.each([
    ['a funnel', [2000, 1000, 23], ['Passo 1: 2000', 'Passo 2: 1000 · 50%', 'Passo 3: 23 · 2%'], ['100%', '50%', '1.15%']],
    ['a first step of 0', [0, 5, 2], ['Passo 1: 0', 'Passo 2: 5', 'Passo 3: 2 · 40%'], ['0%', '0%', '0%']],
    ['a step after a step of 0', [10, 0, 3], ['Passo 1: 10', 'Passo 2: 0 · 0%', 'Passo 3: 3'], ['100%', '1%', '30%']],
    ['a step larger than the first', [40, 50], ['Passo 1: 40', 'Passo 2: 50 · 125%'], ['100%', '125%']],
    ['halves up', [40, 23], ['Passo 1: 40', 'Passo 2: 23 · 58%'], ['100%', '57.5%']],
  ])('%s', (_, ns, labels, widths) => {
    render(<Funnel steps={steps(...ns)} />);
    expect(spoken()).toEqual(labels);
    expect(fills()).toEqual(widths);
  });

  it('writes counts in thousands, speaks them in plain digits', () => {
    render(<Funnel steps={steps(12500, 5000)} />);
    expect(screen.getByText('12.500')).toBeOnTheScreen();
    expect(screen.getByLabelText('Passo 2: 5000 · 40%')).toBeOnTheScreen();
  });
});

describe('KV', () => {
  // Holds the two kinds of skipped row, false and null, and each empty value: "", 0, undefined and
  // false. Three rows are left.
  const rows: KVRow[] = [
    ['Piano', 'Pro'],
    ['Vuoto', ''],
    false,
    ['Zero', 0],
    null,
    ['Nessuno', undefined],
    ['Falso', false],
    ['Documenti', 12],
    ['Utenti', 'anna@x.it'],
  ];

  it('keeps the rows with a value, in order, each read as one element', () => {
    render(<KV rows={rows} />);
    const kept = screen.getAllByLabelText(/: /).map((r) => r.props.accessibilityLabel);
    expect(kept).toEqual(['Piano: Pro', 'Documenti: 12', 'Utenti: anna@x.it']);
    expect(screen.queryByText('Vuoto')).toBeNull();
  });

  // The last rule is judged by position among the kept rows, not among those passed in.
  it('draws a rule under every kept row but the last', () => {
    render(<KV rows={rows} />);
    const rules = screen.getAllByLabelText(/: /).map((r) => flat(r).borderBottomWidth);
    expect(rules).toEqual([1, 1, 0]);
  });

  it('lets the value be selected', () => {
    render(<KV rows={[['Indirizzo', 'fiori.zuvi.example']]} />);
    expect(screen.getByText('fiori.zuvi.example').props.selectable).toBe(true);
  });
});

describe('ListRow', () => {
  // With nothing at its side, the whole row is one accessible element and carries the joined
  // label.
  it('without onPress: no chevron, no button, read as title and sub', () => {
    render(
      <ListCard>
        <ListRow title="Orto in Città" sub="Prova fino al 19 marzo" last />
      </ListCard>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(glyphs()).not.toContain(CHEVRON);
    expect(screen.getByLabelText('Orto in Città, Prova fino al 19 marzo').props.accessible).toBe(true);
  });

  // The exact glyph list also proves the order: the leading icon, then the chevron. One press must
  // give one tap of haptics, not two.
  it('with onPress: a button with a chevron and a tap; a label replaces title and sub', () => {
    const onPress = jest.fn();
    render(<ListRow title="Studio Bellini" sub="" icon="mail" onPress={onPress} label="Apri Studio Bellini" />);
    fireEvent.press(screen.getByRole('button', { name: 'Apri Studio Bellini' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(haptics.tap).toHaveBeenCalledTimes(1);
    expect(glyphs()).toEqual([String.fromCharCode(ICONS.mail.glyph), CHEVRON]);
  });

  it('an empty sub is left out of what is read', () => {
    render(<ListRow title="Evento" sub="" />);
    expect(screen.getByLabelText('Evento')).toBeOnTheScreen();
  });

  // An accessible parent would swallow the button, so with a side control the row itself is not
  // accessible and the spoken label moves to the block of texts.
  it('a control at its side stays a control of its own', () => {
    const revoke = jest.fn();
    const { Pressable } = jest.requireActual('react-native');
    render(<ListRow title="50 richieste AI" sub="marzo" side={<Pressable accessibilityRole="button" accessibilityLabel="Revoca" onPress={revoke} />} />);
    fireEvent.press(screen.getByRole('button', { name: 'Revoca' }));
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('50 richieste AI, marzo')).toBeOnTheScreen();
  });
});
