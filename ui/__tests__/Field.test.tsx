/*
 * Drives the text inputs as a user would, by focus, blur, typing and presses, and reads the result
 * from the props of the rendered input and the texts around it. Field is checked for its label,
 * border, error and hint, password reveal and multiline box. SearchField keeps no text of its own
 * here: a small stateful wrapper feeds each change back as its value. Mocks are cleared before
 * each test, so haptic counts start from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';

import * as haptics from '@/core/platform/haptics';
import { Field } from '@/ui/Field';
import { SearchField } from '@/ui/SearchField';
import { controlBorder, light } from '@/ui/theme';

/**
 * Border and padding are read from the input's own style, merged from whatever array it was given.
 */
const boxOf = (input: { props: Record<string, unknown> }) =>
  StyleSheet.flatten(input.props.style as object) as Record<string, unknown>;

beforeEach(() => jest.clearAllMocks());

describe('Field', () => {
  it('is labelled by its label, caps font scaling and wins over the caller’s own label', () => {
    // The caller passes a rival label and a multiplier of 3; the field's own label and its cap of
    // 1.8 must win over both.
    render(<Field label="Email" accessibilityLabel="altro" maxFontSizeMultiplier={3} placeholder="nome@studio.it" />);
    const input = screen.getByLabelText('Email');
    // The input points at the visible label through an id built from the label text, so both sides
    // have to carry the same string.
    expect(input.props.accessibilityLabelledBy).toBe('l-Email');
    expect(input.props.maxFontSizeMultiplier).toBe(1.8);
    expect(screen.getByText('Email').props.nativeID).toBe('l-Email');
  });

  // Each pair is border width and colour, at rest and then focused. An error keeps its colour in
  // both states, and only the width still tells focus.
  it.each([
    ['without error', undefined, [1, controlBorder.light], [2, light.accent]],
    ['with an error', 'Obbligatorio', [1, light.errFg], [2, light.errFg]],
  ])('%s: border at rest and while focused', (_, error, rest, focused) => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Field label="Nome" error={error} onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.getByLabelText('Nome');
    expect(boxOf(input)).toMatchObject({ borderWidth: rest[0], borderColor: rest[1], paddingLeft: 14 });
    fireEvent(input, 'focus', {});
    // Border and padding add up to 15 in both states, 1 + 14 at rest and 2 + 13 focused, so the
    // text does not shift sideways when the border thickens.
    expect(boxOf(screen.getByLabelText('Nome'))).toMatchObject({ borderWidth: focused[0], borderColor: focused[1], paddingLeft: 13 });
    // The field uses focus and blur for its own border, yet still has to pass each event on to the
    // caller's handler once.
    expect(onFocus).toHaveBeenCalledTimes(1);
    fireEvent(input, 'blur', {});
    expect(boxOf(screen.getByLabelText('Nome'))).toMatchObject({ borderWidth: rest[0], borderColor: rest[1] });
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows an error instead of the hint, announced politely, and the hint again once cleared', () => {
    const { rerender } = render(<Field label="Nome" hint="Come appare ai clienti" error="Troppo lungo" />);
    expect(screen.queryByText('Come appare ai clienti')).toBeNull();
    const err = screen.getByText('Troppo lungo');
    expect(err.props.accessibilityLiveRegion).toBe('polite');
    expect(StyleSheet.flatten(err.props.style).color).toBe(light.errFg);
    // Null counts as no error, so the hint takes the place back.
    rerender(<Field label="Nome" hint="Come appare ai clienti" error={null} />);
    expect(screen.getByText('Come appare ai clienti')).toBeOnTheScreen();
  });

  it('reveals and hides a secure entry, tapping each time', () => {
    render(<Field label="Password" secureTextEntry revealable />);
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    // The wider right padding keeps long text from running under the reveal button.
    expect(boxOf(screen.getByLabelText('Password')).paddingRight).toBe(52);
    fireEvent.press(screen.getByRole('button', { name: 'Mostra la password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    // The button's name follows the state, so finding it under the opposite name already shows
    // that the first press took effect.
    fireEvent.press(screen.getByRole('button', { name: 'Nascondi la password' }));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByRole('button', { name: 'Mostra la password' })).toBeOnTheScreen();
    expect(haptics.tap).toHaveBeenCalledTimes(2);
  });

  it('draws a multiline field at least 120 high with its text from the top, the caller’s style on top', () => {
    render(<Field label="Note" multiline style={{ minHeight: 200 }} />);
    expect(boxOf(screen.getByLabelText('Note'))).toMatchObject({ minHeight: 200, textAlignVertical: 'top', paddingVertical: 12 });
    // After a second render, screen looks only at the newest tree, so the earlier field cannot
    // answer this query. With no style from the caller the minimum falls back to 120.
    render(<Field label="Altro" multiline />);
    expect(boxOf(screen.getByLabelText('Altro')).minHeight).toBe(120);
  });

  it('hands the platform input to the caller', () => {
    // The ref is filled during the mount, so it can be read straight after render.
    const ref = createRef<TextInput>();
    render(<Field label="Codice" ref={ref} />);
    expect(ref.current).not.toBeNull();
  });
});

describe('SearchField', () => {
  function Search({ onChange }: { onChange: (t: string) => void }) {
    // SearchField shows the value it is given. Without this state the value would stay empty after
    // typing and the clear button would not appear.
    const [q, setQ] = useState('');
    return (
      <SearchField
        value={q}
        placeholder="Cerca documenti"
        onChange={(t) => {
          onChange(t);
          setQ(t);
        }}
      />
    );
  }

  it('offers the clear button only while there is text, and clearing empties it through onChange', () => {
    const onChange = jest.fn();
    render(<Search onChange={onChange} />);
    const input = screen.getByLabelText('Cerca documenti');
    expect(input.props).toMatchObject({ returnKeyType: 'search', autoCorrect: false, maxFontSizeMultiplier: 1.8 });
    expect(screen.queryByRole('button', { name: 'Cancella la ricerca' })).toBeNull();
    fireEvent.changeText(input, 'r');
    expect(onChange).toHaveBeenLastCalledWith('r');
    fireEvent.press(screen.getByRole('button', { name: 'Cancella la ricerca' }));
    // Clearing goes through the same onChange as typing, with an empty string, so the owner of the
    // text needs no second callback.
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(haptics.tap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Cancella la ricerca' })).toBeNull();
  });
});
