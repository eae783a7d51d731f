import { memo } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import { type DocSummary, filled, numberOf, textOf } from '@/core/api';
import { ago, eurRound, expiryText, times } from '@/core/format';
import { useFontScale } from '@/core/platform/fontScale';
import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { font, radius, space, useTheme } from '@/ui/theme';

import { DocThumb, isPortrait } from './DocThumb';
import { StatusBadge } from './StatusBadge';
import { TypeTag } from './TypeTag';

/** Above this system font scale the row gives its texts more lines and moves the amount down. */
export const LARGE_TEXT_SCALE = 1.3;

/** The one-line state of a document. */
export function docMeta(doc: DocSummary): string {
  if (doc.aiWorking === true) return 'L’AI sta scrivendo la bozza';
  if (filled(doc.signedAt)) {
    return `Firmato ${ago(doc.signedAt)}${filled(doc.signerName) ? ` da ${doc.signerName}` : ''}`;
  }
  if (filled(doc.lastOpenAt) && doc.opensIncluded !== false) {
    return `Aperto ${times(doc.opens)} · ultima ${ago(doc.lastOpenAt)}`;
  }
  if (doc.status === 'draft') return `Creato ${ago(doc.createdAt)}`;
  return `Pubblicato ${ago(doc.updatedAt)}`;
}

// The light card's soft shadow (#0F141A at 5 %, 4 down, radius 12 as a blur of 24). From Android 9
// the view draws it as a box shadow; before that only elevation casts one, darker and tighter.
const SOFT_SHADOW: ViewStyle =
  Platform.OS !== 'android' || Number(Platform.Version) >= 28
    ? { boxShadow: '0 4px 24px rgba(15,20,26,0.05)' }
    : { shadowColor: '#0F141A', shadowOpacity: 0.05, shadowRadius: 12, shadowOffset: { width: 0, height: 4 }, elevation: 1 };

/** Page thumbnails are narrower than covers. */
export function thumbWidth(doc: DocSummary): number {
  return isPortrait(doc.thumbUrl) ? 60 : 92;
}

/** `meta`: the state line, when the caller has it already (its label reads the same). */
function DocRowView({ doc, meta }: { doc: DocSummary; meta?: string }) {
  const { c, scheme } = useTheme();
  const fontScale = useFontScale();
  const large = fontScale > LARGE_TEXT_SCALE;

  const look: ViewStyle = scheme === 'dark' ? { borderWidth: 1, borderColor: c.line } : SOFT_SHADOW;

  const value = numberOf(doc.value) || null;
  const amount =
    value !== null ? (
      <Text variant="footnote" style={{ fontFamily: font.bold, flexShrink: 0 }}>
        {eurRound(value)}
      </Text>
    ) : null;
  const expiry =
    !filled(doc.signedAt) && (doc.expiry === 'soon' || doc.expiry === 'expired') ? expiryText(doc.expiresAt) : null;

  return (
    <View style={[{ backgroundColor: c.surface, borderRadius: radius.lg, padding: space.md, gap: space.sm }, look]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md }}>
        <DocThumb uri={doc.thumbUrl} fallback={doc.coverUrl} width={thumbWidth(doc)} />
        <View style={{ flex: 1, justifyContent: 'center', gap: 2 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
            <Text variant="headline" numberOfLines={large ? 4 : 2} style={{ flexShrink: 1 }}>
              {textOf(doc.title)}
            </Text>
            {doc.notify === false ? (
              <View accessible accessibilityLabel="Avvisi spenti">
                <Icon name="bellOff" size={14} color={c.muted} />
              </View>
            ) : null}
          </View>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            {filled(doc.typeLabel) ? <TypeTag label={doc.typeLabel} /> : null}
            <Text variant="footnote" color="muted" numberOfLines={large ? 2 : 1} style={{ flexShrink: 1 }}>
              {textOf(doc.client)}
            </Text>
          </View>
          {large ? amount : null}
        </View>
        {large ? null : amount}
      </View>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: space.sm }}>
        <StatusBadge status={textOf(doc.status)} label={textOf(doc.statusLabel)} />
        {expiry ? (
          <Text variant="caption" style={{ color: c.errFg }}>
            {expiry}
          </Text>
        ) : null}
        {doc.kind === 'pdf' ? (
          <Text variant="caption" color="muted">
            PDF
          </Text>
        ) : null}
        {doc.signable === true && !filled(doc.signedAt) ? <Icon name="signature" size={14} color={c.muted} /> : null}
        <Text variant="footnote" color="muted" numberOfLines={1} style={{ flexShrink: 1 }}>
          {meta ?? docMeta(doc)}
        </Text>
      </View>
    </View>
  );
}

/** The card of one document, without actions; redrawn only for another `doc` record. */
export const DocRow = memo(DocRowView);
