// The first-run presentation's state: one record, changed only by the actions below, and handed
// to its pages through a context. The calls that lead to these actions live in usePresentation.

import type { Href } from 'expo-router';
import { createContext, useContext } from 'react';

import type { PushPermission } from '@/core/entry/push';
import type { MediaSource } from '@/core/platform/pickers';

export const PAGE_COUNT = 4;

/** A page of the presentation, counted from 0. */
export type PageIndex = 0 | 1 | 2 | 3;

export type UploadedLogo = { url: string; accent: string | null };

export type WelcomeState = {
  page: PageIndex;
  /** The state of the last answer to the permission request: none before one came. */
  push: PushPermission | null;
  uploading: boolean;
  /** Why the last upload failed. */
  message: string | null;
  /** The logo uploaded in this visit; a new visit starts without one. */
  logo: UploadedLogo | null;
};

export type WelcomeAction =
  | { type: 'page'; page: PageIndex }
  | { type: 'pushAnswered'; state: PushPermission }
  | { type: 'uploadStarted' }
  | { type: 'uploaded'; logo: UploadedLogo }
  | { type: 'uploadFailed'; message: string }
  | { type: 'clearMessage' };

export const initialState: WelcomeState = { page: 0, push: null, uploading: false, message: null, logo: null };

/** The page a scroll offset shows, within the pages there are. */
export function pageAt(offset: number, width: number): PageIndex {
  if (!(width > 0) || !Number.isFinite(offset)) return 0;
  return Math.min(PAGE_COUNT - 1, Math.max(0, Math.round(offset / width))) as PageIndex;
}

export function reducer(s: WelcomeState, a: WelcomeAction): WelcomeState {
  switch (a.type) {
    case 'page':
      return s.page === a.page ? s : { ...s, page: a.page };
    case 'pushAnswered':
      return { ...s, push: a.state };
    case 'uploadStarted':
      return { ...s, uploading: true, message: null };
    case 'uploaded':
      return { ...s, uploading: false, logo: a.logo };
    case 'uploadFailed':
      return { ...s, uploading: false, message: a.message };
    case 'clearMessage':
      return s.message === null ? s : { ...s, message: null };
  }
}

/** What the pages and their buttons do beyond showing the state. */
export type WelcomeCalls = {
  /** To a page by a button: the pager scrolls there. */
  goTo: (page: PageIndex) => void;
  /** "Attiva le notifiche". */
  askPush: () => void;
  /** "Non ora": the Today home's prompt stays away for a while. */
  notNow: () => void;
  uploadLogo: (source: MediaSource) => void;
  /** Ends the presentation, then runs the follow-up navigation, once per visit. */
  finish: (followUp?: Href) => void;
};

export type WelcomeContextValue = { state: WelcomeState; calls: WelcomeCalls };

export const WelcomeContext = createContext<WelcomeContextValue | null>(null);

/** The presentation's state and calls, for a page inside it. */
export function useWelcomeState(): WelcomeContextValue {
  const value = useContext(WelcomeContext);
  if (!value) throw new Error('WelcomeContext mancante');
  return value;
}
