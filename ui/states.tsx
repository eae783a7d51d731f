/*
 * Draws what a screen shows in place of, or next to, its data: an empty list, a short notice, a
 * failed load, a note that cached data is on display, and the sentence for a failed refresh.
 * Failures are first sorted into a few cases, and the case picks the wording, the icon, the
 * colours and whether a retry is offered. No state is kept here: the caller decides which view to
 * show and runs the retry itself.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ApiError } from '@/core/api';
import {
  errorText,
  LOAD_FAILED_TITLE,
  LOAD_OFFLINE_TEXT,
  LOAD_OFFLINE_TITLE,
  NOT_FOUND_TEXT,
  NOT_FOUND_TITLE,
  REFRESH_FAILED,
  REFRESH_OFFLINE,
} from '@/core/format';
import { radius, space, useTheme } from '@/ui/theme';

import { Button } from './Button';
import { Icon, type IconName } from './Icon';
import { BrandMark } from './Logo';
import { Text } from './Text';

/** What these views read of a failure. */
export type LoadError = Pick<ApiError, 'status' | 'code' | 'message'>;

export type EmptyStateProps = {
  icon: IconName;
  title: string;
  sub?: string;
  /**
   * The button appears only when both `action` and `onAction` are given; either one alone draws
   * nothing.
   */
  action?: string;
  onAction?: () => void;
};

