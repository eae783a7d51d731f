/*
 * Draws one activity event as a pressable row: a coloured badge, a sentence and a muted second
 * line. The sentence comes from eventText and the second line from the elapsed time plus
 * eventDetails, and the same pieces form the spoken label. The row does not navigate by itself; it
 * hands the slug to `onOpen`.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { type ActivityEvent, filled } from '@/core/api';
import { ago, itPlace, times } from '@/core/format';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { RowBadge } from '@/ui/rows';
import { Text } from '@/ui/Text';
import { font, radius, space, useTheme } from '@/ui/theme';

import { eventText } from './feed';

export type EventRowProps = {
  ev: ActivityEvent;
  /** Inside a card: no background of its own and a medium inner spacing. */
  flat?: boolean;
  /** Opens the event's document (through the screen's guard against opening twice). */
  onOpen: (slug: string) => void;
};

/** The device, the place in Italian and, for several opens, how many: " · " between them. */
export function eventDetails(ev: ActivityEvent): string {
  // A count of 1 or a missing one adds nothing; from 2 upwards it is worded by `times`.
  const count = typeof ev.count === 'number' && ev.count > 1 ? times(ev.count) : null;
  // Filtering comes before joining, so a dropped part leaves no stray separator.
  return [(ev.device ?? '').trim(), itPlace(ev.place), count].filter(filled).join(' · ');
}

/**
 * Wrapped in memo below, which compares properties shallowly: a new `onOpen` function on each
 * render of the parent would redraw every row.
 */
function EventRowView({ ev, flat = false, onOpen }: EventRowProps) {
  const { c } = useTheme();
  const { who, what } = eventText(ev);
  const title = ev.title;
  const when = ago(ev.at);
  const details = eventDetails(ev);
  const signed = ev.type === 'signed';
  // A signature takes precedence, so a signed event with `first` true still gets the check mark.
  // The strict comparison treats a missing `first` as a repeat open, matching eventText.
  const first = !signed && ev.first === true;
  const badge = signed
    ? { icon: 'checkCircle' as const, fg: c.okFg, bg: c.okBg }
    : first
      ? { icon: 'eye' as const, fg: c.onAccent, bg: c.accent }
      : { icon: 'eye' as const, fg: c.accent, bg: c.accentTint };
  const second = [when, details].filter(filled).join(' · ');
  // Reads as "Qualcuno ha aperto Sito web, …", with the details as a second sentence only when
  // there are some.
  const label = `${who} ${what} ${title}, ${when}${details ? `. ${details}` : ''}`;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      scaleTo={0.985}
      onPress={() => {
        // An event with an empty slug has no document to open, so pressing it does nothing.
        if (ev.slug) onOpen(ev.slug);
      }}
      style={[
        { flexDirection: 'row', alignItems: 'center', gap: space.md },
        flat ? { padding: space.md } : { padding: space.lg, backgroundColor: c.surface, borderRadius: radius.lg },
      ]}
    >
      <RowBadge color={badge.bg}>
        <Icon name={badge.icon} size={17} color={badge.fg} />
      </RowBadge>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="callout" numberOfLines={2}>
          <Text variant="callout" style={{ fontFamily: font.bold }}>
            {who}
          </Text>{' '}
          {what}{' '}
          <Text variant="callout" style={{ fontFamily: font.bold }}>
            «{title}»
          </Text>
        </Text>
        {second ? (
          <Text variant="footnote" color="muted" numberOfLines={1}>
            {second}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/** One open or signature; drawn again only when its properties change. */
export const EventRow = memo(EventRowView);
