import { createContext, type ReactNode, useContext } from 'react';
import { ScrollView, View } from 'react-native';

import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

// The presentation's building blocks: a page, its picture, its words, and its rows.

// A page that is not shown hides its content from accessibility; its buttons take no focus either.
const Shown = createContext(true);

/** One page of the pager: the window's width, its content centred; hidden unless `current`. */
export function Page({ width, current, children }: { width: number; current: boolean; children: ReactNode }) {
  return (
    <View
      aria-hidden={!current}
      importantForAccessibility={current ? 'auto' : 'no-hide-descendants'}
      style={{ width, flexGrow: 1, overflow: 'hidden' }}
    >
      {/* centred while it fits; at large text sizes the page scrolls */}
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: space.xl, paddingVertical: space.md, justifyContent: 'center', gap: space.lg }}
      >
        <Shown.Provider value={current}>{children}</Shown.Provider>
      </ScrollView>
    </View>
  );
}

/** The box a page's picture is centred in; decorative. */
export function Illustration({ children }: { children: ReactNode }) {
  return (
    <View aria-hidden importantForAccessibility="no-hide-descendants" style={{ height: 230, alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </View>
  );
}

/** A page's title and text. */
export function Copy({ title, text }: { title: string; text: string }) {
  return (
    <View style={{ gap: space.sm }}>
      <Text variant="display" accessibilityRole="header">
        {title}
      </Text>
      <Text color="muted">{text}</Text>
    </View>
  );
}

/** One point of the idea: an icon on its tile, and a line. */
export function Point({ icon, text }: { icon: IconName; text: string }) {
  const { c } = useTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md }}>
      <View style={{ width: 32, height: 32, borderRadius: 9, backgroundColor: c.accentTint, alignItems: 'center', justifyContent: 'center' }}>
        <Icon name={icon} size={17} color={c.accent} />
      </View>
      <Text variant="bodyStrong" style={{ flex: 1 }}>
        {text}
      </Text>
    </View>
  );
}

/** A way to begin, as a card that is one button. */
export function Choice({ icon, title, sub, onPress }: { icon: IconName; title: string; sub: string; onPress: () => void }) {
  const { c } = useTheme();
  const shown = useContext(Shown);
  return (
    <Pressable
      onPress={onPress}
      focusable={shown}
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${sub}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.md,
        padding: space.lg,
        borderRadius: radius.lg,
        backgroundColor: c.surface,
      }}
    >
      <View style={{ width: 44, height: 44, borderRadius: 12, backgroundColor: c.accentTint, alignItems: 'center', justifyContent: 'center' }}>
        <Icon name={icon} size={22} color={c.accent} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="headline">{title}</Text>
        <Text variant="footnote" color="muted">
          {sub}
        </Text>
      </View>
      <Icon name="chevron" size={14} color={c.muted} />
    </Pressable>
  );
}
