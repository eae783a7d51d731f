/*
 * Renders presentational pieces that hold no state of their own: what is on show arrives in props
 * and taps leave through callbacks, so the preview screen decides when each piece mounts.
 * FailedPanel and PagePlaceholder take the page area in turn, the first once loading has failed,
 * the second while neither a loaded page nor a failure has been reported. Segmented reports the
 * tapped view without moving its own highlight, which follows when the parent passes the new value
 * back.
 */
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PREVIEW_FAILED } from '@/core/format';
import { Button } from '@/ui/Button';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Bone } from '@/ui/skeletons';
import { Text } from '@/ui/Text';
import { fadeIn, fadeOut, font, headerButton, light, radius, space, useTheme } from '@/ui/theme';

import type { PreviewView } from './navigation';

// What the preview draws around the page: the bar above it, the page area's placeholder and
// failure panel, and the switch between the phone and the desktop view.

export type PreviewTopBarProps = {
  /**
   * Held to one line in the bar, so a long title is cut short and the buttons beside it keep their
   * place.
   */
  title: string;
  onClose: () => void;
  /** "Condividi link", shown only when given. */
  onShare?: () => void;
  /**
   * Required, unlike onShare, so this button is drawn for outside pages too.
   */
  onMore: () => void;
};

/** The bar under the status bar: close, the title, share and more. */
export function PreviewTopBar({ title, onClose, onShare, onMore }: PreviewTopBarProps) {
  const { c } = useTheme();
  // The top inset pads the outer view rather than the row: the row keeps its 48 points below the
  // status bar while the background colour runs up behind it.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        paddingTop: insets.top,
        backgroundColor: c.bg,
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: c.line,
      }}
    >
      <View style={{ height: 48, flexDirection: 'row', alignItems: 'center', gap: space.sm, paddingHorizontal: space.md }}>
        <BarButton icon="close" label="Chiudi" onPress={onClose} />
        <Text variant="headline" numberOfLines={1} center style={{ flex: 1 }}>
          {title}
        </Text>
        {onShare ? <BarButton icon="share" label="Condividi link" onPress={onShare} /> : null}
        <BarButton icon="ellipsis" label="Altre azioni" onPress={onMore} />
      </View>
    </View>
  );
}

/**
 * The button shows an icon alone, so the label exists for screen readers and is what the tests
 * find it by. The radius is half the side, which makes a circle, and hitSlop widens the touch area
 * by 8 on each side without changing the layout.
 */
function BarButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const { c } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={{
        width: headerButton.round,
        height: headerButton.round,
        borderRadius: headerButton.round / 2,
        backgroundColor: c.surface2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Icon name={icon} size={17} weight="semibold" color={c.text} />
    </Pressable>
  );
}

// The page area is white in both themes, so what is drawn on it uses the light palette.
export function FailedPanel({ onRetry }: { onRetry: () => void }) {
  // The live region lets Android's screen reader announce the failure when the panel takes the
  // page's place, since focus does not move to it.
  return (
    <View
      accessibilityLiveRegion="polite"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl, gap: space.md }}
    >
      <Icon name="warning" size={28} color={light.muted} />
      <Text variant="callout" center style={{ color: light.muted }}>
        {PREVIEW_FAILED}
      </Text>
      <Button label="Riprova" variant="secondary" icon="refresh" onPress={onRetry} />
    </View>
  );
}

/**
 * Lies over the whole page area because the frame beneath is already mounted at opacity 0 while it
 * loads. Unmounting starts the fade, so the page shows through gradually. The bones are grouped
 * into one accessible element with a single label instead of being read out one by one.
 */
export function PagePlaceholder() {
  return (
    <Animated.View
      exiting={fadeOut}
      accessible
      accessibilityLabel="Caricamento dell’anteprima"
      style={[StyleSheet.absoluteFill, { backgroundColor: '#FFFFFF', padding: space.xl, gap: space.md }]}
    >
      <Bone onLight w="40%" h={12} />
      <Bone onLight w="85%" h={24} />
      <Bone onLight w="65%" h={24} />
      <Bone onLight w="50%" h={12} />
      <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: light.line, marginVertical: space.sm }} />
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <Bone onLight w="55%" h={14} />
          <Bone onLight w="18%" h={14} />
        </View>
      ))}
      <Bone onLight h={120} r={12} />
    </Animated.View>
  );
}

/**
 * The array order is the order on screen. Each label also serves, in lower case, for the spoken
 * name: "Telefono" is read as "Come da telefono".
 */
const SEGMENTS: { value: PreviewView; label: string; icon: IconName }[] = [
  { value: 'phone', label: 'Telefono', icon: 'phone' },
  { value: 'desktop', label: 'Computer', icon: 'desktop' },
];

/**
 * Calls onChange on every tap, even on the segment already selected; the screen's switchView drops
 * that case, so a new caller has to ignore repeats itself.
 */
export function Segmented({ value, onChange }: { value: PreviewView; onChange: (v: PreviewView) => void }) {
  const { c } = useTheme();
  return (
    <Animated.View
      entering={fadeIn}
      accessibilityRole="tablist"
      style={{
        flexDirection: 'row',
        padding: 4,
        gap: 4,
        backgroundColor: c.surface,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: c.line,
        borderRadius: radius.pill,
        shadowColor: '#000000',
        shadowOpacity: 0.12,
        shadowRadius: 8,
        shadowOffset: { width: 0, height: 2 },
        elevation: 3,
      }}
    >
      {SEGMENTS.map((s) => {
        const on = s.value === value;
        // Icon and text share one colour, chosen against the background set below: the accent fill
        // when selected, otherwise the bar's own surface.
        const ink = on ? c.onAccent : c.text;
        // The press gives no haptic of its own because switchView plays one, and only when the
        // view really changes; leaving both on would double it.
        return (
          <Pressable
            key={s.value}
            haptic={false}
            onPress={() => onChange(s.value)}
            accessibilityRole="tab"
            aria-selected={on}
            accessibilityLabel={`Come da ${s.label.toLowerCase()}`}
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              gap: 6,
              paddingHorizontal: space.md,
              paddingVertical: space.sm,
              borderRadius: radius.pill,
              backgroundColor: on ? c.accent : 'transparent',
            }}
          >
            <Icon name={s.icon} size={16} color={ink} />
            <Text variant="footnote" style={{ color: ink, fontFamily: font.bold }}>
              {s.label}
            </Text>
          </Pressable>
        );
      })}
    </Animated.View>
  );
}
