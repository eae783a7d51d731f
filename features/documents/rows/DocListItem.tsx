import { memo, useMemo } from 'react';
import { View } from 'react-native';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { type DocSummary, textOf } from '@/core/api';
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

/** What a screen reader says for a document in a list. */
export function docLabel(doc: DocSummary): string {
  const alerts = doc.notify === false ? ', avvisi spenti' : '';
  return `${textOf(doc.title)}, ${textOf(doc.client)}, ${textOf(doc.statusLabel)}${alerts}. ${docMeta(doc)}`;
}

export type SwipeActionProps = {
  icon: IconName;
  label: string;
  color: string;
  fg: string;
  onPress: () => void;
  progress: SharedValue<number>;
  side: 'left' | 'right';
};

/** One tile of a swipe panel, fading and growing in as the panel opens. */
export function SwipeAction({ icon, label, color, fg, onPress, progress, side }: SwipeActionProps) {
  const appear = useAnimatedStyle(() => {
    const p = Math.min(1, Math.max(0, progress.get()));
    return { opacity: p, transform: [{ scale: interpolate(p, [0, 1], [0.85, 1]) }] };
  });
  return (
    <Animated.View style={[{ width: 84 }, side === 'left' ? { paddingRight: space.sm } : { paddingLeft: space.sm }, appear]}>
      <Pressable
        onPress={onPress}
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

function DocListItemView({ doc, hooks, swipe = true }: DocListItemProps) {
  const [renderLeft, renderRight] = useMemo(() => {
    const panel = (side: Side) =>
      function renderPanel(progress: SharedValue<number>, _t: SharedValue<number>, methods: SwipeRowMethods) {
        return <SwipePanel side={side} doc={doc} hooks={hooks} progress={progress} methods={methods} />;
      };
    return [panel('left'), panel('right')];
  }, [doc, hooks]);

  const content = (
    <DocLink doc={doc} hooks={hooks} label={docLabel(doc)}>
      <DocRow doc={doc} />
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
