import type { NativeStackNavigationOptions } from 'expo-router';
import { useColorScheme, type TextStyle } from 'react-native';

/** The colour roles shared by both schemes. */
export interface Palette {
  bg: string;
  surface: string;
  surface2: string;
  ink: string;
  text: string;
  muted: string;
  line: string;
  lineStrong: string;
  accent: string;
  accentPressed: string;
  accentTint: string;
  tail: string;
  onAccent: string;
  okFg: string;
  okBg: string;
  warnFg: string;
  warnBg: string;
  errFg: string;
  errBg: string;
  skeleton: string;
  skeletonHi: string;
  overlay: string;
}

export type ColorRole = keyof Palette;
export type Scheme = 'light' | 'dark';

export const light: Palette = {
  bg: '#F5F6F8',
  surface: '#FFFFFF',
  surface2: '#EEF1F4',
  ink: '#0F141A',
  text: '#1B2430',
  muted: '#566170',
  line: '#E1E5EA',
  lineStrong: '#CBD2DA',
  accent: '#2F3E53',
  accentPressed: '#232F40',
  accentTint: '#E6EAF0',
  tail: '#2F3E53',
  onAccent: '#FFFFFF',
  okFg: '#2F5E4B',
  okBg: '#E4EEE9',
  warnFg: '#4A5568',
  warnBg: '#EEF1F4',
  errFg: '#8E3B3B',
  errBg: '#F6E8E8',
  skeleton: '#E6EAF0',
  skeletonHi: '#F3F5F8',
  overlay: 'rgba(15,20,26,0.4)',
};

export const dark: Palette = {
  bg: '#0F141A',
  surface: '#18202A',
  surface2: '#212B37',
  ink: '#F2F4F7',
  text: '#E6EAF0',
  muted: '#9AA6B5',
  line: '#26303C',
  lineStrong: '#344050',
  accent: '#C9D3E0',
  accentPressed: '#AEBBCC',
  accentTint: '#253142',
  tail: '#AEBBCC',
  onAccent: '#0F141A',
  okFg: '#8FCBB0',
  okBg: '#1C2E27',
  warnFg: '#B7C0CC',
  warnBg: '#212B37',
  errFg: '#E7A3A3',
  errBg: '#3A2224',
  skeleton: '#212B37',
  skeletonHi: '#2A3644',
  overlay: 'rgba(0,0,0,0.55)',
};

/**
 * The border of a control whose edge is all that shows it (a field, an empty check box, a switch
 * that is off): at least 3:1 against the background, the surfaces and `surface2` of its scheme.
 */
export const controlBorder: Record<Scheme, string> = { light: '#7D8796', dark: '#6B7888' };

/** The smallest touch target, in points, on either side: what the drawing lacks, hitSlop adds. */
export const target = 48;

/** The hitSlop that brings a control drawn `width` × `height` to the touch target on each side. */
export function targetSlop(width: number, height: number): { top: number; bottom: number; left: number; right: number } {
  const across = Math.max(0, Math.ceil((target - width) / 2));
  const down = Math.max(0, Math.ceil((target - height) / 2));
  return { top: down, bottom: down, left: across, right: across };
}

export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export const radius = { sm: 10, md: 14, lg: 20, xl: 28, pill: 999 } as const;

/**
 * The square of a header's icon button: `plain`, a bare icon in a stack's header; `round`, a
 * filled circle in a screen's own bar, whose 8 points of hitSlop make a 56-point target.
 */
export const headerButton = { plain: 48, round: 40 } as const;

/** Family names under which the fonts are loaded at start-up. */
export const font = {
  regular: 'PlusJakartaSans_400Regular',
  medium: 'PlusJakartaSans_500Medium',
  semibold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
  extrabold: 'PlusJakartaSans_800ExtraBold',
} as const;

// No fontWeight next to the family: Android would fake a bolder cut on top of the real one.
export const type = {
  display: { fontFamily: font.extrabold, fontSize: 30, lineHeight: 36, letterSpacing: -0.6 },
  title: { fontFamily: font.bold, fontSize: 22, lineHeight: 28, letterSpacing: -0.3 },
  headline: { fontFamily: font.bold, fontSize: 17, lineHeight: 22, letterSpacing: -0.1 },
  body: { fontFamily: font.regular, fontSize: 16, lineHeight: 23 },
  bodyStrong: { fontFamily: font.semibold, fontSize: 16, lineHeight: 23 },
  callout: { fontFamily: font.medium, fontSize: 15, lineHeight: 21 },
  footnote: { fontFamily: font.medium, fontSize: 13, lineHeight: 18 },
  caption: { fontFamily: font.semibold, fontSize: 12, lineHeight: 16, letterSpacing: 0.2 },
  overline: { fontFamily: font.bold, fontSize: 12, lineHeight: 16, letterSpacing: 1.2, textTransform: 'uppercase' },
  number: { fontFamily: font.extrabold, fontSize: 26, lineHeight: 30, letterSpacing: -0.5 },
} as const satisfies Record<string, TextStyle>;

export type TypeVariant = keyof typeof type;

/** The active palette, following the system scheme on every render ("light" when none is reported). */
export function useTheme(): { c: Palette; scheme: Scheme } {
  const scheme: Scheme = useColorScheme() === 'dark' ? 'dark' : 'light';
  return { c: scheme === 'dark' ? dark : light, scheme };
}

/** Header options shared by every stack of the app. */
export function stackOptions(palette: Palette): NativeStackNavigationOptions {
  return {
    headerLargeTitleEnabled: false,
    headerLargeTitleShadowVisible: false,
    headerShadowVisible: false,
    headerStyle: { backgroundColor: palette.bg },
    headerTintColor: palette.accent,
    headerTitleStyle: { fontFamily: font.bold, color: palette.ink },
    headerBackButtonDisplayMode: 'minimal',
    contentStyle: { backgroundColor: palette.bg },
  };
}
