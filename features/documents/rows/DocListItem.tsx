import { memo, useMemo, useState } from 'react';
import type { AccessibilityActionEvent } from 'react-native';
import { View } from 'react-native';
import Animated, { interpolate, useAnimatedReaction, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { type DocSummary, filled, numberOf, textOf } from '@/core/api';
import { eurRound, expiryText } from '@/core/format';
import { select } from '@/core/platform/haptics';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { SwipeRow, type SwipeRowMethods } from '@/ui/SwipeRow';
import { Text } from '@/ui/Text';
import { type ColorRole, radius, space, useTheme } from '@/ui/theme';

import { confirmDelete, copyLink, setArchived, share, type DocHooks } from '../actions';
import { DocLink } from './DocLink';
import { docMeta, DocRow } from './DocRow';

/** How far the row must travel towards a panel, once released, for the panel to snap open. */
export const SWIPE_THRESHOLD = 48;
/** The row moves 1/1.6 of the finger's travel. */
export const SWIPE_FRICTION = 1.6;

/**
 * What a screen reader says for a document in a list: what the card shows, in its order (the
 * type, the amount and the expiry too, so the name holds every word a user sees), then whether
 * the alerts are off.
 */
export function docLabel(doc: DocSummary, meta = docMeta(doc)): string {
  const value = numberOf(doc.value) || null;
  const expiry = !filled(doc.signedAt) && (doc.expiry === 'soon' || doc.expiry === 'expired') ? expiryText(doc.expiresAt) : null;
  const head = [textOf(doc.title), filled(doc.typeLabel) ? doc.typeLabel : null, textOf(doc.client), value !== null ? eurRound(value) : null];
  const state = [textOf(doc.statusLabel), expiry, doc.kind === 'pdf' ? 'PDF' : null];
  const alerts = doc.notify === false ? ', avvisi spenti' : '';
  const parts = (list: (string | null)[]) => list.filter((p): p is string => p !== null && p !== '').join(', ');
  return `${parts(head)}, ${parts(state)}. ${meta}${alerts}`;
}

export type SwipeActionProps = {
  icon: IconName;
  label: string;
  color: string;
  fg: string;
  onPress: () => void;
  progress: SharedValue<number>;
  side: 'left' | 'right';
  /** False while its panel is closed: a screen reader reaches the actions through the row's own. */
  shown?: boolean;
};

/** One tile of a swipe panel, fading and growing in as the panel opens. */
export function SwipeAction({ icon, label, color, fg, onPress, progress, side, shown = true }: SwipeActionProps) {
  const appear = useAnimatedStyle(() => {
    const p = Math.min(1, Math.max(0, progress.get()));
    return { opacity: p, transform: [{ scale: interpolate(p, [0, 1], [0.85, 1]) }] };
  });
  return (
    <Animated.View
      aria-hidden={!shown}
      style={[{ width: 84 }, side === 'left' ? { paddingRight: space.sm } : { paddingLeft: space.sm }, appear]}
    >
      <Pressable
        onPress={onPress}
        focusable={shown}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={{
          flex: 1,
          borderRadius: radius.lg,
          backgroundColor: color,
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
        }}
      >
        <Icon name={icon} size={20} weight="semibold" color={fg} />
        <Text variant="caption" style={{ color: fg }}>
          {label}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

type Run = (doc: DocSummary, hooks: DocHooks | undefined) => void;
type Side = SwipeActionProps['side'];
type Tile = { icon: IconName; label: (doc: DocSummary) => string; color: ColorRole; fg: ColorRole; run: Run };

/** The swipe panels, tiles from the left: "left" shows on a swipe to the right. */
const PANELS: Record<Side, readonly Tile[]> = {
  left: [
    { icon: 'copy', label: () => 'Copia', color: 'accentTint', fg: 'accent', run: (doc, hooks) => void copyLink(doc, hooks) },
    { icon: 'share', label: () => 'Condividi', color: 'accent', fg: 'onAccent', run: (doc, hooks) => void share(doc, hooks) },
  ],
  right: [
    {
      icon: 'archive',
      label: (doc) => (doc.archived === true ? 'Ripristina' : 'Archivia'),
      color: 'surface2',
      fg: 'text',
      run: (doc, hooks) => void setArchived(doc, doc.archived !== true, hooks),
    },
    { icon: 'bin', label: () => 'Elimina', color: 'errBg', fg: 'errFg', run: (doc, hooks) => confirmDelete(doc, hooks) },
  ],
};

type PanelProps = {
  side: Side;
  doc: DocSummary;
  hooks: DocHooks | undefined;
  progress: SharedValue<number>;
  methods: SwipeRowMethods;
};

function SwipePanel({ side, doc, hooks, progress, methods }: PanelProps) {
  const { c } = useTheme();
  // A closed panel's tiles stay out of a screen reader's way: it reaches them as the row's actions.
  const [open, setOpen] = useState(() => progress.get() > 0);
  useAnimatedReaction(
    () => progress.get() > 0,
    (now, before) => {
      if (now !== before) scheduleOnRN(setOpen, now);
    },
  );
  return (
    <View style={{ flexDirection: 'row' }}>
      {PANELS[side].map((tile) => (
        <SwipeAction
          key={tile.icon}
          side={side}
          icon={tile.icon}
          label={tile.label(doc)}
          color={c[tile.color]}
          fg={c[tile.fg]}
          progress={progress}
          shown={open}
          onPress={() => {
            // a tile closes the open panel before its action runs
            methods.close();
            tile.run(doc, hooks);
          }}
        />
      ))}
    </View>
  );
}

export type DocListItemProps = {
  doc: DocSummary;
  hooks?: DocHooks;
  /** Swipe panels with the row actions; on unless given as false. */
  swipe?: boolean;
};

/** The tiles of both panels, as the row's accessibility actions. */
const TILES = [...PANELS.left, ...PANELS.right];
const actionName = (tile: Tile) => tile.icon;

function DocListItemView({ doc, hooks, swipe = true }: DocListItemProps) {
  const [renderLeft, renderRight] = useMemo(() => {
    const panel = (side: Side) =>
      function renderPanel(progress: SharedValue<number>, _t: SharedValue<number>, methods: SwipeRowMethods) {
        return <SwipePanel side={side} doc={doc} hooks={hooks} progress={progress} methods={methods} />;
      };
    return [panel('left'), panel('right')];
  }, [doc, hooks]);

  // "Creato 29 min fa": one reading of the clock for the card and its label
  const meta = docMeta(doc);
  const actions = useMemo(() => TILES.map((tile) => ({ name: actionName(tile), label: tile.label(doc) })), [doc]);
  const onAction = (e: AccessibilityActionEvent) => TILES.find((t) => actionName(t) === e.nativeEvent.actionName)?.run(doc, hooks);

  const content = (
    <DocLink doc={doc} hooks={hooks} label={docLabel(doc, meta)} actions={swipe ? actions : undefined} onAction={swipe ? onAction : undefined}>
      <DocRow doc={doc} meta={meta} />
    </DocLink>
  );
  if (!swipe) return content;

  return (
    <SwipeRow
      friction={SWIPE_FRICTION}
      leftThreshold={SWIPE_THRESHOLD}
      rightThreshold={SWIPE_THRESHOLD}
      onSwipeableWillOpen={select}
      // the card's shadow reaches past the row
      containerStyle={{ overflow: 'visible' }}
      renderLeftActions={renderLeft}
      renderRightActions={renderRight}
    >
      {content}
    </SwipeRow>
  );
}

/** A document in a list: its card, tap to open, long press to copy, and the swipe panels. */
export const DocListItem = memo(DocListItemView);
