import { useEffect, useRef } from 'react';
import { TextInput, View, type ViewStyle } from 'react-native';

import { font, type Palette, radius, space, targetSlop, useTheme } from '@/ui/theme';

import { noFocusRing } from './focusRing';
import { Icon } from './Icon';
import { Pressable } from './Pressable';
import { useGrownText } from './Text';

export type SearchFieldProps = {
  value: string;
  onChange: (text: string) => void;
  placeholder?: string;
  /** Takes the focus when the field mounts. */
  autoFocus?: boolean;
  /** Takes the focus whenever this changes after the field has mounted (a repeated "search"). */
  focusKey?: number;
};

/** The search field's box; a button that opens a search elsewhere (the Today home's) wears it too. */
export function searchBoxStyle(c: Palette): ViewStyle {
  return {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    minHeight: 44,
    paddingHorizontal: 12,
    marginHorizontal: space.lg,
    borderRadius: radius.md,
    backgroundColor: c.surface2,
  };
}

/** The search box above long lists. Every keystroke reaches `onChange` at once; filtering is the caller's. */
export function SearchField({ value, onChange, placeholder, autoFocus, focusKey }: SearchFieldProps) {
  const { c } = useTheme();
  const input = useRef<TextInput>(null);
  const firstKey = useRef(focusKey);
  useEffect(() => {
    if (focusKey !== firstKey.current) input.current?.focus();
  }, [focusKey]);
  return (
    <View style={searchBoxStyle(c)}>
      <Icon name="search" size={17} color={c.muted} />
      <TextInput
        ref={input}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        autoFocus={autoFocus}
        placeholderTextColor={c.muted}
        selectionColor={c.accent}
        cursorColor={c.accent}
        returnKeyType="search"
        autoCorrect={false}
        clearButtonMode="never"
        accessibilityLabel={placeholder}
        maxFontSizeMultiplier={1.8}
        style={useGrownText([{ flex: 1, fontFamily: font.medium, fontSize: 16, color: c.text, paddingVertical: 10, paddingHorizontal: 0 }, noFocusRing], 1.8)}
      />
      {value ? (
        <Pressable
          onPress={() => onChange('')}
          accessibilityRole="button"
          accessibilityLabel="Cancella la ricerca"
          hitSlop={targetSlop(44, 44)}
          // reaches the box's right edge
          style={{ width: 44, height: 44, marginRight: -12, alignItems: 'center', justifyContent: 'center' }}
        >
          <Icon name="close" size={15} color={c.muted} weight="bold" />
        </Pressable>
      ) : null}
    </View>
  );
}
