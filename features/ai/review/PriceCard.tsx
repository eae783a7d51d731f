/*
 * Draws one price check as a card: the item with its amount, a line that judges it against the
 * market, an optional note and some sources. The wording and the verdict's colour come from
 * `./review`, and the card leaves out whatever is empty. Each source is drawn as a link or as
 * plain text, depending on its address.
 */
import { View } from 'react-native';

import type { PriceCheck, PriceSource } from '@/core/api';
import { originOf } from '@/core/entry/origin';
import { openInAppBrowser } from '@/core/platform/browser';
import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { font, space, useTheme } from '@/ui/theme';

import { priceTexts, SHOWN_SOURCES, verdictOf } from './review';

function Source({ source }: { source: PriceSource }) {
  const { c } = useTheme();
  // only a web address opens; anything else is shown as the name of where the price came from
  if (!originOf(source.url)) {
    return (
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <Icon name="link" size={14} color={c.muted} />
        <Text variant="footnote" color="muted" numberOfLines={1} style={{ flex: 1 }}>
          {source.title}
        </Text>
      </View>
    );
  }
  // The row is at least 32 high and takes touches 8 above and 8 below, which makes a target of 48.
  // The theme's colours are handed to the in-app browser for its bars.
  return (
    <Pressable
      onPress={() => void openInAppBrowser(source.url, { toolbar: c.bg, controls: c.accent })}
      accessibilityRole="link"
      accessibilityLabel={`Fonte: ${source.title}`}
      hitSlop={{ top: 8, bottom: 8 }}
      style={{ flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 32 }}
    >
      <Icon name="link" size={14} color={c.accent} />
      <Text variant="footnote" numberOfLines={1} style={{ flex: 1, color: c.accent }}>
        {source.title}
      </Text>
    </Pressable>
  );
}

/** One priced line against the market, with where the range comes from. */
export function PriceCard({ check }: { check: PriceCheck }) {
  const { c } = useTheme();
  const texts = priceTexts(check);
  // May be missing, so the coloured text needs both this and `texts.verdict`. The two blanks are
  // added when verdict and market are both there, as in "Sopra il mercato", then "Mercato: da 400
  // € a 700 € a progetto".
  const verdict = verdictOf(check.verdict);
  // Sources past `SHOWN_SOURCES` are cut, in the order received, and an empty list draws no
  // wrapper. They are keyed by position because the same address could appear twice.
  return (
    <Card style={{ padding: space.lg, gap: space.xs }}>
      <View style={{ flexDirection: 'row', gap: space.md }}>
        <Text variant="bodyStrong" style={{ flex: 1 }}>
          {check.item}
        </Text>
        <Text variant="bodyStrong">{texts.amount}</Text>
      </View>
      {texts.verdict || texts.market ? (
        <Text variant="footnote" color="muted">
          {texts.verdict && verdict ? (
            <Text variant="footnote" style={{ color: c[verdict.color], fontFamily: font.bold }}>
              {texts.verdict}
            </Text>
          ) : null}
          {texts.verdict && texts.market ? '  ' : null}
          {texts.market}
        </Text>
      ) : null}
      {check.note ? (
        <Text variant="footnote" color="muted">
          {check.note}
        </Text>
      ) : null}
      {check.sources.length > 0 ? (
        <View style={{ marginTop: space.xs }}>
          {check.sources.slice(0, SHOWN_SOURCES).map((s, i) => (
            <Source key={i} source={s} />
          ))}
        </View>
      ) : null}
    </Card>
  );
}
