import { memo, useCallback } from 'react';
import { View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { type DocSummary, textOf } from '@/core/api';
import { select } from '@/core/platform/haptics';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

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

const runCopy: Run = (doc, hooks) => void copyLink(doc, hooks);
const runShare: Run = (doc, hooks) => void share(doc, hooks);
const runArchive: Run = (doc, hooks) => void setArchived(doc, doc.archived !== true, hooks);
const runDelete: Run = (doc, hooks) => confirmDelete(doc, hooks);

export type DocListItemProps = {
  doc: DocSummary;
  hooks?: DocHooks;
  /** Swipe panels with the row actions; on unless given as false. */
  swipe?: boolean;
};

function DocListItemView({ doc, hooks, swipe = true }: DocListItemProps) {
  const { c } = useTheme();

  // a tile closes the open panel before its action runs
  const tile = useCallback(
    (methods: SwipeableMethods, run: Run) => () => {
      methods.close();
      run(doc, hooks);
    },
    [doc, hooks],
  );

  const renderLeft = useCallback(
    (progress: SharedValue<number>, _t: SharedValue<number>, methods: SwipeableMethods) => (
      <View style={{ flexDirection: 'row' }}>
        <SwipeAction
          side="left"
          icon="copy"
          label="Copia"
          color={c.accentTint}
          fg={c.accent}
          progress={progress}
          onPress={tile(methods, runCopy)}
        />
        <SwipeAction
          side="left"
          icon="share"
          label="Condividi"
          color={c.accent}
          fg={c.onAccent}
          progress={progress}
          onPress={tile(methods, runShare)}
        />
      </View>
    ),
    [c, tile],
  );

  const renderRight = useCallback(
    (progress: SharedValue<number>, _t: SharedValue<number>, methods: SwipeableMethods) => (
      <View style={{ flexDirection: 'row' }}>
        <SwipeAction
          side="right"
          icon="archive"
          label={doc.archived === true ? 'Ripristina' : 'Archivia'}
          color={c.surface2}
          fg={c.text}
          progress={progress}
          onPress={tile(methods, runArchive)}
        />
        <SwipeAction
          side="right"
          icon="bin"
          label="Elimina"
          color={c.errBg}
          fg={c.errFg}
          progress={progress}
          onPress={tile(methods, runDelete)}
        />
      </View>
    ),
    [c, doc.archived, tile],
  );

  const content = (
    <DocLink doc={doc} hooks={hooks} label={docLabel(doc)}>
      <DocRow doc={doc} />
    </DocLink>
  );
  if (!swipe) return content;

  return (
    <ReanimatedSwipeable
      friction={SWIPE_FRICTION}
      leftThreshold={SWIPE_THRESHOLD}
      rightThreshold={SWIPE_THRESHOLD}
      overshootLeft={false}
      overshootRight={false}
      onSwipeableWillOpen={select}
      // the card's shadow reaches past the row
      containerStyle={{ overflow: 'visible' }}
      renderLeftActions={renderLeft}
      renderRightActions={renderRight}
    >
      {content}
    </ReanimatedSwipeable>
  );
}

/** A document in a list: its card, tap to open, long press to copy, and the swipe panels. */
export const DocListItem = memo(DocListItemView);
