/*
 * Checks the two single-choice rows, chips and tabs. The first block runs the same tests on both,
 * so the announced label, the selected state and the effect of a press must stay alike; the later
 * blocks check the look of one row at a time. They all draw the same four options, which cover a
 * positive count, zero, null and no count at all. The haptics are mocks cleared before each test,
 * because their calls are counted exactly.
 */
import { fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as RNText } from 'react-native';

import type { ChoiceOption } from '@/core/api';
import * as haptics from '@/core/platform/haptics';
import { Chips } from '@/ui/Chips';
import { Tabs } from '@/ui/Tabs';
import { font, light } from '@/ui/theme';

/**
 * Falls back to an empty object, so an element without a style reads as undefined for any key
 * instead of throwing.
 */
const flat = (el: { props: { style?: unknown } }) => (StyleSheet.flatten(el.props.style as object) ?? {}) as Record<string, unknown>;

/**
 * Zero is a count and must be shown, while null and a missing count both mean there is none. A
 * plain truthiness check on the count would lose the 0 of "Bozze".
 */
const OPTIONS: ChoiceOption[] = [
  { id: 'tutti', label: 'Tutti', count: 12 },
  { id: 'bozze', label: 'Bozze', count: 0 },
  { id: 'firmati', label: 'Firmati', count: null },
  { id: 'scaduti', label: 'Scaduti' },
];

const rows = [
  ['Chips', Chips],
  ['Tabs', Tabs],
] as const;

// the two spaces before a count are part of the text
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

beforeEach(() => jest.clearAllMocks());

describe.each(rows)('%s', (_, Row) => {
  it('announces each option with its count, 0 included, and marks the chosen one', () => {
    render(<Row options={OPTIONS} value="bozze" onChange={() => {}} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.props.accessibilityLabel)).toEqual(['Tutti, 12', 'Bozze, 0', 'Firmati', 'Scaduti']);
    expect(tabs.map((t) => t.props.accessibilityState.selected)).toEqual([false, true, false, false]);
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).toBeTruthy();
  });

  it.each([
    ['another option', 'Firmati', 'firmati', 1],
    ['the chosen option', 'Bozze, 0', 'bozze', 0],
  ])('pressing %s calls onChange with its id; select only on a change, never tap', (_c, name, id, selects) => {
    const onChange = jest.fn();
    render(<Row options={OPTIONS} value="bozze" onChange={onChange} />);
    fireEvent.press(screen.getByRole('tab', { name }));
    // The caller hears of a press on the chosen option too: with "bozze" already chosen, onChange
    // still gets "bozze", but select is called 0 times.
    expect(onChange).toHaveBeenCalledWith(id);
    expect(haptics.select).toHaveBeenCalledTimes(selects);
    expect(haptics.tap).not.toHaveBeenCalled();
  });
});

describe('Chips', () => {
  it('writes the count two spaces after the label; null or absent counts show nothing', () => {
    render(<Chips options={OPTIONS} value="tutti" onChange={() => {}} />);
    // By default a text query collapses runs of spaces in the text it reads, so the two spaces
    // could not match without the exact option.
    expect(screen.getByText('Bozze  0', exact)).toBeTruthy();
    expect(screen.getByText('Tutti  12', exact)).toBeTruthy();
    // A string must match the whole text, so this would fail if a null count were written after
    // the label.
    expect(screen.getByText('Firmati')).toBeTruthy();
    expect(screen.getByText('Scaduti')).toBeTruthy();
  });

  it('fills the chosen pill with the accent, the others sit on the surface with a hairline', () => {
    render(<Chips options={OPTIONS} value="tutti" onChange={() => {}} />);
    const chosen = flat(screen.getByRole('tab', { name: 'Tutti, 12' }));
    const other = flat(screen.getByRole('tab', { name: 'Bozze, 0' }));
    expect(chosen).toMatchObject({ backgroundColor: light.accent });
    // A border that is absent and one of width 0 both count as no border.
    expect(chosen.borderWidth ?? 0).toBe(0);
    expect(other).toMatchObject({ backgroundColor: light.surface, borderWidth: 1, borderColor: light.line });
    expect(flat(screen.getByText('Tutti  12', exact)).color).toBe(light.onAccent);
    // The count is a text of its own inside the label's text, with the two spaces belonging to it,
    // so it can have its own colour.
    expect(flat(screen.getByText('  0', exact)).color).toBe(light.muted);
  });
});

describe('Tabs', () => {
  it('gives the row its label; the chosen tab is bold with an accent underline, the count in a badge', () => {
    render(<Tabs options={OPTIONS} value="tutti" onChange={() => {}} label="Tipo di documento" />);
    expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }).props.accessibilityLabel).toBe('Tipo di documento');
    expect(flat(screen.getByText('Tutti'))).toMatchObject({ fontFamily: font.bold, color: light.text });
    expect(flat(screen.getByText('Bozze'))).toMatchObject({ fontFamily: font.semibold, color: light.muted });
    // counts as badges, 0 too; none for null or absent counts
    const badges = screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && flat(n).backgroundColor === light.surface2);
    // Only elements whose type is a string, the host ones, were kept; a component passing its
    // style down would otherwise be counted twice. Four options give two badges, since null and
    // absent counts draw none.
    expect(badges.map((b) => b.findByType(RNText).props.children)).toEqual(['12', '0']);
    // The height of 2 tells the underline from anything else filled with the accent; a single
    // match means the other three tabs have none.
    const underlines = screen
      .UNSAFE_root.findAll((n) => typeof n.type === 'string' && flat(n).backgroundColor === light.accent && flat(n).height === 2);
    expect(underlines).toHaveLength(1);
  });
});
