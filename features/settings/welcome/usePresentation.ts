import { type Href, router } from 'expo-router';
import { useReducer, useRef } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView, useWindowDimensions } from 'react-native';

import { api, badReply, isRecord, isText } from '@/core/api';
import { postponePushPrompt, setOnboarded } from '@/core/data/flags';
import { useBusy } from '@/core/data/useBusy';
import { useStillHere } from '@/core/data/useStillHere';
import { enablePush, pushPermission } from '@/core/entry/push';
import { errorText } from '@/core/format';
import { select, success, warning } from '@/core/platform/haptics';
import { type MediaSource, pickMedia } from '@/core/platform/pickers';
import { useAccount } from '@/core/session';
import { isReducedMotion } from '@/ui/theme';

import { useTakeAccount } from '../account';
import { pickerFailure } from '../pickerFailure';
import { initialState, type PageIndex, pageAt, reducer, type UploadedLogo, type WelcomeContextValue } from './state';

/** The follow-up waits for the presentation to close, then opens over the screen underneath. */
export const FOLLOW_UP_MS = 350;

/** The logo of an upload's reply; null when it has no address. */
function uploadedOf(reply: unknown): UploadedLogo | null {
  if (!isRecord(reply) || !isText(reply.url) || reply.url === '') return null;
  return { url: reply.url, accent: isText(reply.accent) && reply.accent !== '' ? reply.accent : null };
}

/** The presentation's state, its pager and the calls its pages make. */
export function usePresentation() {
  const tenantId = useAccount()?.tenant.id ?? null;
  const takeAccount = useTakeAccount();
  const { width } = useWindowDimensions();
  const [state, dispatch] = useReducer(reducer, initialState);
  const pager = useRef<ScrollView>(null);
  const stillHere = useStillHere();
  // the permission request and the upload, one at a time each
  const asking = useBusy<'push'>();
  const uploading = useBusy<'logo'>();
  // held for good once taken: the presentation ends once per visit
  const ending = useBusy<'end'>();

  const goTo = (next: PageIndex) => {
    pager.current?.scrollTo({ x: next * width, animated: !isReducedMotion() });
    dispatch({ type: 'page', page: next });
  };

  const onEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = pageAt(e.nativeEvent.contentOffset.x, width);
    if (shown === state.page) return;
    select();
    dispatch({ type: 'page', page: shown });
  };

  const askPush = async () => {
    if (!asking.begin('push')) return;
    try {
      let permission;
      try {
        permission = await pushPermission();
      } catch {
        // unreadable: nothing to ask, and nothing to tell
        permission = 'denied' as const;
      }
      if (permission !== 'denied') {
        const answer = await enablePush(true);
        if (!stillHere()) return;
        dispatch({ type: 'pushAnswered', state: answer.state });
        if (answer.state === 'granted') success();
      }
      if (stillHere()) goTo(2);
    } finally {
      asking.end();
    }
  };

  const notNow = () => {
    postponePushPrompt();
    goTo(2);
  };

  const uploadLogo = async (source: MediaSource) => {
    // held from the pick on: a second tap opens no second picker
    if (!uploading.begin('logo')) return;
    try {
      dispatch({ type: 'clearMessage' });
      let files;
      try {
        files = await pickMedia(source);
      } catch (e) {
        warning();
        dispatch({ type: 'uploadFailed', message: pickerFailure(e) });
        return;
      }
      const file = files?.[0];
      if (!file || !stillHere()) return;
      dispatch({ type: 'uploadStarted' });
      try {
        const reply = await api.uploadLogo(file, 'brand', null, { accentFromLogo: true });
        // the account first: the firm's logo has changed, whatever else the reply lacks
        takeAccount(reply);
        const logo = uploadedOf(reply);
        if (!logo) throw badReply();
        success();
        dispatch({ type: 'uploaded', logo });
      } catch (e) {
        warning();
        dispatch({ type: 'uploadFailed', message: errorText(e) });
      }
    } finally {
      uploading.end();
    }
  };

  const finish = async (followUp?: Href) => {
    if (!ending.begin('end')) return;
    if (tenantId) await setOnboarded(tenantId);
    // left already by the system's back: nothing to close, nothing to open
    if (!stillHere()) return;
    if (router.canGoBack()) router.back();
    else router.replace('/oggi');
    if (followUp) setTimeout(() => router.push(followUp), FOLLOW_UP_MS);
  };

  const value: WelcomeContextValue = {
    state,
    calls: {
      goTo,
      askPush: () => void askPush(),
      notNow,
      uploadLogo: (source) => void uploadLogo(source),
      finish: (followUp) => void finish(followUp),
    },
  };
  return { value, pager, width, onEnd };
}