/** A loaded list with nothing in it. */
export function EmptyState({ icon, title, sub, action, onAction }: EmptyStateProps) {
  const { c } = useTheme();
  // The small icon badge is positioned absolutely, so it takes no room: the wrapper stays the size
  // of the 96-point tile, and the -6 offsets let the badge hang 6 points past its bottom right
  // corner.
  return (
    <View style={{ alignItems: 'center', paddingHorizontal: space.xxl, paddingVertical: 56, gap: space.md }}>
      <View style={{ marginBottom: 4 }}>
        <View
          style={{
            width: 96,
            height: 96,
            borderRadius: 30,
            backgroundColor: c.accentTint,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BrandMark size={44} />
        </View>
        <View
          style={{
            position: 'absolute',
            right: -6,
            bottom: -6,
            width: 34,
            height: 34,
            borderRadius: 17,
            backgroundColor: c.surface,
            borderWidth: 1,
            borderColor: c.line,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name={icon} size={16} color={c.accent} />
        </View>
      </View>
      <Text variant="headline" center accessibilityRole="header">
        {title}
      </Text>
      {sub ? (
        <Text variant="callout" color="muted" center>
          {sub}
        </Text>
      ) : null}
      {action && onAction ? <Button label={action} icon="plus" onPress={onAction} style={{ marginTop: 8 }} /> : null}
    </View>
  );
}

export type NoticeTone = 'warn' | 'ok' | 'err';

/** A short status message in a tinted box, announced when it appears or changes. */
export function Notice({ text, tone = 'warn' }: { text: string; tone?: NoticeTone | string }) {
  const { c } = useTheme();
  // `tone` accepts any string, and whatever is neither "err" nor "ok" gets the warning colours. A
  // new tone therefore needs its own branch here, or it will look like a warning.
  const [bg, fg] = tone === 'err' ? [c.errBg, c.errFg] : tone === 'ok' ? [c.okBg, c.okFg] : [c.warnBg, c.warnFg];
  return (
    <View
      accessibilityLiveRegion="polite"
      style={{
        backgroundColor: bg,
        borderRadius: radius.md,
        paddingHorizontal: space.lg,
        paddingVertical: space.md,
      }}
    >
      <Text variant="callout" style={{ color: fg }}>
        {text}
      </Text>
    </View>
  );
}

type ErrorCase = 'offline' | 'notFound' | 'other';

/**
 * The order matters: offline is tested first, so it wins whatever `record` says. A 404 becomes
 * "notFound" when `record` is true and "other" when it is false; a 500 is "other" either way.
 */
function errorCase(error: LoadError, record: boolean): ErrorCase {
  if (error.code === 'offline' || error.status === 0) return 'offline';
  if (error.status === 404 && record) return 'notFound';
  return 'other';
}

/**
 * The view of a load that failed with nothing to show. A 404 says "Non trovato" of a record;
 * a whole screen's load (`record` false: a tab) is never "not there", so it fails as any other.
 */
export function ErrorState({
  error,
  onRetry,
  retrying,
  record = true,
}: {
  error: LoadError;
  onRetry?: () => void;
  /**
   * Shows the retry button as loading; left out, it counts as false.
   */
  retrying?: boolean;
  record?: boolean;
}) {
  const { c } = useTheme();
  const kind = errorCase(error, record);
  // Offline has a neutral look, since the tile and icon use the muted colours. The other two cases
  // share the warning icon and the error colours and differ only in their words; `errorText` is
  // called just for "other".
  const look =
    kind === 'offline'
      ? {
          title: LOAD_OFFLINE_TITLE,
          text: LOAD_OFFLINE_TEXT,
          icon: 'wifiOff' as const,
          ink: c.muted,
          tile: c.surface2,
        }
      : {
          title: kind === 'notFound' ? NOT_FOUND_TITLE : LOAD_FAILED_TITLE,
          text: kind === 'notFound' ? NOT_FOUND_TEXT : errorText(error),
          icon: 'warning' as const,
          ink: c.errFg,
          tile: c.errBg,
        };
  // Retry is left out for "notFound" even when the caller passes `onRetry`, so a screen that needs
  // a way out of a missing record must offer it elsewhere.
  return (
    <View
      accessibilityLiveRegion="polite"
      style={{ alignItems: 'center', paddingHorizontal: space.xxl, paddingVertical: 48, gap: space.md }}
    >
      <View
        style={{
          width: 64,
          height: 64,
          borderRadius: 22,
          backgroundColor: look.tile,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name={look.icon} size={26} color={look.ink} />
      </View>
      <Text variant="headline" center accessibilityRole="header">
        {look.title}
      </Text>
      <Text variant="callout" color="muted" center>
        {look.text}
      </Text>
      {onRetry && kind !== 'notFound' ? (
        <Button
          label="Riprova"
          icon="refresh"
          variant="secondary"
          loading={!!retrying}
          onPress={onRetry}
          style={{ alignSelf: 'stretch', marginTop: 4 }}
        />
      ) : null}
    </View>
  );
}

/** The line above cached data when the last load found no network. */
export function OfflineNote({ style }: { style?: StyleProp<ViewStyle> }) {
  const { c } = useTheme();
  // `accessible` with its own label makes icon and text a single element, read with the fuller
  // sentence instead of the visible one. The caller's `style` comes last in the array, so it can
  // override the box's own values.
  return (
    <View
      accessible
      accessibilityLabel="Sei offline. Stai vedendo gli ultimi dati salvati."
      accessibilityLiveRegion="polite"
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: 8,
          backgroundColor: c.surface2,
          borderRadius: radius.md,
          paddingHorizontal: space.md,
          paddingVertical: 10,
        },
        style,
      ]}
    >
      <Icon name="wifiOff" size={15} color={c.muted} />
      <Text variant="footnote" color="muted" style={{ flex: 1 }}>
        Sei offline: vedi gli ultimi dati salvati.
      </Text>
    </View>
  );
}

/** The sentence for a failed pull-to-refresh; nothing when the refresh succeeded. */
export function refreshError(error: LoadError | null | undefined): string | null {
  // Null and undefined both mean that nothing failed, so a caller can pass its error on without
  // checking it first.
  if (!error) return null;
  if (error.code === 'offline') return REFRESH_OFFLINE;
  // Any failure without the "offline" code goes to `errorText` along with the refresh wording,
  // whereas the full-screen view calls it with the error alone.
  return errorText(error, REFRESH_FAILED);
}
