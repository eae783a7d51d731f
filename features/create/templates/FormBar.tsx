/*
 * Draws the fixed bar below a template form from the form state it is given, and holds no state
 * itself.
 */
import { View } from 'react-native';

import { eur } from '@/core/format';
import { Button } from '@/ui/Button';
import { FixedBar } from '@/ui/FixedBar';
import { Text } from '@/ui/Text';

import type { TemplateFormState } from './useTemplateForm';

type FormBarProps = { f: TemplateFormState; label: string; busy: boolean; onPress: () => void };

/** The bar under a template form: the total (lines only; each option's sits on its tab) and the button. */
export function FormBar({ f, label, busy, onPress }: FormBarProps) {
  // An empty totals list shows as zero. With options this value is computed but not displayed.
  const total = eur(f.totals[0] ?? 0);
  // The row is one accessible element, so a screen reader speaks caption and amount together as
  // its label.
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
