// The chat screen's state: one record, changed only by the actions below. The calls that lead
// to them live in useChat.

import type { ChatChange, ChatMessage, ChatState } from '@/core/api';

import { type ChatMode, mergeChat } from './chat';

export type ChatScreenState = {
  /** The conversation held, as the service last gave it, with the screen's own messages. */
  convo: ChatState;
  mode: ChatMode;
  /** What is typed in the composer. */
  typed: string;
  /** The failure of the last message or undo, until the next message starts out. */
  error: string | null;
};

export type ChatAction =
  /** Another document: everything starts again. */
  | { type: 'reset' }
  /** The first load answered with the conversation. */
  | { type: 'loaded'; convo: ChatState }
  /** The first load failed: without a chat (404) the AI takes instructions only. */
  | { type: 'loadFailed'; notFound: boolean }
  | { type: 'typed'; text: string }
  /** A question where only changes are taken. */
  | { type: 'refused'; error: string }
  /** A message starts out: the user's and a placeholder for the answer join the conversation. */
  | { type: 'sent'; text: string; at: string; userId: string; answerId: string }
  /** A reply of the chat (to a message or an undo), merged over what is held. */
  | { type: 'answered'; reply: unknown }
  /** An instruction job ended: its text settles the placeholder. */
  | { type: 'jobEnded'; text: string; changes: ChatChange[] | null }
  /** A message failed: its placeholder goes, the user's message stays. */
  | { type: 'sendFailed'; error: string }
  | { type: 'undoFailed'; error: string };

export const initialChat: ChatScreenState = { convo: { messages: [] }, mode: 'pending', typed: '', error: null };

const message = (id: string, role: string, text: string, at: string, pending?: true): ChatMessage => ({
  id,
  role,
  text,
  createdAt: at,
  changes: null,
  undoable: false,
  undone: false,
  ...(pending ? { pending } : {}),
});

const withMessages = (s: ChatScreenState, messages: ChatMessage[]): ChatScreenState => ({
  ...s,
  convo: { ...s.convo, messages },
});

export function chatReducer(s: ChatScreenState, a: ChatAction): ChatScreenState {
  switch (a.type) {
    case 'reset':
      return initialChat;
    case 'loaded':
      return { ...s, convo: a.convo, mode: 'chat' };
    case 'loadFailed':
      return { ...s, mode: a.notFound ? 'instructions' : 'chat' };
    case 'typed':
      return { ...s, typed: a.text };
    case 'refused':
      return { ...s, error: a.error };
    case 'sent':
      return {
        ...withMessages(s, [
          ...s.convo.messages,
          message(a.userId, 'user', a.text, a.at),
          message(a.answerId, 'assistant', '', a.at, true),
        ]),
        typed: '',
        error: null,
      };
    case 'answered':
      return { ...s, convo: mergeChat(s.convo, a.reply) ?? s.convo };
    case 'jobEnded':
      return withMessages(
        s,
        s.convo.messages.map((m) => (m.pending ? { ...message(String(m.id), 'assistant', a.text, m.createdAt), changes: a.changes } : m)),
      );
    case 'sendFailed':
      return { ...withMessages(s, s.convo.messages.filter((m) => !m.pending)), error: a.error };
    case 'undoFailed':
      return { ...s, error: a.error };
  }
}
