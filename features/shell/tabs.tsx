import type { BottomTabNavigationOptions } from 'expo-router/js-tabs';
import { View } from 'react-native';

import { TAB_SYMBOLS } from '@/ui/Icon';
import { TAB_INDICATOR, TabIcon } from '@/ui/TabIcon';
import { Text } from '@/ui/Text';
import { font, type Palette } from '@/ui/theme';

export type TabName = 'oggi' | 'documenti' | 'crea' | 'clienti' | 'hq' | 'impostazioni';

type TabEntry = { label: string; accessibilityLabel?: string; glyph: number };

// Glyphs of the bundled Material Symbols font.
export const TABS: Record<TabName, TabEntry> = {
  oggi: { label: 'Oggi', glyph: TAB_SYMBOLS.oggi.glyph },
  documenti: { label: 'Documenti', glyph: TAB_SYMBOLS.documenti.glyph },
  crea: { label: 'Nuovo', accessibilityLabel: 'Nuovo documento', glyph: TAB_SYMBOLS.crea.glyph },
  clienti: { label: 'Clienti', glyph: TAB_SYMBOLS.clienti.glyph },
  hq: { label: 'HQ', glyph: TAB_SYMBOLS.hq.glyph },
  impostazioni: { label: 'Impostazioni', glyph: TAB_SYMBOLS.impostazioni.glyph },
};

const BAR_HEIGHT = 80;

function TabLabel({ label, focused }: { label: string; focused: boolean }) {
  // With five tabs "Impostazioni" needs the tab button's own side padding (5) too; on a
  // narrower phone still it shrinks a little rather than lose its end.
  return (
    <View style={{ alignSelf: 'stretch', alignItems: 'center', marginHorizontal: -5 }}>
      <Text
        variant="caption"
        color={focused ? 'accent' : 'muted'}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.85}
        maxFontSizeMultiplier={1.4}
        style={{ marginTop: 4, fontFamily: focused ? font.bold : font.semibold }}
      >
        {label}
      </Text>
    </View>
  );
}

/** Options of one tab: its label, accessibility label and icon. */
export function tabOptions(name: TabName): BottomTabNavigationOptions {
  const { label, accessibilityLabel, glyph } = TABS[name];
  return {
    title: label,
    tabBarAccessibilityLabel: accessibilityLabel ?? label,
    tabBarLabel: ({ focused }) => <TabLabel label={label} focused={focused} />,
    tabBarIcon: ({ focused }) => <TabIcon glyph={glyph} focused={focused} />,
  };
}

/** The look of the tab bar, shared by every tab. */
export function tabBarOptions(c: Palette, bottomInset: number): BottomTabNavigationOptions {
  return {
    headerShown: false,
    tabBarActiveTintColor: c.accent,
    tabBarInactiveTintColor: c.muted,
    tabBarShowLabel: true,
    tabBarLabelPosition: 'below-icon',
    tabBarHideOnKeyboard: true,
    tabBarStyle: {
      backgroundColor: c.surface,
      borderTopWidth: 0,
      elevation: 0,
      height: BAR_HEIGHT + bottomInset,
      paddingTop: 7,
    },
    tabBarIconStyle: TAB_INDICATOR,
  };
}
