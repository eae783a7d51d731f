/*
 * Checks the list row, its group, the switch row and the section title. The window size is mocked
 * because a row picks its layout by the font scale, and the scheme is set where a colour depends
 * on it. Layout is read from the outside: a helper climbs from a text to the nearest element that
 * sets a given style key. The haptics tell the kinds of row apart, a tap for a row that leads
 * somewhere and a select for a switch.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Switch, Text as RNText, useWindowDimensions } from 'react-native';

import * as haptics from '@/core/platform/haptics';
import { setColorScheme } from '@/test/setup/ui';
import { ICONS } from '@/ui/Icon';
import { Group, Row, SwitchRow } from '@/ui/rows';
import { SectionTitle } from '@/ui/SectionTitle';
import { controlBorder, dark, light } from '@/ui/theme';

// Mocks the module from which react-native itself takes the hook, so the import above gets the
// mock too. It returns undefined until beforeEach gives it a size.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

const CHEVRON = String.fromCharCode(ICONS.chevron.glyph);
/**
 * Lists the icons on screen in tree order. An icon is known by its text ignoring font scaling,
 * which other texts are not expected to do.
 */
const glyphs = () =>
  screen.UNSAFE_queryAllByType(RNText).filter((t) => t.props.allowFontScaling === false).map((t) => t.props.children);
type Node = { props: Record<string, unknown>; parent: Node | null };
const flat = (el: Node) => (StyleSheet.flatten(el.props.style as object) ?? {}) as Record<string, unknown>;
/** The nearest element around `el` whose style sets `key`. */
function around(el: Node, key: string): Record<string, unknown> {
  // Starts at the parent, so a key in the element's own style does not count.
  let n = el.parent;
  // Asks whether the key is present, not whether it has a truthy value, so a border of width 0
  // stops the climb as well.
  while (n && !(key in flat(n))) n = n.parent;
  // If no ancestor sets the key the result is empty, and reading the key from it gives undefined.
  return n ? flat(n) : {};
}

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test, because clearing mocks would leave the font scale of 1.5 from an
  // earlier test in place.
  jest.mocked(useWindowDimensions).mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
});

describe('Row', () => {
  it('a destructive row that leads somewhere: title in errFg, no chevron, a tap', () => {
    const onPress = jest.fn();
    render(<Row title="Elimina account" onPress={onPress} destructive />);
    expect(flat(screen.getByText('Elimina account')).color).toBe(light.errFg);
    expect(glyphs()).not.toContain(CHEVRON);
    fireEvent.press(screen.getByRole('button', { name: 'Elimina account' }));
    expect(haptics.tap).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a row without onPress: one element read as "title, value", no chevron, no button', () => {
    render(<Row icon="mail" title="Email" value="anna@studiobianchi.it" />);
    // The row is a single accessible element, so a screen reader reads title and value in one go.
    expect(screen.getByLabelText('Email, anna@studiobianchi.it').props.accessible).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
    // Comparing the whole list shows both that the mail icon is there and that no chevron follows
    // it.
    expect(glyphs()).toEqual([String.fromCharCode(ICONS.mail.glyph)]);
  });

  it('a row that leads somewhere ends with the chevron', () => {
    render(<Row title="Piano" value="Pro" onPress={() => {}} />);
    expect(glyphs()).toEqual([CHEVRON]);
  });

  // Stacking needs both large text and a value: at 1.5 a title without a value keeps the standard
  // layout.
  it.each([
    ['standard text, with a value: side by side, value on one line', 1, 'Piano', 'Professionale annuale', false],
    ['large text, with a value: stacked, value not cut', 1.5, 'Piano', 'Professionale annuale', true],
    ['large text, without a value: standard', 1.5, 'Piano', undefined, false],
  ])('%s', (_, fontScale, title, value, stacked) => {
    jest.mocked(useWindowDimensions).mockReturnValue({ width: 390, height: 844, scale: 3, fontScale });
    render(<Row title={title} value={value} />);
    const titleText = screen.getByText(title);
    // Only "row" counts as side by side, so a stacked row passes with another direction or with
    // none set.
    expect(around(titleText, 'flexDirection').flexDirection === 'row').toBe(!stacked);
    expect(around(titleText, 'paddingVertical').paddingVertical).toBe(stacked ? 12 : 14);
    if (value) {
      // An undefined number of lines means no limit, so a long value wraps instead of being cut.
      expect(screen.getByText(value).props.numberOfLines).toBe(stacked ? undefined : 1);
      expect(flat(titleText).maxWidth).toBe(stacked ? undefined : '62%');
    }
  });

  it('the last row of a group has no separator', () => {
    render(
      <Group title="Account" footer="Visibile solo a te">
        <Row title="Nome" />
        <Row title="Email" last />
      </Group>,
    );
    expect(screen.getByRole('header', { name: 'Account' })).toBeOnTheScreen();
    // The last row is expected to set its width to 0, not to leave it out: without the key the
    // climb would go on to an outer element.
    const separators = ['Nome', 'Email'].map((t) => around(screen.getByText(t), 'borderBottomWidth').borderBottomWidth);
    expect(separators).toEqual([1, 0]);
  });
});

