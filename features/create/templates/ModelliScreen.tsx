/*
 * Shows the template catalogue as horizontal carousels, one per section, narrowed by a row of kind
 * chips. The catalogue comes from `useTemplates`, `gallerySections` turns it into sections, and
 * each card reports a tap or a long press back to the screen. Both gestures end in `take`,
 * directly or after a full-page preview, and the route's `scelta` parameter decides whether that
 * returns a template to the previous screen or starts a new document. Skeletons and the error
 * state appear just while there is no catalogue, so a failed reload leaves loaded sections in
 * place.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { Template } from '@/core/api';
import { useTemplates } from '@/core/data/loads/templates';
import { newDocFromTemplateHref, pagePreviewHref } from '@/core/nav/hrefs';
import { useOpenOnce } from '@/core/nav/openOnce';
import { firstParam } from '@/core/nav/params';
import { emitPick } from '@/core/nav/pickEvents';
import { Chips } from '@/ui/Chips';
import { Pressable } from '@/ui/Pressable';
import { Screen } from '@/ui/Screen';
import { Bone } from '@/ui/skeletons';
import { ErrorState } from '@/ui/states';
import { Text } from '@/ui/Text';
import { Tip } from '@/ui/Tip';
import { fadeIn, radius, space, useTheme } from '@/ui/theme';

import { ALL_KINDS, gallerySections, kindOptions } from './gallery';
import { TemplatePicture } from './TemplatePicture';

/**
 * The cards, the skeleton bones and the carousel's snap step all use this width, so they stay
 * aligned when it changes.
 */
export const GALLERY_CARD_WIDTH = 156;

/** A cover's height: the service's covers are 640 by 580, the shipped pictures 390 by 640. */
export function coverHeight(t: Template, width: number): number {
  // At the gallery width of 156 a service cover gives 141 (156 × 580 / 640 = 141.375, rounded) and
  // a shipped picture gives exactly 256, the height the skeleton bones use.
  return Math.round(t.coverUrl ? (width * 580) / 640 : (width * 640) / 390);
}

/** A template's picture in a frame of `width`, cropped to fill from the top. */
export function Cover({ t, width }: { t: Template; width: number }) {
  const { c } = useTheme();
  return (
    <View
      style={{
        width,
        height: coverHeight(t, width),
        borderRadius: radius.lg,
        overflow: 'hidden',
        backgroundColor: '#FFFFFF',
        borderWidth: 1,
        borderColor: c.line,
      }}
    >
      <TemplatePicture t={t} />
    </View>
  );
}

type CardProps = { t: Template; onOpen: (t: Template) => void; onUse: (t: Template) => void };

/**
 * Holds no navigation logic: it hands the whole template to `onOpen` on a tap and to `onUse` on a
 * long press, which skips the preview.
 */
function TemplateCard({ t, onOpen, onUse }: CardProps) {
  return (
    <Pressable
      onPress={() => onOpen(t)}
      onLongPress={() => onUse(t)}
      accessibilityRole="button"
      accessibilityLabel={`${t.name}. ${t.description}`}
      accessibilityHint="Apre l’esempio compilato"
      style={{ width: GALLERY_CARD_WIDTH, gap: 6 }}
    >
      <Cover t={t} width={GALLERY_CARD_WIDTH} />
      <Text variant="caption" color="muted" numberOfLines={1}>
        {t.trade}
      </Text>
      <Text variant="bodyStrong" numberOfLines={2}>
        {t.name}
      </Text>
    </Pressable>
  );
}

function SkeletonSection() {
  return (
    <View style={{ gap: space.md, paddingHorizontal: space.lg }}>
      <Bone w="40%" h={14} />
      <View style={{ flexDirection: 'row', gap: space.md }}>
        {[0, 1, 2].map((i) => (
          <Bone key={i} w={GALLERY_CARD_WIDTH} h={256} r={radius.lg} />
        ))}
      </View>
    </View>
  );
}

