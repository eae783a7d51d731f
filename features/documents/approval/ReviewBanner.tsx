import { useEffect } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { hasText } from '@/core/api';
import { onReturnToForeground } from '@/core/platform/appState';
import { reviewOf, useAccount, useSession } from '@/core/session';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

export type ReviewBannerProps = {
  /** The caller's own wording; empty or absent shows the account's notice. */
  text?: string;
  style?: StyleProp<ViewStyle>;
  /** Refresh the account at each return to the foreground, so an approval made meanwhile hides it. */
  watch?: boolean;
};

/** The card that says the account waits for approval; it draws nothing once the account is approved. */
export function ReviewBanner({ text, style, watch = false }: ReviewBannerProps) {
  const { c } = useTheme();
  const account = useAccount();
  const { refreshAccount } = useSession();
  const review = reviewOf(account);
  const listening = watch && review.inReview;

  useEffect(() => {
    if (!listening) return;
    return onReturnToForeground(() => {
      // a failure leaves the banner as it is until the next return
      refreshAccount().catch(() => {});
    });
  }, [listening, refreshAccount]);

  if (!review.inReview) return null;
  const shown = hasText(text) ? text : review.notice;
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={shown}
      accessibilityLiveRegion="polite"
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.md,
          padding: space.lg,
          backgroundColor: c.surface,
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: c.line,
          borderRadius: radius.lg,
        },
        style,
      ]}
    >
      <View
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          backgroundColor: c.accentTint,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="clock" size={16} color={c.accent} />
      </View>
      <Text variant="callout" style={{ flex: 1 }}>
        {shown}
      </Text>
    </View>
  );
}
