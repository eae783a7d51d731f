import { View } from 'react-native';

import { Text } from '@/ui/Text';
import { space, useTheme } from '@/ui/theme';

import { nf, stepShare } from './format';

/** One step of a funnel: how many reached it. `key` is unique within the funnel. */
export type FunnelStep = { key: string; label: string; n: number };

/** The fill of a step's track, against the first step: at least 1 %, empty when the first is 0. */
export function stepFill(n: number, first: number): `${number}%` {
  return first > 0 ? `${Math.max(1, (n * 100) / first)}%` : '0%';
}

/** Steps one under the other, each with its count, its share of the step before and a bar. */
export function Funnel({ steps }: { steps: FunnelStep[] }) {
  const { c } = useTheme();
  const first = steps[0]?.n ?? 0;
  return (
    <View style={{ gap: space.md }}>
      {steps.map((s, i) => {
        const share = stepShare(s.n, i === 0 ? null : steps[i - 1].n);
        return (
          <View key={s.key} accessible accessibilityLabel={`${s.label}: ${s.n}${share}`}>
            <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: space.sm }}>
              <Text variant="callout" style={{ flex: 1 }}>
                {s.label}
              </Text>
              <Text variant="bodyStrong">
                {nf(s.n)}
                {share ? (
                  <Text variant="callout" color="muted">
                    {share}
                  </Text>
                ) : null}
              </Text>
            </View>
            <View style={{ marginTop: 4, height: 6, borderRadius: 3, backgroundColor: c.surface2, overflow: 'hidden' }}>
              <View testID="step-fill" style={{ height: 6, borderRadius: 3, width: stepFill(s.n, first), backgroundColor: c.accent }} />
            </View>
          </View>
        );
      })}
    </View>
  );
}
