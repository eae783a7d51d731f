import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { eur } from '@/core/format';
import { Button } from '@/ui/Button';
import { FixedBar } from '@/ui/FixedBar';
import { Screen } from '@/ui/Screen';
import { Notice } from '@/ui/states';
import { Text } from '@/ui/Text';
import { fadeIn, fadeOut, space } from '@/ui/theme';

import type { TemplateFormState } from './useTemplateForm';

type FormBarProps = { f: TemplateFormState; label: string; busy: boolean; onPress: () => void };

/** The bar under a template form: the total (lines only; each option's sits on its tab) and the button. */
function FormBar({ f, label, busy, onPress }: FormBarProps) {
  const total = eur(f.totals[0] ?? 0);
  return (
    <FixedBar>
      {!f.withOptions ? (
        <View accessible accessibilityLabel={`Totale ${total}`} style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
          <Text variant="callout" color="muted" style={{ flex: 1 }}>
            {f.vat ? 'Totale con IVA' : 'Totale'}
          </Text>
          <Text variant="headline" style={{ flexShrink: 0 }}>
            {total}
          </Text>
        </View>
      ) : null}
      <Button label={label} size="lg" loading={busy} onPress={onPress} />
    </FixedBar>
  );
}

type FormFrameProps = {
  /** What stands above the error notice (why the content cannot be changed). */
  above?: ReactNode;
  /** The error notice's text, fading in and out. */
  error: string | null;
  children: ReactNode;
  /** The bar's button; none, no bar. */
  bar: FormBarProps | null;
};

/** A template form's screen: its notices and fields scrolling above the bar, taps acting while the keyboard is up. */
export function FormFrame({ above, error, children, bar }: FormFrameProps) {
  return (
    <Screen avoidKeyboard>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={{ padding: space.lg, gap: space.lg, paddingBottom: space.xxl }}
      >
        {above}
        {error ? (
          <Animated.View entering={fadeIn} exiting={fadeOut}>
            <Notice tone="err" text={error} />
          </Animated.View>
        ) : null}
        {children}
      </ScrollView>
      {bar ? <FormBar {...bar} /> : null}
    </Screen>
  );
}
