/*
 * Draws the template carousel and the style picker of the new-document form, plus the text link
 * that other parts of the form reuse. Both sections read the shared state through useNewDocState
 * and report taps as actions; the choice then comes back through setup.template and style. A
 * suggestion is separate from a choice: state.suggested moves a card to the front and puts a badge
 * on it, but does not select it. StyleSection depends on the carousel's result and stays empty
 * until a template is selected.
 */
import { ScrollView, View } from 'react-native';

import type { Template } from '@/core/api';
import { select } from '@/core/platform/haptics';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Bone } from '@/ui/skeletons';
import { Text } from '@/ui/Text';
import { font, radius, space, target, targetSlop, useTheme } from '@/ui/theme';

import { StylePicker } from '../templates/StylePicker';
import { TemplatePicture } from '../templates/TemplatePicture';
import { cardSize, carouselOrder, NO_TEMPLATE, templateChoice } from './setup';
import { useNewDocState } from './state';

/**
 * One size, worked out once per render, serves the skeletons, the AI card and the template cards,
 * so that the snap distance fits them alike.
 */
type Size = { width: number; height: number };

/** A link in the accent colour, with a wider touch area; an icon before it when given. */
export function Link({ label, icon, onPress, center }: { label: string; icon?: IconName; onPress: () => void; center?: boolean }) {
  const { c } = useTheme();
  // alignSelf keeps the pressable as wide as its content; otherwise a column parent would stretch
  // it and taps far from the text would count.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={targetSlop(target, 23)}
      style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm, alignSelf: center ? 'center' : 'flex-start' }}
    >
      {icon ? <Icon name={icon} size={18} color={c.accent} /> : null}
      <Text variant="bodyStrong" style={{ color: c.accent }}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Stands for no template. It is a radio beside the template cards, and its caller checks it when
 * none of them is selected.
 */
