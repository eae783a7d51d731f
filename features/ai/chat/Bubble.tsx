/*
 * Draws one chat message as a bubble: the user's own on the right in the accent colour, the rest
 * on the left with a border. A pending message shows a spinner and a waiting line in place of its
 * text. Below the bubble comes the block that changeBlock derives from the message, if there is
 * one, and the undo button sits inside it, so an onUndo given with a message without a block draws
 * nothing. The component keeps no state of its own: its parent decides whether an undo is offered
 * and whether it can run now.
 */
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { ChatMessage } from '@/core/api';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { fadeIn, radius, space, useTheme } from '@/ui/theme';

import { changeBlock } from './chat';

/**
 * Three corners take this radius; the bottom one on the speaker's side takes TIGHT, so the user's
 * bubble has 6 instead of 20 at the bottom right, the other at the bottom left.
 */
const CORNER = 20;
const TIGHT = 6;

/**
 * Leaving out onUndo removes the button, while undoDisabled keeps it in place at half opacity and
 * without a press handler, so the layout does not jump while a request runs.
 */
export type BubbleProps = {
  message: ChatMessage;
  /** The undo of this message's changes; absent when it cannot be undone. */
  onUndo?: () => void;
  /** An undo is offered but cannot run now (a message or an undo is on its way). */
  undoDisabled?: boolean;
};

/** One message of the conversation, with what it changed in the document. */
export function Bubble({ message, onUndo, undoDisabled = false }: BubbleProps) {
  const { c } = useTheme();
  // Any role other than 'user' falls on the left side.
  const mine = message.role === 'user';
  const block = changeBlock(message);
  // Colours the icon and the caption only; the block's lines are muted whether or not the change
  // was undone.
  const tint = message.undone ? c.muted : c.okFg;

  return (
    <Animated.View entering={fadeIn} style={{ alignItems: mine ? 'flex-end' : 'flex-start', gap: space.sm }}>
      <View
        style={[
          {
            maxWidth: '84%',
            paddingHorizontal: 14,
            paddingVertical: 10,
            borderRadius: CORNER,
          },
          mine
            ? { backgroundColor: c.accent, borderBottomRightRadius: TIGHT }
            : { backgroundColor: c.surface, borderWidth: 1, borderColor: c.line, borderBottomLeftRadius: TIGHT },
        ]}
      >
        {message.pending ? (
          <View accessible accessibilityLabel="L’AI sta scrivendo" style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
            <Spinner color={c.muted} label={null} />
            <Text color="muted">Ci penso…</Text>
          </View>
        ) : (
          <Text selectable style={mine ? { color: c.onAccent } : undefined}>
            {message.text}
          </Text>
        )}
      </View>
      {block ? (
        <View style={{ maxWidth: '84%', gap: 4, paddingHorizontal: 4 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <Icon name={block.icon} size={15} color={tint} />
            <Text variant="footnote" style={{ color: tint }}>
              {block.caption}
            </Text>
          </View>
          {block.lines.map((line, i) => (
            <Text key={i} variant="footnote" color="muted" numberOfLines={1} ellipsizeMode="tail">
              {line}
            </Text>
          ))}
          {onUndo ? (
            <Pressable
              onPress={undoDisabled ? undefined : onUndo}
              disabled={undoDisabled}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel="Annulla la modifica"
              aria-disabled={undoDisabled}
              style={{
                alignSelf: 'flex-start',
                marginTop: 4,
                flexDirection: 'row',
                alignItems: 'center',
                gap: 6,
                paddingHorizontal: 12,
                paddingVertical: 6,
                minHeight: 32,
                borderRadius: radius.pill,
                borderWidth: 1,
                borderColor: c.lineStrong,
                opacity: undoDisabled ? 0.5 : 1,
              }}
            >
              <Icon name="reply" size={14} color={c.accent} />
              <Text variant="footnote" style={{ color: c.accent }}>
                Annulla
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </Animated.View>
  );
}
