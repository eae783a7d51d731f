import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/ui/theme';

/**
 * Room left under a screen's scrolling content, so that what floats over the screen's bottom
 * covers none of it: `list` under a tab's list (the "Nuovo" button, a toast), `page` under a
 * scrolling page, `bar` under the content a floating `FixedBar` covers (its toast sits above it).
 */
export const bottomRoom = { list: 150, page: 120, bar: 150 } as const;

export type ScreenProps = {
  children?: ReactNode;
  /** The screen's toast (`useToast`), drawn last so it floats over everything else. */
  toast?: ReactElement | null;
  /** Lifts the screen above the keyboard (forms whose button sits low). */
  avoidKeyboard?: boolean;
  /** With `avoidKeyboard`: how far the screen's top lies below the window's (its header). */
  keyboardOffset?: number;
  style?: StyleProp<ViewStyle>;
};

/** A screen's frame: the whole window in the palette's background, its content, then its toast. */
export function Screen({ children, toast = null, avoidKeyboard = false, keyboardOffset = 0, style }: ScreenProps) {
  const { c } = useTheme();
  const frame = [{ flex: 1, backgroundColor: c.bg }, style];
  if (avoidKeyboard) {
    return (
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={keyboardOffset} style={frame}>
        {children}
        {toast}
      </KeyboardAvoidingView>
    );
  }
  return (
    <View style={frame}>
      {children}
      {toast}
    </View>
  );
}