function AutoCard({ size, checked, onPress }: { size: Size; checked: boolean; onPress: () => void }) {
  const { c } = useTheme();
  // The border is drawn inside the given size, so going from 1 to 3 when checked does not move the
  // neighbours.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={checked}
      accessibilityLabel="Senza modello, l’AI sceglie l’impaginazione"
      style={{ width: size.width, gap: 6 }}
    >
      <View
        style={{
          ...size,
          borderRadius: radius.md,
          backgroundColor: c.accentTint,
          borderWidth: checked ? 3 : 1,
          borderColor: checked ? c.accent : c.line,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="sparkles" size={28} color={c.accent} />
      </View>
      <Text variant="footnote" numberOfLines={2} style={{ fontFamily: font.bold }}>
        Lascia fare all’AI
      </Text>
    </Pressable>
  );
}

/**
 * selected and suggested are independent: a card can have either, both or neither.
 */
type CardProps = { t: Template; size: Size; selected: boolean; suggested: boolean; onPress: () => void };

function TemplateCard({ t, size, selected, suggested, onPress }: CardProps) {
  const { c } = useTheme();
  // The accessibility label stands in for the texts inside, so the suggestion has to be added to
  // it or a screen reader would miss the badge. Badge and tick sit in opposite corners because
  // both can show at once. overflow 'hidden' clips the picture to the rounded frame.
  return (
    <Pressable
      haptic={false}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={suggested ? `${t.name}, suggerito` : t.name}
      style={{ width: size.width, gap: 6 }}
    >
      <View
        style={{
          ...size,
          borderRadius: radius.md,
          backgroundColor: '#FFFFFF',
          overflow: 'hidden',
          borderWidth: selected ? 3 : 1,
          borderColor: selected ? c.accent : c.line,
        }}
      >
        <TemplatePicture t={t} />
        {suggested ? (
          <View
            style={{
              position: 'absolute',
              top: 6,
              left: 6,
              paddingHorizontal: 8,
              paddingVertical: 2,
              borderRadius: radius.pill,
              backgroundColor: c.accent,
            }}
          >
            <Text variant="caption" style={{ color: c.onAccent }}>
              Suggerito
            </Text>
          </View>
        ) : null}
        {selected ? (
          <View
            style={{
              position: 'absolute',
              right: 6,
              bottom: 6,
              width: 24,
              height: 24,
              borderRadius: 12,
              backgroundColor: c.accent,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <Icon name="check" size={13} weight="bold" color={c.onAccent} />
          </View>
        ) : null}
      </View>
      <Text variant="footnote" numberOfLines={2} style={{ fontFamily: font.bold }}>
        {t.name}
      </Text>
    </Pressable>
  );
}

/** The footnote under the carousel: the template chosen and who fills it in. */
export function templateFootnote(template: Template | null, suggested: boolean, mode: 'brief' | 'form'): string {
  if (!template) return 'L’AI sceglie l’impaginazione e scrive la bozza dalla descrizione.';
  const how = mode === 'brief' ? 'L’AI compila i dati del modello dalla descrizione.' : 'Lo compili tu, con il cliente già scritto.';
  // For 'Sito web', suggested, in form mode: 'Sito web, suggerito dalla descrizione. Lo compili
  // tu, con il cliente già scritto.'
  return `${template.name}${suggested ? ', suggerito dalla descrizione' : ''}. ${how}`;
}

/** "Modello": the AI card and the templates, the suggested one first. */
export function TemplateSection() {
  const { c } = useTheme();
  const { state, dispatch, setup, catalog, loading, calls } = useNewDocState();
  // Null until there is a catalogue; cardSize takes that too, as the skeletons need a size before
  // the templates are known.
  const templates = catalog?.templates ?? null;
  const size = cardSize(templates);
  // Read from setup and not from the last tap, since a template can be selected without one: with
  // no AI in the plan the first is already checked.
  const selected = setup.template;
  const order = carouselOrder(templates ?? [], state.suggested);

  // The snap distance is one card plus one gap: a width of 120 and a gap of 12 would stop every
  // 132. The negative margin cancels the screen's padding so cards can slide to the edges, and the
  // content padding puts the first one back in line. Skeletons need loading without a catalogue,
  // so a reload with one in hand keeps the cards on screen.
  return (
    <View style={{ gap: space.md }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <Text variant="overline" color="muted" accessibilityRole="header">
          Modello
        </Text>
        <Link label="Vedi gli esempi" onPress={calls.openGallery} />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={size.width + space.md}
        decelerationRate="fast"
        keyboardShouldPersistTaps="handled"
        style={{ marginHorizontal: -space.lg }}
        contentContainerStyle={{ paddingHorizontal: space.lg, gap: space.md }}
      >
        {loading && !catalog
          ? [0, 1, 2].map((i) => <Bone key={i} w={size.width} h={size.height} r={radius.md} />)
          : null}
        {setup.aiCard ? (
          <AutoCard size={size} checked={!selected} onPress={() => dispatch({ type: 'select', selection: NO_TEMPLATE })} />
        ) : null}
        {order.map((t) => (
          <TemplateCard
            key={t.id}
            t={t}
            size={size}
            selected={selected?.id === t.id}
            suggested={state.suggested === t.id}
            onPress={() => {
              select();
              // The same action as the AI card's, which passes NO_TEMPLATE where this one passes
              // the result of templateChoice for the id.
              dispatch({ type: 'select', selection: templateChoice(t.id) });
            }}
          />
        ))}
      </ScrollView>
      <Text variant="footnote" style={{ color: c.muted }}>
        {templateFootnote(selected, !!selected && state.suggested === selected.id, setup.mode)}
      </Text>
    </View>
  );
}

/** "Stile": the selected template's layouts, when the catalogue has styles. */
export function StyleSection() {
  const { dispatch, setup, catalog, style } = useNewDocState();
  // The optional chain covers both a catalogue not yet there (undefined) and one with no styles
  // (0). Past this line the template and the catalogue are known to exist, which StylePicker's
  // props rely on.
  if (!setup.template || !catalog?.styles.length) return null;
  return (
    <View style={{ gap: space.md }}>
      <View style={{ gap: 4 }}>
        <Text variant="overline" color="muted" accessibilityRole="header">
          Stile
        </Text>
        <Text variant="footnote" color="muted">
          Stesso contenuto, impaginazione diversa. Tocca per vederlo grande.
        </Text>
      </View>
      <StylePicker
        template={setup.template}
        styles={catalog.styles}
        value={style}
        onChange={(id) => {
          select();
          dispatch({ type: 'style', id });
        }}
      />
    </View>
  );
}
