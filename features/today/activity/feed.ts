import type { ActivityEvent } from '@/core/api';
import { weekdayDate, ymd } from '@/core/format';

// The activity feed's own words and day groups. Its `dayLabel` names weekdays and never the
// year, unlike the formatting module's, and stays here.

export type FeedSection = { title: string; data: ActivityEvent[] };

/**
 * The heading of the day of `at`: "Oggi", "Ieri" (the calendar day before today, not 24 hours
 * back, which lands two days back after the spring clock change), else "Martedì 4 marzo".
 * "" when `at` cannot be read.
 */
export function dayLabel(at: string, now: number = Date.now()): string {
  const day = ymd(at);
  if (!day) return '';
  if (day === ymd(new Date(now))) return 'Oggi';
  const yesterday = new Date(now);
  yesterday.setDate(yesterday.getDate() - 1);
  if (day === ymd(yesterday)) return 'Ieri';
  return weekdayDate(at);
}

/** The two parts of an event's sentence: who did it, and what. */
export function eventText(ev: ActivityEvent): { who: string; what: string } {
  if (ev.type === 'signed') {
    const name = (ev.name ?? '').trim();
    return { who: name || 'Il cliente', what: 'ha firmato' };
  }
  return { who: 'Qualcuno', what: ev.first === true ? 'ha aperto' : 'ha riaperto' };
}

/** The key of an event's row: events carry no id of their own, so the position is part of it. */
export function eventKey(ev: ActivityEvent, index: number): string {
  return [ev.type, ev.slug, ev.at, index].join('-');
}

/**
 * Consecutive events of one local day under one heading, in the service's order; the same day
 * met again later opens a new group. An event whose date cannot be read joins the group before
 * it (the first group, when it comes first), so no heading is ever empty.
 */
export function feedSections(events: readonly ActivityEvent[], now: number = Date.now()): FeedSection[] {
  const sections: FeedSection[] = [];
  let waiting: ActivityEvent[] = [];
  for (const ev of events) {
    const title = dayLabel(ev.at, now);
    const last = sections[sections.length - 1];
    if (!title) {
      if (last) last.data.push(ev);
      else waiting.push(ev);
    } else if (last && last.title === title) {
      last.data.push(ev);
    } else {
      sections.push({ title, data: [...waiting, ev] });
      waiting = [];
    }
  }
  // nothing readable at all: one group without a heading
  if (waiting.length > 0) sections.push({ title: '', data: waiting });
  return sections;
}