describe('SwitchRow', () => {
  it('a press on the row or the switch selects and reports the new value; no tap', () => {
    const onChange = jest.fn();
    render(<SwitchRow title="Aperture" sub="Quando un cliente apre il link" value={false} onChange={onChange} />);
    const row = screen.getByRole('switch', { name: 'Aperture' });
    expect(row.props.accessibilityState).toMatchObject({ checked: false, disabled: false });
    expect(row.props.accessibilityHint).toBe('Quando un cliente apre il link');
    fireEvent.press(row);
    expect(onChange).toHaveBeenLastCalledWith(true);
    // The value prop is still false, as the test never feeds the change back, so the switch
    // reports true a second time.
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(onChange).toHaveBeenLastCalledWith(true);
    // One select for each of the two ways in; a count of 4 would mean that each press was felt
    // twice.
    expect(haptics.select).toHaveBeenCalledTimes(2);
    expect(haptics.tap).not.toHaveBeenCalled();
  });

  it('disabled: ignores presses, reports itself disabled, switch off; its texts, facts, stay at full contrast', () => {
    const onChange = jest.fn();
    render(<SwitchRow title="Firme" sub="Solo piano Pro" value onChange={onChange} disabled />);
    const row = screen.getByRole('switch', { name: 'Firme' });
    expect(row.props.accessibilityState).toMatchObject({ checked: true, disabled: true });
    fireEvent.press(row);
    expect(onChange).not.toHaveBeenCalled();
    expect(haptics.select).not.toHaveBeenCalled();
    // A native switch takes touches by itself, so holding back the row's handler would not stop
    // it.
    expect(screen.UNSAFE_getByType(Switch).props.disabled).toBe(true);
    // only the switch says the row is held still: a signed document's "Firmato … da …" stays readable
    expect(around(screen.getByText('Firme'), 'opacity').opacity ?? 1).toBe(1);
    // Opacity on an ancestor would fade the text as well, so the climb looks for it there; finding
    // none counts as 1.
    expect(around(screen.getByText('Solo piano Pro'), 'opacity').opacity ?? 1).toBe(1);
  });

  it.each(['light', 'dark'] as const)('is one control in the %s scheme: the switch shows the state, hidden, its off track at 3:1', (scheme) => {
    setColorScheme(scheme);
    render(<SwitchRow title="Aperture" value={false} onChange={() => {}} />);
    expect(screen.getAllByRole('switch')).toHaveLength(1);
    const sw = screen.UNSAFE_getByType(Switch);
    // The row already carries the switch role and state, so a screen reader would meet the same
    // control twice if the inner switch were not hidden.
    expect(sw.props['aria-hidden']).toBe(true);
    expect(sw.props.trackColor.false).toBe(controlBorder[scheme]);
  });

  // Only a switch that is on in the dark scheme has a knob in the background colour; the other
  // three cases are white.
  it.each([
    ['dark', true, dark.bg],
    ['dark', false, '#FFFFFF'],
    ['light', true, '#FFFFFF'],
    ['light', false, '#FFFFFF'],
  ] as const)('knob in the %s scheme while %s', (scheme, value, thumb) => {
    setColorScheme(scheme);
    render(<SwitchRow title="Aperture" value={value} onChange={() => {}} />);
    expect(screen.UNSAFE_getByType(Switch).props.thumbColor).toBe(thumb);
  });
});

describe('SectionTitle', () => {
  // A button needs both the action's text and a handler. With the text alone it is left out, as
  // there would be nothing to run.
  it.each([
    ['with both', 'Vedi tutti', jest.fn(), true],
    ['with an action but no handler', 'Vedi tutti', undefined, false],
  ])('%s', (_, action, onAction, button) => {
    render(<SectionTitle title="Da seguire" action={action} onAction={onAction} />);
    expect(screen.getByRole('header', { name: 'Da seguire' })).toBeOnTheScreen();
    const b = screen.queryByRole('button', { name: 'Vedi tutti' });
    expect(!!b).toBe(button);
    if (b) {
      fireEvent.press(b);
      expect(haptics.tap).toHaveBeenCalledTimes(1);
      expect(onAction).toHaveBeenCalledTimes(1);
    }
  });
});
