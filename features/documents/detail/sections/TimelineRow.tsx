/*
 * Turns one history event into words and colours, then draws it as a row with a round mark on the
 * left. timelineLines does the wording without touching the theme or the layout, and TimelineRow
 * maps its mark to colours and text style. A new kind of event therefore needs its own branch in
 * timelineLines, or it will read as an open.
 */
import { View } from 'react-native';

import type { TimelineEvent } from '@/core/api';
import { hasText } from '@/core/api';
import { itPlace, times, when } from '@/core/format';
import { Icon, type IconName } from '@/ui/Icon';
import { Text } from '@/ui/Text';
import { space, useTheme } from '@/ui/theme';

import { choiceLine } from '../detail';

/** How one history entry reads: its title, its detail line, its mark. */
export type TimelineLines = {
  title: string;
  /**
   * Null leaves out the third line and its part of the spoken label.
   */
  detail: string | null;
  icon: IconName;
  /** "signed" in the success colours, a first open in the accent, anything else plain. */
  mark: 'signed' | 'strong' | 'plain';
};

export function timelineLines(ev: TimelineEvent): TimelineLines {
  if (ev.type === 'created') return { title: 'Documento creato', detail: null, icon: 'doc', mark: 'plain' };
  if (ev.type === 'signed') {
    // The choice wins over the email, and with neither the detail is null.
    const detail = hasText(ev.choice) ? `Scelta: ${choiceLine(ev.choice)}` : hasText(ev.email) ? `Firmato da ${ev.email}` : null;
    return { title: hasText(ev.name) ? `${ev.name} ha firmato` : 'Firmato', detail, icon: 'checkCircle', mark: 'signed' };
  }
  // The filter drops null and nothing else, so a part with nothing to say must be null. A count of
  // 1 is left out as it adds nothing: device "iPhone", no place, count 1 and visitor 2 give
  // "iPhone · persona 2".
  const parts = [
    hasText(ev.device) ? ev.device : null,
    itPlace(ev.place),
    typeof ev.count === 'number' && ev.count > 1 ? times(ev.count) : null,
    typeof ev.visitor === 'number' && Number.isFinite(ev.visitor) ? `persona ${ev.visitor}` : null,
  ].filter((p): p is string => p !== null);
  // Anything but true, undefined included, reads as a repeat open.
  const first = ev.first === true;
  return {
    title: first ? 'Prima apertura' : 'Aperto di nuovo',
    detail: parts.length ? parts.join(' · ') : null,
    icon: 'eye',
    mark: first ? 'strong' : 'plain',
  };
}

export type TimelineRowProps = { ev: TimelineEvent; last?: boolean };

/** One entry of the document's history, joined to the next by a line under its mark. */
export function TimelineRow({ ev, last = false }: TimelineRowProps) {
  const { c } = useTheme();
  const { title, detail, icon, mark } = timelineLines(ev);
  const time = when(ev.at);
  // The first colour fills the circle, the second draws the icon on it. The connecting line
  // stretches to the row's height, and the text's bottom padding is what carries it down to the
  // next mark; the last row drops both.
  const [fill, ink] = mark === 'signed' ? [c.okBg, c.okFg] : mark === 'strong' ? [c.accent, c.onAccent] : [c.accentTint, c.accent];
  return (
    <View
      accessible
      accessibilityLabel={`${title}, ${time}${detail ? `. ${detail}` : ''}`}
      style={{ flexDirection: 'row', gap: space.md }}
    >
      <View style={{ alignItems: 'center' }}>
        <View style={{ width: 28, height: 28, borderRadius: 14, backgroundColor: fill, alignItems: 'center', justifyContent: 'center' }}>
          <Icon name={icon} size={14} weight="semibold" color={ink} />
        </View>
        {last ? null : <View testID="timeline-line" style={{ width: 2, flex: 1, backgroundColor: c.line }} />}
      </View>
      <View style={{ flex: 1, gap: 2, paddingBottom: last ? 0 : space.lg }}>
        <Text variant={mark === 'plain' ? 'callout' : 'bodyStrong'}>{title}</Text>
        <Text variant="footnote" color="muted">
          {time}
        </Text>
        {detail ? (
          <Text variant="footnote" color="muted">
            {detail}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
