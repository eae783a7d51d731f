import { router } from 'expo-router';

import type { HqFeedEvent } from '@/core/api';
import { ago } from '@/core/format';
import { hqAccountHref } from '@/core/nav/hrefs';

import { ListCard, ListRow } from '../kit/ListCard';
import { feedIcon } from '../kit/lookups';
import { Pill } from '../kit/Pill';

type Open = (go: () => void) => void;

/** An event's second line: the time since it, and its own sub. */
export const eventSub = (e: HqFeedEvent) => [ago(e.at), e.sub].filter(Boolean).join(' · ');

/**
 * Events of the feed in one list card; an event that names an account opens it. With
 * `marks`, an access to an account from the console carries its pill.
 */
export function EventRows({ events, open, marks = false }: { events: HqFeedEvent[]; open: Open; marks?: boolean }) {
  return (
    <ListCard>
      {events.map((e, i) => {
        const tenantId = e.tenantId;
        return (
          <ListRow
            key={`${i}:${e.at}`}
            icon={feedIcon(e.kind)}
            title={e.title}
            sub={eventSub(e)}
            sub2={marks && e.kind === 'impersonation' ? <Pill label="Accesso da HQ" tone="outline" /> : undefined}
            onPress={tenantId ? () => open(() => router.push(hqAccountHref(tenantId))) : undefined}
            last={i === events.length - 1}
          />
        );
      })}
    </ListCard>
  );
}
