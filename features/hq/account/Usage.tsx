/*
 * Shows the documents and AI counters through the same gauge, with the wording worked out in
 * `account.ts` so that this code only lays it out. A null limit means no limit, and each text
 * handles that case for itself.
 */
import { View } from 'react-native';

import type { HqCounter, HqUsage } from '@/core/api';
import { Card } from '@/ui/Card';
import { SectionTitle } from '@/ui/SectionTitle';
import { Text } from '@/ui/Text';
import { font, space } from '@/ui/theme';

import { nf } from '../kit/format';
import { Meter } from '../kit/Meter';
import { Pill } from '../kit/Pill';
import { aiCaption, aiLabel, gaugeCaption, gaugeLabel, leftText } from './account';

/** One counter against its limit: what is left, what is used, the bar and where the limit comes from. */
export function Gauge({ label, x }: { label: string; x: HqCounter }) {
  // With 12 used of 50 this reads "38 rimasti". At 30 of 30, or past the limit at 35 of 30, what
  // is left is held at 0 and the text becomes "finiti" in the error colour.
  const left = leftText(x);
  // `accessible` makes the gauge one element, so a screen reader says "Richieste AI: 12 su 50"
  // instead of stepping through each text.
  return (
    <View accessible accessibilityLabel={gaugeLabel(label, x)} style={{ gap: 6 }}>
      <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: space.sm }}>
        <Text variant="callout" style={{ flex: 1, fontFamily: font.bold }}>
          {label}
        </Text>
        <Text variant="footnote" color={left.out ? 'errFg' : 'muted'}>
          {left.text}
        </Text>
      </View>
      <Text variant="number" style={{ fontVariant: ['tabular-nums'] }}>
        {nf(x.used)}
        <Text variant="callout" color="muted">
          {x.limit === null ? ' usati' : ` / ${nf(x.limit)}`}
        </Text>
      </Text>
      <Meter used={x.used} limit={x.limit} />
      <Text variant="caption" color="muted">
        {gaugeCaption(x)}
      </Text>
    </View>
  );
}

/** The month's use against the plan's limits. */
export function Usage({ usage }: { usage: HqUsage }) {
  // The exempt pill is drawn beside the gauges, not in their place: they go on showing their own
  // counters and limits.
  return (
    <View style={{ gap: space.sm }}>
      <SectionTitle title={`Utilizzo di ${usage.periodLabel}`} />
      <Card style={{ padding: space.lg, gap: space.lg }}>
        {usage.exempt ? <Pill label="Esente, senza limiti" tone="outline" /> : null}
        <Gauge label="Documenti nuovi" x={usage.docs} />
        <Gauge label={aiLabel(usage)} x={usage.ai} />
        <View style={{ gap: 4 }}>
          <Text variant="caption" color="muted">
            {aiCaption(usage)}
          </Text>
          <Text variant="caption" color="muted">
            {`Il contatore riparte il ${usage.resetLabel}.`}
          </Text>
        </View>
      </Card>
    </View>
  );
}
