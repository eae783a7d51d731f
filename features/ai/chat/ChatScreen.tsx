/*
 * Shows the conversation about one document above the bar to write in. The slug comes from the
 * route, and useChat gives back the conversation, the mode, the limits, the typed text and the
 * error, from which this component works out what to draw. While the mode is 'pending' a spinner
 * shows and the composer is told it is not ready. Sending and undoing go back through the same
 * hook, and what it then holds redraws the bubbles.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import { useHeaderHeight } from '@/core/nav/header';
import { firstParam } from '@/core/nav/params';
import { Screen } from '@/ui/Screen';
import { Spinner } from '@/ui/Spinner';
import { Notice } from '@/ui/states';
import { Text } from '@/ui/Text';
import { space, useTheme } from '@/ui/theme';

import { Bubble } from './Bubble';
import { chatSuggestions, usageLine } from './chat';
import { Composer } from './Composer';
import { useChat } from './useChat';

/** After the conversation grows, it scrolls to its end once the new bubbles are laid out. */
const SCROLL_AFTER_MS = 80;

/** "Chiedi all’AI": questions and changes about one document, with undo of each change. */
export function ChatDocumento() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  // A route param can come as a string or a list, or be missing; the fallback lets useChat be
  // called with a string on each render, as hooks cannot be skipped.
  const slug = firstParam(params.slug) ?? '';
  const { c } = useTheme();
  const header = useHeaderHeight();
  const chat = useChat(slug);
  const { convo, mode, limits, busy } = chat;
  const messages = convo.messages;

  const scroller = useRef<ScrollView>(null);
  const count = messages.length;
  // Depends on the number of messages, not on the messages themselves: an undo answered with the
  // same number of them leaves the reader where they were.
  useEffect(() => {
    const timer = setTimeout(() => scroller.current?.scrollToEnd({ animated: true }), SCROLL_AFTER_MS);
    // Messages added within the 80 ms restart the wait, so they share one scroll, and leaving the
    // screen cancels it.
    return () => clearTimeout(timer);
  }, [count]);

  const settled = mode !== 'pending';
  // When any of the three fails, the composer gets an empty list and drops the whole row of pills.
  const showPills = settled && !busy && !limits.locked;

  return (
    <Screen avoidKeyboard keyboardOffset={header}>
      <Stack.Screen options={{ title: 'Chiedi all’AI' }} />
      <ScrollView
        ref={scroller}
        style={{ flex: 1 }}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: space.lg, gap: space.md, flexGrow: 1 }}
      >
        {!settled ? <View style={{ marginTop: space.xl }}>
            <Spinner color={c.accent} />
          </View> : null}
        {settled && count === 0 ? (
          <View style={{ gap: space.sm, paddingVertical: space.lg }}>
            <Text variant="headline" accessibilityRole="header">
              Cosa vuoi sapere o cambiare?
            </Text>
            <Text variant="callout" color="muted">
              L’AI conosce il documento. Fai una domanda o chiedi una modifica: ti dice cosa ha cambiato. Puoi dettare con il
              microfono della tastiera.
            </Text>
          </View>
        ) : null}
        {messages.map((m) => (
          <Bubble
            key={`${typeof m.id}:${m.id}`}
            message={m}
            onUndo={mode === 'chat' && m.undoable && !m.undone ? () => void chat.undo(m.id) : undefined}
            undoDisabled={busy}
          />
        ))}
        {chat.error ? <Notice tone="err" text={chat.error} /> : null}
        {limits.unavailable ? <Notice text={limits.unavailable} /> : null}
      </ScrollView>
      <Composer
        typed={chat.typed}
        onType={chat.type}
        onSend={(text) => void chat.send(text)}
        suggestions={showPills ? chatSuggestions(convo, mode) : []}
        placeholder={limits.placeholder}
        editable={!limits.locked}
        busy={busy}
        ready={settled}
        usage={usageLine(convo, mode)}
      />
    </Screen>
  );
}
