/*
 * Draws the writing bar: a row of ready-made prompts, the text input with its send button, and a
 * usage line. The parent owns all the state, so typing goes out through onType and comes back as
 * typed. Both a pill and the send button end in onSend, the pill with its own text and the button
 * with no argument, which stands for what is typed. Whether the button looks ready is worked out
 * here on each render from ready, busy and the length of the text.
 */
import { ScrollView, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Spinner } from '@/ui/Spinner';
import { Text, useGrownText } from '@/ui/Text';
import { font, radius, space, type as scale, useTheme } from '@/ui/theme';

import { MIN_MESSAGE } from './chat';

/**
 * Side of the round send button and also the input's minimum height, so the two line up while the
 * text is one line; as the input grows, the row keeps the button at its bottom edge.
 */
const SEND = 40;
/** The typed text grows with the system text size up to this. */
const INPUT_GROWTH = 1.8;

/**
 * busy and ready both hold the send button back, but only busy swaps its arrow for a spinner;
 * editable acts on the input alone.
 */
export type ComposerProps = {
  /**
   * The input is controlled: it shows this value, so a parent that ignores onType would undo each
   * keystroke.
   */
  typed: string;
  onType: (text: string) => void;
  /** Sends the given suggestion, or what is typed. */
  onSend: (text?: string) => void;
  /** The pills; none hides the row. */
  suggestions: string[];
  placeholder: string;
  /**
   * False blocks typing and fades the input to 0.6 opacity.
   */
  editable: boolean;
  busy: boolean;
  /** Until the conversation's first load has answered, nothing is sent. */
  ready: boolean;
  /**
   * Null leaves the line out.
   */
  usage: string | null;
};

/** The bar under the conversation: ready-made prompts, the input and its send button. */
export function Composer({ typed, onType, onSend, suggestions, placeholder, editable, busy, ready, usage }: ComposerProps) {
  const { c } = useTheme();
  // The bottom inset is added to the bar's own padding, which keeps the input clear of the
  // system's gesture area.
  const insets = useSafeAreaInsets();
  // Counts the text without the blanks around it, so ' b ' has length 1. This drives the button's
  // colours and its aria-disabled state; onPress is passed either way, so the rule on what may be
  // sent has to hold in the parent's onSend as well.
  const active = ready && !busy && typed.trim().length >= MIN_MESSAGE;
  // Shared by the arrow and the spinner. While busy, active is false, so the spinner is drawn
  // muted on the grey button.
  const ink = active ? c.onAccent : c.muted;

  return (
    <View
      style={{
        borderTopWidth: 1,
        borderTopColor: c.line,
        backgroundColor: c.bg,
        paddingTop: space.sm,
        paddingBottom: insets.bottom + space.sm,
        gap: space.sm,
      }}
    >
      {suggestions.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: space.lg, gap: space.sm }}
        >
          {suggestions.map((s) => (
            <Pressable
              key={s}
              onPress={() => onSend(s)}
              accessibilityRole="button"
              accessibilityLabel={`Chiedi: ${s}`}
              hitSlop={{ top: 7, bottom: 7 }}
              style={{
                paddingHorizontal: 14,
                paddingVertical: 8,
                borderRadius: radius.pill,
                borderWidth: 1,
                borderColor: c.lineStrong,
                backgroundColor: c.surface,
              }}
            >
              <Text variant="footnote" numberOfLines={1}>
                {s}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: space.sm, paddingHorizontal: space.lg }}>
        <TextInput
          value={typed}
          onChangeText={onType}
          placeholder={placeholder}
          editable={editable}
          multiline
          accessibilityLabel="Messaggio per l’AI"
          placeholderTextColor={c.muted}
          selectionColor={c.accent}
          cursorColor={c.accent}
          maxFontSizeMultiplier={INPUT_GROWTH}
          style={useGrownText(
            {
              flex: 1,
              minHeight: SEND,
              maxHeight: 120,
              paddingHorizontal: 14,
              paddingTop: 9,
              paddingBottom: 9,
              borderRadius: 20,
              borderWidth: 1,
              borderColor: c.line,
              backgroundColor: c.surface,
              color: c.text,
              fontFamily: font.regular,
              fontSize: scale.body.fontSize,
              textAlignVertical: 'top',
              opacity: editable ? 1 : 0.6,
            },
            INPUT_GROWTH,
          )}
        />
        <Pressable
          onPress={() => onSend()}
          accessibilityRole="button"
          accessibilityLabel="Invia"
          hitSlop={4}
          aria-disabled={!active}
          aria-busy={busy}
          style={{
            width: SEND,
            height: SEND,
            borderRadius: SEND / 2,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: active ? c.accent : c.lineStrong,
          }}
        >
          {busy ? <Spinner color={ink} label={null} /> : <Icon name="arrowUp" size={20} color={ink} />}
        </Pressable>
      </View>
      {usage ? (
        <Text variant="caption" color="muted" center style={{ paddingHorizontal: space.lg }}>
          {usage}
        </Text>
      ) : null}
    </View>
  );
}