/**
 * One snap step is a card plus the gap after it, so each stop lands on a card's edge. The `gap`
 * below has to stay equal to the `space.md` added here, or the stops drift further with every
 * card.
 */
const carousel = {
  horizontal: true,
  showsHorizontalScrollIndicator: false,
  snapToInterval: GALLERY_CARD_WIDTH + space.md,
  decelerationRate: 'fast',
  contentContainerStyle: { paddingHorizontal: space.lg, gap: space.md },
} as const;

/** "Scegli il modello": every template by section; choosing hands one back, browsing starts a document. */
export function Modelli() {
  const params = useLocalSearchParams<{ scelta?: string | string[]; cliente?: string | string[] }>();
  // Any non-empty value of `scelta` turns choosing on; a missing or empty one means browsing.
  const choosing = !!firstParam(params.scelta);
  const cliente = firstParam(params.cliente) ?? '';
  const { data: catalog, error, loading, reload } = useTemplates();
  const [filter, setFilter] = useState(ALL_KINDS);
  const [retrying, setRetrying] = useState(false);
  const once = useOpenOnce();

  // Stays an empty list until the catalogue arrives, so the render below can map it without a
  // check.
  const sections = useMemo(
    () => (catalog ? gallerySections(catalog.templates, catalog.groups, filter) : []),
    [catalog, filter],
  );

  // Not guarded against repeats itself; both callers, `use` and `open`, run it inside `once`.
  const take = (t: Template) => {
    if (choosing) {
      // The pick is emitted before going back, while this screen is still the one in front.
      emitPick({ kind: 'modello', id: t.id });
      router.back();
    } else router.push(newDocFromTemplateHref(t.id, cliente));
  };
  const use = (t: Template) => once(() => take(t));
  const open = (t: Template) =>
    once(() => {
      // Without a page to preview, a tap acts like a long press. It calls `take` and not `use`,
      // because this code already runs inside `once`.
      if (!t.previewUrl) return take(t);
      // The template's id travels as both `slug` and `modello`, while `scelta` is added just when
      // this screen was itself opened for choosing.
      router.push(
        pagePreviewHref({ slug: t.id, url: t.previewUrl, title: t.name, modello: t.id, ...(choosing ? { scelta: '1' as const } : {}) }),
      );
    });

  const retry = async () => {
    setRetrying(true);
    await reload();
    setRetrying(false);
  };

  return (
    <Screen>
      <ScrollView contentContainerStyle={{ paddingTop: space.lg, paddingBottom: 60, gap: space.xl }}>
        <Text variant="callout" color="muted" style={{ paddingHorizontal: space.lg }}>
          Tocca un modello per vedere l’esempio compilato, poi “Usa questo modello”. Il tuo logo e il tuo colore si
          mettono da soli.
        </Text>
        {catalog?.kinds?.length ? <Chips options={kindOptions(catalog)} value={filter} onChange={setFilter} /> : null}
        <Tip
          id="modelli-esempio"
          icon="template"
          text="Tieni premuto un modello per vederlo più grande e sceglierlo subito."
          style={{ marginHorizontal: space.lg }}
        />
        {error && !catalog ? <ErrorState error={error} retrying={retrying} onRetry={() => void retry()} /> : null}
        {loading && !catalog ? (
          <>
            <SkeletonSection />
            <SkeletonSection />
          </>
        ) : (
          sections.map((s) => (
            <Animated.View key={s.title} entering={fadeIn} style={{ gap: space.md }}>
              <Text variant="overline" color="muted" accessibilityRole="header" style={{ paddingHorizontal: space.lg }}>
                {s.title}
              </Text>
              <ScrollView {...carousel}>
                {s.templates.map((t) => (
                  <TemplateCard key={t.id} t={t} onOpen={open} onUse={use} />
                ))}
              </ScrollView>
            </Animated.View>
          ))
        )}
      </ScrollView>
    </Screen>
  );
}
