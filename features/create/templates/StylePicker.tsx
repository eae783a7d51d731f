/*
 * Lets the user pick a layout style, either as chips or as a scrolling row of page pictures;
 * `pickerForm` decides which from the template. In the picture form a tap pushes the full-screen
 * preview and a long press reports the choice through `onChange`, and the parent sends it back as
 * `value`. Unavailable styles stay visible and can be previewed, but both forms check `available`
 * before calling `onChange`. One `useOpenOnce` guard is shared by all cards, so taps on two
 * different cards pass through the same gate.
 */
import { Image } from 'expo-image';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import type { StyleOption, Template } from '@/core/api';
import { pagePreviewHref } from '@/core/nav/hrefs';
import { useOpenOnce } from '@/core/nav/openOnce';
import { Chips } from '@/ui/Chips';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

import { pickerForm, previewOf, styleCardLabel, styleCardSize, styleChips, styleNote } from './styles';

export type StylePickerProps = {
  template: Template;
  styles: readonly StyleOption[];
  /** The chosen style's id; the picker keeps no choice of its own. */
  value: string | null;
  /** An available style chosen in place. */
  onChange: (id: string) => void;
};

/**
 * Partly transparent dark fill, so the white lock stands out on a white page while the picture
 * shows through.
 */
const LOCK_BADGE = 'rgba(15,20,26,0.6)';

/**
 * `open` is the picker's shared guard: it receives the navigation as a callback and decides
 * whether to run it.
 */
type CardProps = { template: Template; style: StyleOption; chosen: boolean; size: { width: number; height: number } } & Pick<
  StylePickerProps,
  'onChange'
> & { open: (go: () => void) => void };

function StyleCard({ template, style, chosen, size, onChange, open }: CardProps) {
  const { c } = useTheme();
  // Either the preview or its parts may be missing: without `thumbUrl` the frame stays a blank
  // white page, and without `url` there is nothing to open.
  const preview = previewOf(template, style);
  const url = preview?.url;
  // A long press on a locked style ends here with no effect.
  const choose = () => {
    if (style.available) onChange(style.id);
  };
  const tap = () => {
    // With no page to show, a tap chooses at once, still subject to the availability check in
    // `choose`.
    if (!url) return choose();
    // A locked style opens too, but without `scelta`, which is passed just for styles that may be
    // chosen.
    open(() =>
      router.push(
        pagePreviewHref({
          slug: template.id,
          url,
          title: `${template.name} · ${style.label}`,
          stile: style.id,
          ...(style.available ? { scelta: '1' as const } : {}),
        }),
      ),
    );
  };
  // `aria-disabled` tells assistive technology that the style cannot be chosen; the press handlers
  // stay active so its preview can still be opened.
  return (
    <Pressable
      onPress={tap}
      onLongPress={choose}
      scaleTo={0.98}
      accessibilityRole="radio"
      aria-checked={chosen}
      aria-disabled={!style.available}
      accessibilityLabel={styleCardLabel(style)}
      accessibilityHint="Apre l’anteprima a tutto schermo. Tieni premuto per sceglierlo subito."
      style={{ width: size.width, gap: 6 }}
    >
      <View
        style={{
          width: size.width,
          height: size.height,
          borderRadius: radius.md,
          backgroundColor: '#FFFFFF',
          overflow: 'hidden',
          borderWidth: chosen ? 3 : 1,
          borderColor: chosen ? c.accent : c.line,
          opacity: style.available ? 1 : 0.55,
        }}
      >
        {preview?.thumbUrl ? (
          <Image
            source={{ uri: preview.thumbUrl }}
            contentFit="cover"
            contentPosition="top"
            transition={150}
            style={{ width: '100%', height: '100%' }}
            accessible={false}
            aria-hidden
          />
        ) : null}
      </View>
      {chosen ? (
        <Badge color={c.accent}>
          <Icon name="check" size={14} weight="bold" color={c.onAccent} />
        </Badge>
      ) : null}
      {!style.available ? (
        <Badge color={LOCK_BADGE}>
          <Icon name="lock" size={13} weight="semibold" color="#FFFFFF" />
        </Badge>
      ) : null}
      <Text variant="bodyStrong" numberOfLines={1} style={chosen ? { color: c.accent } : undefined}>
        {style.label}
      </Text>
      <Text variant="footnote" color="muted" numberOfLines={2}>
        {styleNote(style) || ' '}
      </Text>
    </Pressable>
  );
}

/** A round badge in the picture's top-right corner; the lock, drawn later, covers the check. */
function Badge({ color, children }: { color: string; children: ReactNode }) {
  // The badge sits beside the picture frame and not inside it, so the 0.55 opacity of a locked
  // picture does not fade it. The radius of 13 is half of 26, which makes it a circle.
  return (
    <View
      style={{
        position: 'absolute',
        top: 8,
        right: 8,
        width: 26,
        height: 26,
        borderRadius: 13,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}

/**
 * The layout styles of one template: page pictures side by side when the template has any (a tap
 * opens the page full screen, a long press chooses at once), else a row of chips.
 */
export function StylePicker({ template, styles, value, onChange }: StylePickerProps) {
  // Both hooks run before the early return for chips, so their order stays the same if the
  // template changes form.
  const { width } = useWindowDimensions();
  const open = useOpenOnce();

  if (pickerForm(template) === 'chips') {
    // A chip reports just its id, so the style is looked up again; an unavailable or unknown id is
    // dropped.
    const pick = (id: string) => {
      if (styles.some((s) => s.id === id && s.available)) onChange(id);
    };
    return (
      <View style={{ marginHorizontal: -space.lg }}>
        <Chips options={styleChips(styles)} value={value ?? ''} onChange={pick} />
      </View>
    );
  }

  // Computed once for the row from the window's width, so it follows rotation; `snap` is the
  // scroll step and has to agree with the card width plus the gap.
  const size = styleCardSize(width);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={size.snap}
      decelerationRate="fast"
      keyboardShouldPersistTaps="handled"
      style={{ marginHorizontal: -space.lg }}
      contentContainerStyle={{ paddingHorizontal: space.lg, gap: space.md }}
    >
      {styles.map((s) => (
        <StyleCard key={s.id} template={template} style={s} chosen={value === s.id} size={size} onChange={onChange} open={open} />
      ))}
    </ScrollView>
  );
}
