import type { BottomTabNavigationOptions } from 'expo-router/js-tabs';
import { useWindowDimensions, View } from 'react-native';

import { TAB_SYMBOLS } from '@/ui/Icon';
import { TAB_INDICATOR, TabIcon } from '@/ui/TabIcon';
import { Text } from '@/ui/Text';
import { font, type Palette, type as scale } from '@/ui/theme';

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

/** The most tabs the bar holds (with "HQ"), and the room a label keeps on each side of its button. */
const MOST_TABS = 5;
const LABEL_SIDE = 6;
/** A generous average width of a letter of the label's face, in ems. */
const LETTER_EM = 0.57;
/** The largest font scale the kit lets a tight label follow. */
const LABEL_MAX_SCALE = 1.4;

/**
 * The label's size: the caption's, scaled with the system's font size up to the kit's limit, and
 * smaller where even then a long label ("Impostazioni") would not fit its share of the bar.
 */
export function tabLabelSize(label: string, screenWidth: number, fontScale: number, shown = MOST_TABS): number {
  const wanted = scale.caption.fontSize * Math.min(Math.max(fontScale, 1), LABEL_MAX_SCALE);
  const room = screenWidth / Math.max(shown, 1) - 2 * LABEL_SIDE;
  return Math.min(wanted, room / (Math.max(label.length, 1) * LETTER_EM));
}

function TabLabel({ label, focused, shown }: { label: string; focused: boolean; shown: number }) {
  const { width, fontScale } = useWindowDimensions();
  const fontSize = tabLabelSize(label, width, fontScale, shown);
  return (
    <View style={{ alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: LABEL_SIDE - 5 }}>
      <Text
        variant="caption"
        color={focused ? 'accent' : 'muted'}
        numberOfLines={1}
        // sized here, already scaled: the system must not scale it again
        allowFontScaling={false}
        style={{ marginTop: 4, fontSize, lineHeight: Math.round(fontSize * 1.35), fontFamily: focused ? font.bold : font.semibold }}
      >
        {label}
      </Text>
    </View>
  );
}

/** Options of one tab, of `shown` tabs in the bar: its label, accessibility label and icon. */
export function tabOptions(name: TabName, shown = MOST_TABS): BottomTabNavigationOptions {
  const { label, accessibilityLabel, glyph } = TABS[name];
  return {
    title: label,
    tabBarAccessibilityLabel: accessibilityLabel ?? label,
    tabBarLabel: ({ focused }) => <TabLabel label={label} focused={focused} shown={shown} />,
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
