import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { tap } from '@/core/platform/haptics';
import { space, useTheme } from '@/ui/theme';

import { ErrorState, type LoadError, OfflineNote, refreshError } from './states';
import type { ToastTone } from './Toast';

// How a tab's list screen loaded through `useApi` shows its load: the same states in the same order
// on every screen, and one pull-to-refresh.

export type LoadStatesProps = {
  offline: boolean;
  /** The failure of a load that left nothing on screen; null while there is data or no error. */
  failure: LoadError | null;
  retrying: boolean;
  onRetry: () => unknown;
  loading?: boolean;
  /** Drawn while loading (nothing loaded yet), last. */
  skeleton?: ReactNode;
  /** Between the offline note and the error state. */
  notice?: ReactNode;
  /** Between the error state and the skeleton. */
  children?: ReactNode;
  /** The load is of one record, which a 404 says is not there; else a screen's own load, never "not found". */
  record?: boolean;
};

/**
 * The offline note, the error state with "Riprova" and the skeleton, as siblings of the
 * caller's other header pieces (no box of their own, so the caller's gap spaces them).
 */
export function LoadStates({ offline, failure, retrying, onRetry, loading, skeleton, notice, children, record = false }: LoadStatesProps) {
  return (
    <>
      {offline ? <OfflineNote style={{ marginHorizontal: space.lg }} /> : null}
      {notice}
      {failure ? (
        <ErrorState
          error={failure}
          // a tab's own load: a 404 there is a failure to retry, not a missing record
          record={record}
          retrying={retrying}
          onRetry={() => {
            void onRetry();
          }}
        />
      ) : null}
      {children}
      {loading ? skeleton : null}
    </>
  );
}

export type PullRefreshInput = {
  refreshing: boolean;
  /** The hook's refresh: resolves to its failure, or null. */
  refresh: () => Promise<LoadError | null>;
  /** The screen's toast. */
  show: (text: string, tone: ToastTone) => void;
  /** Runs after the haptic, before the refresh, not waited for. */
  before?: () => void;
};

/**
 * The pull-to-refresh control: the `tap` haptic, then the refresh; one that fails leaves the data
 * on screen and shows `refreshError` in an "err" toast.
 */
export function usePullRefresh({ refreshing, refresh, show, before }: PullRefreshInput): ReactElement<RefreshControlProps> {
  const { c } = useTheme();
  const onRefresh = () => {
    tap();
    before?.();
    void refresh().then((failure) => {
      const text = refreshError(failure);
      if (text) show(text, 'err');
    });
  };
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[c.accent]}
      tintColor={c.accent}
      progressBackgroundColor={c.surface}
    />
  );
}
