// Time in the demo: one fixed instant, and calendar days counted in Rome, whatever the
// machine's own time zone.

/** The instant the tests and the browser runs fix the demo at (a Wednesday morning in Rome). */
export const DEMO_NOW = '2027-03-17T09:30:00.000Z';

/**
 * The instant `npm run demo` lives in: the one given (DEMO_NOW, --now), else the time it was
 * started, so that its dates agree with the device's.
 */
export function demoStart(given: string | undefined, started: Date = new Date()): string {
  return given ?? started.toISOString();
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

const romeDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: 'Europe/Rome',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});
const longDay = new Intl.DateTimeFormat('it-IT', { timeZone: 'UTC', day: 'numeric', month: 'long', year: 'numeric' });
const shortDay = new Intl.DateTimeFormat('it-IT', { timeZone: 'UTC', day: 'numeric', month: 'short' });
const monthName = new Intl.DateTimeFormat('it-IT', { timeZone: 'UTC', month: 'long', year: 'numeric' });

export function toDate(value: Date | string | number | undefined): Date {
  const d = value === undefined ? new Date(DEMO_NOW) : new Date(value);
  if (Number.isNaN(d.getTime())) throw new Error(`Data non valida: ${String(value)}`);
  return d;
}

/** An ISO instant `days`, `hours` and `minutes` away from `from` (negative: before). */
export function shift(from: Date, days: number, hours = 0, minutes = 0): string {
  return new Date(from.getTime() + days * DAY + hours * HOUR + minutes * MINUTE).toISOString();
}

/** The calendar day in Rome of an instant, as "YYYY-MM-DD". */
export function ymd(at: Date | string): string {
  return romeDay.format(typeof at === 'string' ? new Date(at) : at);
}

function noonOf(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d, 12));
}

export function isYmd(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const d = noonOf(value);
  return d.toISOString().slice(0, 10) === value;
}

export function addDays(day: string, n: number): string {
  return new Date(noonOf(day).getTime() + n * DAY).toISOString().slice(0, 10);
}

/** Whole days from `a` to `b` (positive when `b` is later). */
export function daysBetween(a: string, b: string): number {
  return Math.round((noonOf(b).getTime() - noonOf(a).getTime()) / DAY);
}

/** "17 marzo 2027" */
export function longDate(day: string): string {
  return longDay.format(noonOf(day));
}

/** "17 mar" */
export function shortDate(day: string): string {
  return shortDay.format(noonOf(day));
}

/** "marzo 2027" */
export function monthLabel(day: string): string {
  return monthName.format(noonOf(day));
}

export function sameMonth(a: string, b: string): boolean {
  return a.slice(0, 7) === b.slice(0, 7);
}

/** "oggi", "ieri", "3 giorni fa" (or "tra 2 giorni") for a day seen from `today`. */
export function relativeDay(day: string, today: string): string {
  const n = daysBetween(today, day);
  if (n === 0) return 'oggi';
  if (n === -1) return 'ieri';
  if (n === 1) return 'domani';
  return n < 0 ? `${-n} giorni fa` : `tra ${n} giorni`;
}

/** "il 17 marzo 2027", "l’8 marzo 2027": the date with its article. */
export function onDay(day: string): string {
  const label = longDate(day);
  return /^(8|11) /.test(label) ? `l’${label}` : `il ${label}`;
}

/** The first day of the month after `day`. */
export function nextMonthStart(day: string): string {
  const [y, m] = day.split('-').map(Number);
  return m === 12 ? `${y + 1}-01-01` : `${y}-${String(m + 1).padStart(2, '0')}-01`;
}
