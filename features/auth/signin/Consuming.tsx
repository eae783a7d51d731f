import { Text } from '@/ui/Text';
import { Wordmark } from '@/ui/Logo';
import { Screen } from '@/ui/Screen';
import { Spinner } from '@/ui/Spinner';
import { space, useTheme } from '@/ui/theme';

/** What the sign-in screen shows while a mailed link signs the user in. */
export function Consuming() {
  const { c } = useTheme();
  return (
    <Screen style={{ alignItems: 'center', justifyContent: 'center', gap: space.lg }}>
      <Wordmark height={30} />
      <Spinner color={c.accent} label={null} />
      <Text variant="callout" color="muted" accessibilityLiveRegion="polite">
        Accesso in corso
      </Text>
    </Screen>
  );
}
