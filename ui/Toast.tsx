import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useHandedToasts } from '@/core/nav/handover';
import { isScreenReaderOn } from '@/core/platform/screenReader';
import { fadeIn, fadeOut, font, radius, useTheme } from '@/ui/theme';

import { Icon } from './Icon';
import { Pressable } from './Pressable';
import { Text } from './Text';

export type ToastTone = 'ok' | 'err';
export type ToastAction = { label: string; onPress: () => void };

type Shown = { id: number; text: string; tone: ToastTone; action?: ToastAction };

export const TOAST_OK_MS = 2200;
export const TOAST_ERR_MS = 3600;
export const TOAST_ACTION_MS = 6000;
/** A toast with an action while a screen reader runs: time to hear it out and reach its button. */
export const TOAST_ACTION_READER_MS = 20000;

let nextId = 0;

/**
 * One toast slot for a screen: `show` replaces whatever is shown; `toast` is the element to
 * place last in the screen's tree. `offset` lifts the toast above the bottom safe-area edge.
 */
export function useToast(offset = 110): {
  toast: ReactElement | null;
  show: (text: string, tone?: ToastTone | string, action?: ToastAction) => void;
} {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const stop = useCallback(() => {
    if (timer.current != null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => stop, [stop]);

  const show = useCallback(
    (text: string, tone: ToastTone | string = 'ok', action?: ToastAction) => {
      stop();
      const t: ToastTone = tone === 'err' ? 'err' : 'ok';
      setShown({ id: ++nextId, text, tone: t, action });
      timer.current = setTimeout(
        () => {
          timer.current = null;
          setShown(null);
        },
        action ? (isScreenReaderOn() ? TOAST_ACTION_READER_MS : TOAST_ACTION_MS) : t === 'err' ? TOAST_ERR_MS : TOAST_OK_MS,
      );
    },
    [stop],
  );
  // what a screen left behind hands over, shown here while this screen is in front
  useHandedToasts(show);

  // The action runs once the toast has left the screen, so what it shows comes after.
  const pending = useRef<ToastAction | null>(null);
  const runAction = useCallback(
    (action: ToastAction) => {
      stop();
      pending.current = action;
      setShown(null);
    },
    [stop],
  );
  useEffect(() => {
    const action = pending.current;
    if (shown || !action) return;
    pending.current = null;
    action.onPress();
  }, [shown]);

  const toast = shown ? <ToastView key={shown.id} shown={shown} offset={offset} onAction={runAction} /> : null;
  return { toast, show };
}

function ToastView({
  shown,
  offset,
  onAction,
}: {
  shown: Shown;
  offset: number;
  onAction: (action: ToastAction) => void;
}) {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const { text, tone, action } = shown;
  return (
    <Animated.View
      entering={fadeIn}
      exiting={fadeOut}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: offset + insets.bottom,
        alignItems: 'center',
        // without an action every touch reaches what lies below; with one, only the button answers
        pointerEvents: action ? 'box-none' : 'none',
      }}
    >
      <View
        style={{
          maxWidth: '88%',
          borderRadius: radius.pill,
          paddingHorizontal: 18,
          paddingVertical: 10,
          backgroundColor: tone === 'err' ? c.errFg : c.ink,
          flexDirection: 'row',
          alignItems: 'center',
          pointerEvents: action ? 'box-none' : 'none',
        }}
      >
        <Icon name={tone === 'err' ? 'warning' : 'check'} size={14} weight="bold" color={c.bg} style={{ marginRight: 8 }} />
        <Text variant="footnote" style={{ color: c.bg, flexShrink: 1 }} accessibilityLiveRegion="polite">
          {text}
        </Text>
        {action ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginLeft: 6, pointerEvents: 'box-none' }}>
            <View style={{ width: 1, alignSelf: 'stretch', backgroundColor: c.muted, marginRight: 10 }} />
            <Pressable
              onPress={() => onAction(action)}
              accessibilityRole="button"
              accessibilityLabel={action.label}
              hitSlop={{ top: 12, bottom: 12, left: 8, right: 12 }}
            >
              <Text variant="footnote" style={{ color: c.bg, fontFamily: font.bold }}>
                {action.label}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}
