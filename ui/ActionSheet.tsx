import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { onBackPress } from '@/core/platform/backButton';
import { radius, space, useTheme } from '@/ui/theme';

import type { IconName } from './Icon';
import { Icon } from './Icon';
import { Pressable } from './Pressable';
import { Text } from './Text';

/** One row of the bottom action sheet. */
export type ActionSheetOption = {
  label: string;
  icon?: IconName;
  destructive?: boolean;
  run: () => void;
};

type SheetRequest = { title?: string; message?: string; options: ActionSheetOption[] };
type OpenSheet = (request: SheetRequest | null) => void;

/** The chosen option starts while the sheet slides away. */
export const CHOSEN_RUN_DELAY_MS = 120;

// The mounted host's entry; null while no host is mounted.
let openSheet: OpenSheet | null = null;

/**
 * Opens the app's one menu of choices. With no options, or before the host is mounted,
 * nothing happens; a call while a sheet is shown replaces what it shows.
 */
export function chooseAction(title: string | undefined, options: ActionSheetOption[], message?: string): void {
  if (!openSheet || !Array.isArray(options) || options.length === 0) return;
  openSheet({ title: title || undefined, message: message || undefined, options: [...options] });
}

/**
 * Closes the sheet shown, running nothing: the screen it was opened for is no longer in front,
 * and its choices would change what that screen held.
 */
export function closeAction(): void {
  openSheet?.(null);
}

/** Draws the sheet; mounted once, above everything else. */
export function ActionSheetHost() {
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  // `shown` stays drawn while the window slides out; `live` is the request that still answers a tap
  const [shown, setShown] = useState<SheetRequest | null>(null);
  const [open, setOpen] = useState(false);
  const live = useRef<SheetRequest | null>(null);

  useEffect(() => {
    const entry: OpenSheet = (request) => {
      live.current = request;
      if (request) setShown(request);
      setOpen(request !== null);
    };
    openSheet = entry;
    return () => {
      if (openSheet === entry) openSheet = null;
      live.current = null;
    };
  }, []);

  const close = useCallback(() => {
    live.current = null;
    setOpen(false);
  }, []);

  // While shown, the back button closes the sheet and never reaches the screen below.
  useEffect(() => {
    if (!open) return;
    return onBackPress(() => {
      close();
      return true;
    });
  }, [open, close]);

  const choose = (request: SheetRequest, option: ActionSheetOption) => {
    // a second tap while the sheet slides away, or a row of a replaced request, runs nothing
    if (live.current !== request) return;
    close();
    setTimeout(() => option.run(), CHOSEN_RUN_DELAY_MS);
  };

  const request = shown;
  return (
    <Modal
      visible={open && request != null}
      transparent
      animationType="slide"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
    >
      {request ? (
        <View style={{ flex: 1, justifyContent: 'flex-end' }}>
          <Pressable
            onPress={close}
            haptic={false}
            scaleTo={1}
            accessibilityRole="button"
            accessibilityLabel="Chiudi"
            style={{ flexGrow: 1, minHeight: 48, backgroundColor: c.overlay }}
          />
          {/* the dimmer's colour also behind the panel's rounded corners */}
          <View style={{ backgroundColor: c.overlay, flexShrink: 1 }}>
            <View
              accessibilityViewIsModal
              style={{
                flexShrink: 1,
                backgroundColor: c.surface,
                borderTopLeftRadius: radius.xl,
                borderTopRightRadius: radius.xl,
                paddingTop: space.sm,
                paddingBottom: insets.bottom + space.sm,
              }}
            >
              <View
                style={{
                  width: 32,
                  height: 4,
                  borderRadius: 2,
                  backgroundColor: c.lineStrong,
                  alignSelf: 'center',
                  marginBottom: space.sm,
                }}
              />
              {request.title || request.message ? (
                <View style={{ paddingHorizontal: space.xl, paddingBottom: space.sm, gap: space.xs }}>
                  {request.title ? (
                    <Text variant="headline" accessibilityRole="header">
                      {request.title}
                    </Text>
                  ) : null}
                  {request.message ? (
                    <Text variant="footnote" color="muted">
                      {request.message}
                    </Text>
                  ) : null}
                </View>
              ) : null}
              <ScrollView style={{ flexGrow: 0, flexShrink: 1 }} bounces={false} overScrollMode="never">
                {request.options.map((option, i) => (
                  <Pressable
                    key={`${i}-${option.label}`}
                    onPress={() => choose(request, option)}
                    scaleTo={0.99}
                    accessibilityRole="button"
                    accessibilityLabel={option.label}
                    style={{
                      minHeight: 56,
                      paddingHorizontal: space.xl,
                      flexDirection: 'row',
                      alignItems: 'center',
                      gap: space.lg,
                    }}
                  >
                    {option.icon ? (
                      <Icon name={option.icon} size={22} color={option.destructive ? c.errFg : c.text} />
                    ) : null}
                    <Text color={option.destructive ? 'errFg' : 'text'} style={{ flexShrink: 1 }}>
                      {option.label}
                    </Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </View>
        </View>
      ) : null}
    </Modal>
  );
}
