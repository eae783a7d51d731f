/*
 * Draws the small pill that shows a document's state, with colours taken from the current theme.
 * The status string alone picks the tone, while the label is printed and read out as given, so the
 * caller has to keep the two in step. The tone's `mark` decides between a check icon and a round
 * dot.
 */
import { View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { radius, useTheme, type Palette } from '@/ui/theme';

export type StatusBadgeProps = { status: string; label: string };

type Tone = { bg: string; fg: string; mark: 'check' | 'dot'; dotOpacity: number };

/** The colours and mark of a document's state. */
export function statusTone(status: string, c: Palette): Tone {
  switch (status) {
    case 'signed':
      return { bg: c.okBg, fg: c.okFg, mark: 'check', dotOpacity: 1 };
    case 'opened':
      return { bg: c.accentTint, fg: c.accent, mark: 'dot', dotOpacity: 1 };
    case 'expired':
      return { bg: c.errBg, fg: c.errFg, mark: 'dot', dotOpacity: 1 };
    default:
      // A status without its own case, an empty string included, still gets a pill in the muted
      // colours. Only 'sent' and 'draft' fade the dot to 0.6.
      return { bg: c.surface2, fg: c.muted, mark: 'dot', dotOpacity: status === 'sent' || status === 'draft' ? 0.6 : 1 };
  }
}

/** The pill with a document's state; the caller gives the label. */
export function StatusBadge({ status, label }: StatusBadgeProps) {
  const { c } = useTheme();
  const tone = statusTone(status, c);
  return (
    <View
      accessible
      accessibilityLabel={`Stato: ${label}`}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        alignSelf: 'flex-start',
        gap: 5,
        paddingHorizontal: 9,
        paddingVertical: 3,
        borderRadius: radius.pill,
        backgroundColor: tone.bg,
      }}
    >
      {tone.mark === 'check' ? (
        <Icon name="check" size={11} weight="bold" color={tone.fg} />
      ) : (
        <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: tone.fg, opacity: tone.dotOpacity }} />
      )}
      <Text variant="caption" numberOfLines={1} style={{ color: tone.fg }}>
        {label}
      </Text>
    </View>
  );
}
