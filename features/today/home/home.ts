import type { HomeNumbers, StartFlags } from '@/core/api';
import { dayMonth, eurRound, groupDigits } from '@/core/format';

// What the Today home shows, worked out from the service's record.

export type StatKey = 'opened' | 'toSign' | 'signed' | 'pending';

/** One figure tile; `sub` is left out when the tile has no sub line. */
export type HomeStat = { key: StatKey; label: string; value: string; sub?: string };

/** Entrance delays follow the figure, so "Da firmare" keeps its 40 ms when "Aperti oggi" is left out. */
export const STAT_DELAY: Record<StatKey, number> = { opened: 0, toSign: 40, signed: 80, pending: 120 };

function stat(key: StatKey, label: string, value: string, sub?: string): HomeStat {
  return sub === undefined ? { key, label, value } : { key, label, value, sub };
}

/** The month of `now` in Italian, lower case: "marzo". */
function monthOf(now: number): string {
  return dayMonth(new Date(now)).replace(/^\d+\s+/, '');
}

/** The figure tiles in order; "Aperti oggi" only while the plan includes open tracking. */
export function homeStats(numbers: HomeNumbers, now: number = Date.now()): HomeStat[] {
  const { openedToday: opened, toSign, signedMonth: signed, pendingUnknown: unknown } = numbers;
  const signedValue = numbers.signedMonthValue ?? 0;

  const out: HomeStat[] = [];
  if (numbers.opensIncluded !== false) {
    const sub = opened === 1 ? 'documento' : opened !== 0 ? 'documenti' : 'nessuno, per ora';
    out.push(stat('opened', 'Aperti oggi', groupDigits(opened), sub));
  }
  out.push(stat('toSign', 'Da firmare', groupDigits(toSign), toSign !== 0 ? 'mandati, non ancora firmati' : 'nessuno in attesa'));
  out.push(
    stat(
      'signed',
      `Firmati a ${monthOf(now)}`,
      groupDigits(signed),
      signedValue !== 0 ? `per ${eurRound(signedValue)}` : signed !== 0 ? undefined : 'nessuno, per ora',
    ),
  );
  out.push(
    stat(
      'pending',
      'In attesa di firma',
      eurRound(numbers.pendingValue),
      unknown !== 0
        ? `più ${groupDigits(unknown)} senza importo`
        : numbers.pendingEstimated === true
          ? 'stima dai documenti'
          : toSign !== 0
            ? 'somma dei preventivi'
            : undefined,
    ),
  );
  return out;
}

/** All four getting-started steps are done. */
export function startDone(start: StartFlags | null): boolean {
  return !!start && start.logo === true && start.firstDoc === true && start.trySign === true && start.sent === true;
}
