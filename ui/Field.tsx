/*
 * Draws a label, a text input and one message line below it, and keeps two pieces of state:
 * whether the input has focus and whether a secure entry is shown. Focus and blur events set the
 * first, which picks the border and padding; the eye button flips the second, which lifts the
 * masking. The text stays with the caller, whose value and change handler pass straight through to
 * the input.
 */
import { useState, type Ref } from 'react';
import { TextInput, View, type TextInputProps } from 'react-native';

import { controlBorder, font, radius, targetSlop, useTheme } from '@/ui/theme';

import { noFocusRing } from './focusRing';
import { Icon } from './Icon';
import { Pressable } from './Pressable';
import { Text, useGrownText } from './Text';

/**
 * The input's own colours, accessibility label and font scale limit are set after the caller's
 * props are spread, so passing those has no effect. `style` comes last in the style list and can
 * override the look.
 */
export type FieldProps = TextInputProps & {
  label: string;
  /**
   * Takes the hint's place while set, and its border colour wins over the focus colour. An empty
   * string counts as no error.
   */
  error?: string | null;
  hint?: string | null;
  /** Adds the button that shows or hides a secure entry. */
  revealable?: boolean;
  ref?: Ref<TextInput>;
};

/** A labelled text input. It validates nothing: a form shows a problem by passing `error`. */
export function Field({
  label,
  error,
  hint,
  multiline,
  secureTextEntry,
  revealable,
  style,
  onFocus,
  onBlur,
  ref,
  ...rest
}: FieldProps) {
  const { c, scheme } = useTheme();
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  // The label text and the input must share this id, or the link between them for screen readers
  // breaks.
  const labelId = `l-${label}`;
  // the border grows by one point while focused: the inset shrinks by one so the text stays put
  const inset = focused ? 13 : 14;

  // Wraps the caller's handler, so both the border state and the caller get the event.
  const handleFocus: TextInputProps['onFocus'] = (e) => {
    setFocused(true);
    onFocus?.(e);
  };
  const handleBlur: TextInputProps['onBlur'] = (e) => {
    setFocused(false);
    onBlur?.(e);
  };

  // `useGrownText` is a hook called inside this JSX, so no early return may come before it.
  return (
    <View style={{ gap: 6 }}>
      <Text variant="footnote" color="muted" nativeID={labelId}>
        {label}
      </Text>
      <View>
        <TextInput
          {...rest}
          ref={ref}
          multiline={multiline}
          secureTextEntry={!!secureTextEntry && !revealed}
          accessibilityLabel={label}
          accessibilityLabelledBy={labelId}
          placeholderTextColor={c.muted}
          selectionColor={c.accent}
          cursorColor={c.accent}
          maxFontSizeMultiplier={1.8}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={useGrownText(
            [
            {
              fontFamily: font.medium,
              fontSize: 16,
              color: c.text,
              backgroundColor: c.surface,
              borderRadius: radius.md,
              borderWidth: focused ? 2 : 1,
              borderColor: error ? c.errFg : focused ? c.accent : controlBorder[scheme],
              paddingLeft: inset,
              paddingRight: revealable ? 52 : inset,
            },
            multiline
              ? { minHeight: 120, paddingVertical: 12, textAlignVertical: 'top' }
              : { minHeight: 52, paddingVertical: 0, textAlignVertical: 'center' },
            noFocusRing,
            style,
            ],
            1.8,
          )}
        />
        {revealable ? (
          <Pressable
            onPress={() => setRevealed((r) => !r)}
            accessibilityRole="button"
            accessibilityLabel={revealed ? 'Nascondi la password' : 'Mostra la password'}
            hitSlop={targetSlop(44, 44)}
            style={{ position: 'absolute', top: 4, right: 4, bottom: 4, width: 44, alignItems: 'center', justifyContent: 'center' }}
          >
            <Icon name={revealed ? 'eyeOff' : 'eye'} size={20} color={c.muted} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text variant="footnote" color="errFg" accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : hint ? (
        <Text variant="footnote" color="muted">
          {hint}
        </Text>
      ) : null}
    </View>
  );
}
