import type { BottomTabNavigationOptions } from 'expo-router/js-tabs';
import { View } from 'react-native';

import { TAB_INDICATOR, TabIcon } from '@/ui/TabIcon';
import { Text } from '@/ui/Text';
import { font, type Palette } from '@/ui/theme';

export type TabName = 'oggi' | 'documenti' | 'crea' | 'clienti' | 'hq' | 'impostazioni';

type TabEntry = { label: string; accessibilityLabel?: string; glyph: number };

// Glyphs of the bundled Material Symbols font, by symbol name.
export const TABS: Record<TabName, TabEntry> = {
  oggi: { label: 'Oggi', glyph: 0xe8df }, // today
  documenti: { label: 'Documenti', glyph: 0xe873 }, // description
  crea: { label: 'Nuovo', accessibilityLabel: 'Nuovo documento', glyph: 0xe147 }, // add_circle
  clienti: { label: 'Clienti', glyph: 0xe7ef }, // group
  hq: { label: 'HQ', glyph: 0xe26b }, // bar_chart
  impostazioni: { label: 'Impostazioni', glyph: 0xe8b8 }, // settings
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
