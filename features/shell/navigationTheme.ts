import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import type { Palette, Scheme } from '@/ui/theme';

/** The navigators' colours, from the platform's base theme of the scheme and the palette. */
export function navigationTheme(c: Palette, scheme: Scheme): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, background: c.bg, card: c.bg, primary: c.accent, text: c.ink, border: c.line },
  };
}

/** The status bar's content: light on the dark scheme, dark on the light one. */
export function statusBarStyle(scheme: Scheme): 'light' | 'dark' {
  return scheme === 'dark' ? 'light' : 'dark';
}
