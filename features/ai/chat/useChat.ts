import { useEffect, useReducer, useRef } from 'react';

import { api, ApiError, badReply } from '@/core/api';
import { loadChat, readChatState } from '@/core/data/loads/ai';
import { useBusy } from '@/core/data/useBusy';
import { errorText } from '@/core/format';
import { press, success, warning } from '@/core/platform/haptics';

import { chatLimits, JOB_STILL_RUNNING, localId, MIN_MESSAGE, QUESTION_REFUSED } from './chat';
import { runInstruction } from './instructionJob';
import { chatReducer, initialChat } from './state';

/**
 * The chat about one document: its conversation loaded once per opening (never cached or
 * polled), the message and the undo, which share one busy guard. Until the first load has said
 * whether the document has a chat, nothing is sent. Once the screen has gone, no answer, job or
 * undo changes anything or plays a haptic, and an instruction job stops being asked about.
 */
export function useChat(slug: string) {
  const [state, dispatch] = useReducer(chatReducer, initialChat);
  const { busy, begin, end } = useBusy<'send' | 'undo'>();

  // Aborted when the screen goes away.
  const life = useRef<AbortController | null>(null);
  useEffect(() => {
    const controller = new AbortController();
    life.current = controller;
    return () => controller.abort();
  }, []);
  const gone = () => life.current?.signal.aborted !== false;

  useEffect(() => {
    let live = true;
    dispatch({ type: 'reset' });
    loadChat(slug).then(
      (convo) => {
        if (live) dispatch({ type: 'loaded', convo });
      },
      (e: unknown) => {
        if (live) dispatch({ type: 'loadFailed', notFound: e instanceof ApiError && e.status === 404 });
      },
    );
    return () => {
      live = false;
    };
  }, [slug]);

  const { mode, typed } = state;

  /** Sends `given` (a suggestion) or, without it, what is typed. */
  const send = async (given?: string) => {
    const text = (given ?? typed).trim();
    if (text.length < MIN_MESSAGE || mode === 'pending' || busy !== null) return;
    if (mode === 'instructions' && text.endsWith('?')) {
      warning();
      dispatch({ type: 'refused', error: QUESTION_REFUSED });
      return;
    }
    const signal = life.current?.signal;
    if (!signal || !begin('send')) return;
    press();
    const at = new Date().toISOString();
    dispatch({ type: 'sent', text, at, userId: localId(), answerId: localId() });
    try {
      if (mode === 'chat') {
        const reply = await api.chatSend(slug, { message: text });
        if (gone()) return;
        if (readChatState(reply) === null) throw badReply();
        dispatch({ type: 'answered', reply });
        success();
      } else {
        const outcome = await runInstruction(slug, text, signal);
        if (gone() || outcome.kind === 'gone') return;
        if (outcome.kind === 'failed') {
          warning();
          dispatch({ type: 'sendFailed', error: outcome.text });
        } else if (outcome.kind === 'done') {
          dispatch({ type: 'jobEnded', text: outcome.text, changes: [] });
          success();
        } else {
          // still running on the service: no outcome to report yet
          dispatch({ type: 'jobEnded', text: JOB_STILL_RUNNING, changes: null });
        }
      }
    } catch (e) {
      if (gone()) return;
      warning();
      dispatch({ type: 'sendFailed', error: errorText(e) });
    }
    end();
  };

  /** Undoes one message's changes; only a chat has undo. */
  const undo = async (messageId: string | number) => {
    if (mode !== 'chat' || !begin('undo')) return;
    try {
      const reply = await api.chatSend(slug, { action: 'undo', messageId });
      if (gone()) return;
      if (readChatState(reply) === null) throw badReply();
      dispatch({ type: 'answered', reply });
      success();
    } catch (e) {
      if (gone()) return;
      warning();
      dispatch({ type: 'undoFailed', error: errorText(e) });
    }
    end();
  };

  return {
    ...state,
    limits: chatLimits(state.convo),
    busy: busy !== null,
    send,
    undo,
    type: (text: string) => dispatch({ type: 'typed', text }),
  };
}
