/*
 * Lists what happened to an e-mail after it was sent, or puts a sentence in place of the list. The
 * choice and all wording come from the helpers in `./email`; this component only arranges them.
 */
import { View } from 'react-native';

import type { HqEmailDetail } from '@/core/api';
import { SectionTitle } from '@/ui/SectionTitle';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';

import { ListCard, ListRow } from '../kit/ListCard';
import { eventIcon, eventNote, eventTitle, eventWhen, timelineNote } from './email';

/** The e-mail's opens, clicks and document visits, or why there are none to show. */
export function Timeline({ detail }: { detail: HqEmailDetail }) {
  // An e-mail that is not tracked gets a note whatever its events hold, and a tracked one gets it
  // when it has none. A null note therefore means at least one row below.
  const note = timelineNote(detail);
  const events = detail.events;
  return (
    <View style={{ gap: space.sm }}>
      <SectionTitle title="Cronologia" />
      {note !== null ? (
        <Text variant="callout" color="muted" style={{ paddingHorizontal: space.xs }}>
          {note}
        </Text>
      ) : (
        <ListCard>
          {events.map((e, i) => {
            // Empty when the event has neither link nor reason; it then drops out of both the
            // second line and the spoken label.
            const extra = eventNote(e);
            return (
              <ListRow
                key={e.id}
                icon={eventIcon(e)}
                title={eventTitle(e)}
                sub={eventWhen(e)}
                sub2={
                  extra ? (
                    <Text variant="caption" color="muted" numberOfLines={2} style={{ flexShrink: 1 }}>
                      {extra}
                    </Text>
                  ) : undefined
                }
                label={[eventTitle(e), eventWhen(e), extra].filter(Boolean).join(', ')}
                last={i === events.length - 1}
              />
            );
          })}
        </ListCard>
      )}
    </View>
  );
}
