// Italian texts for amounts, counts, dates and places.
// Written out by hand: Intl/toLocaleString on Hermes gives other forms (no grouping under 10.000,
// a no-break space before "€"), and every screen must read the same.

export type DateInput = Date | string | null | undefined;

const MONTHS = [
  'gennaio',
  'febbraio',
  'marzo',
  'aprile',
  'maggio',
  'giugno',
  'luglio',
  'agosto',
  'settembre',
  'ottobre',
  'novembre',
  'dicembre',
];
const WEEKDAYS = ['domenica', 'lunedì', 'martedì', 'mercoledì', 'giovedì', 'venerdì', 'sabato'];
const MONTHS_SHORT = ['gen', 'feb', 'mar', 'apr', 'mag', 'giu', 'lug', 'ago', 'set', 'ott', 'nov', 'dic'];

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

// ---- numbers ----

// The shortest decimal text of a finite number >= 0, as its significant digits and the count of
// digits before the decimal point (may be <= 0 or beyond the digits).
function decimalDigits(abs: number): { digits: string; intLen: number } {
  const m = /^(\d+)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(String(abs));
  if (!m) return { digits: '0', intLen: 1 };
  let digits = m[1] + (m[2] ?? '');
  let intLen = m[1].length + (m[3] ? Number(m[3]) : 0);
  while (digits.length > 1 && digits[0] === '0') {
    digits = digits.slice(1);
    intLen--;
  }
  return { digits, intLen };
}

// Adds one to a text of decimal digits.
function incDigits(s: string): string {
  const out = s.split('');
  let i = out.length - 1;
  while (i >= 0) {
    if (out[i] === '9') {
      out[i] = '0';
      i--;
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return '1' + out.join('');
}

// |v| × 10^places rounded half up, as digits. Rounded from the decimal text, so 1.005 (stored as
// 1.00499…) gives 101 cents as written, not 100.
function roundedDigits(abs: number, places: number): string {
  const { digits, intLen } = decimalDigits(abs);
  const pos = intLen + places;
  let whole: string;
  let next: string;
  if (pos <= 0) {
    whole = '0';
    next = pos === 0 ? digits[0] : '0';
  } else if (pos >= digits.length) {
    whole = digits + '0'.repeat(pos - digits.length);
    next = '0';
  } else {
    whole = digits.slice(0, pos);
    next = digits[pos];
  }
  const r = next >= '5' ? incDigits(whole) : whole;
  return r.replace(/^0+(?=\d)/, '');
}

function group(intDigits: string): string {
  return intDigits.replace(/\B(?=(\d{3})+$)/g, '.');
}

function isNum(n: unknown): n is number {
  return typeof n === 'number' && Number.isFinite(n);
}

/** A whole count with Italian digit grouping: 1.234 (rounded half up; 0 for no number). */
export function groupDigits(n: number | null | undefined): string {
  const v = isNum(n) ? n : 0;
  const digits = roundedDigits(Math.abs(v), 0);
  return (v < 0 && digits !== '0' ? '-' : '') + group(digits);
}

/** Euro amount, cents only when there are any: 1.234,50 € · 1.234 € · -7,25 €. */
export function eur(n: number | null | undefined): string {
  const v = isNum(n) ? n : 0;
  const cents = roundedDigits(Math.abs(v), 2).padStart(3, '0');
  const whole = cents.slice(0, -2);
  const dec = cents.slice(-2);
  // -0.001 rounds to nothing: no "-0 €"
  const sign = v < 0 && /[1-9]/.test(cents) ? '-' : '';
  return sign + group(whole) + (dec === '00' ? '' : ',' + dec) + ' €';
}

/** Euro amount rounded to whole euros, halves up (2.5 → 3 €, -2.5 → -2 €). */
export function eurRound(n: number | null | undefined): string {
  // Math.round is exact here: x.5 is always stored exactly
  const r = isNum(n) ? Math.round(n) : 0;
  return eur(Number.isFinite(r) ? r : 0);
}

/** Reads a typed amount ("1.234,56", "€ 80", "12,5"); null when there is none. */
export function parseAmount(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  let s = text.trim().replace(/€/g, '').replace(/\s+/g, '');
  if (!s) return null;
  if (/,\d{1,2}$/.test(s)) {
    s = s.replace(/\./g, '').replace(',', '.');
  } else {
    s = s.replace(/,/g, '');
  }
  if (!/^-?\d+(?:\.\d+)?$/.test(s)) return null;
  const v = Number(s);
  return Number.isFinite(v) ? v : null;
}

/** A number as it is edited in a field: "1500", "12,5"; empty for no value. */
export function numText(n: number | null | undefined): string {
  if (!isNum(n)) return '';
  // positional digits even where String() would use an exponent, so parseAmount reads it back
  const { digits, intLen } = decimalDigits(Math.abs(n));
  let s: string;
  if (intLen <= 0) s = '0,' + '0'.repeat(-intLen) + digits;
  else if (intLen >= digits.length) s = digits + '0'.repeat(intLen - digits.length);
  else s = digits.slice(0, intLen) + ',' + digits.slice(intLen);
  return (n < 0 && digits !== '0' ? '-' : '') + s;
}

// ---- counts and names ----

/** "1 volta", "3 volte". */
export function times(n: number | null | undefined): string {
  const v = isNum(n) ? n : 0;
  return v === 1 ? '1 volta' : `${v} volte`;
}

/** The client part of a label "Cliente · Progetto". */
export function clientName(label: string | null | undefined): string {
  if (typeof label !== 'string') return '';
  const cut = label.indexOf(' · ');
  const part = (cut < 0 ? label : label.slice(0, cut)).trim();
  return part || label;
}

const PLACES = new Map<string, string>([
  ['Apulia', 'Puglia'],
  ['Lombardy', 'Lombardia'],
  ['Tuscany', 'Toscana'],
  ['Piedmont', 'Piemonte'],
  ['Sicily', 'Sicilia'],
  ['Sardinia', 'Sardegna'],
  ['Aosta Valley', 'Valle d’Aosta'],
  ['Trentino-Alto Adige', 'Trentino-Alto Adige'],
  ['Friuli Venezia Giulia', 'Friuli-Venezia Giulia'],
  ['Emilia-Romagna', 'Emilia-Romagna'],
  ['Veneto', 'Veneto'],
  ['Liguria', 'Liguria'],
  ['Marche', 'Marche'],
  ['Umbria', 'Umbria'],
  ['Lazio', 'Lazio'],
  ['Abruzzo', 'Abruzzo'],
  ['Molise', 'Molise'],
  ['Campania', 'Campania'],
  ['Basilicata', 'Basilicata'],
  ['Calabria', 'Calabria'],
  ['Italy', 'Italia'],
  ['Switzerland', 'Svizzera'],
  ['Germany', 'Germania'],
  ['France', 'Francia'],
  ['Spain', 'Spagna'],
  ['United Kingdom', 'Regno Unito'],
]);

/** A place from the service with regions and countries in Italian; null for none. */
export function itPlace(place: string | null | undefined): string | null {
  if (typeof place !== 'string' || !place.trim()) return null;
  return place
    .split(', ')
    .map((p) => PLACES.get(p) ?? p)
    .join(', ');
}

// ---- dates ----

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(y: number, m: number): number {
  if (m === 2) return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(m) ? 30 : 31;
}

// ISO 8601 text: a day alone is midnight UTC, a time without offset is local time, an offset or
// "Z" fixes the moment. Anything else (or an impossible date) is null.
function parseIso(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return null;
  const out = new Date(0);
  if (m[4] === undefined) {
    out.setUTCFullYear(y, mo - 1, d);
    return out;
  }
  const h = Number(m[4]);
  const mi = Number(m[5]);
  const s = m[6] ? Number(m[6]) : 0;
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (h > 23 || mi > 59 || s > 59) return null;
  const zone = m[8];
  if (!zone) {
    out.setFullYear(y, mo - 1, d);
    out.setHours(h, mi, s, ms);
    return out;
  }
  let offset = 0;
  const z = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
  if (z) {
    const oh = Number(z[2]);
    const om = z[3] ? Number(z[3]) : 0;
    if (oh > 23 || om > 59) return null;
    offset = (z[1] === '-' ? -1 : 1) * (oh * 60 + om) * MINUTE;
  }
  out.setUTCFullYear(y, mo - 1, d);
  out.setUTCHours(h, mi, s, ms);
  return new Date(out.getTime() - offset);
}

function toDate(value: DateInput): Date | null {
  if (value instanceof Date) return Number.isFinite(value.getTime()) ? new Date(value.getTime()) : null;
  if (typeof value === 'string') return parseIso(value);
  return null;
}

function nowMs(now?: number): number {
  return isNum(now) ? now : Date.now();
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function year(d: Date): string {
  return String(d.getFullYear()).padStart(4, '0');
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function shortDate(d: Date, now: number): string {
  const base = `${d.getDate()} ${MONTHS_SHORT[d.getMonth()]}`;
  return d.getFullYear() === new Date(now).getFullYear() ? base : `${base} ${year(d)}`;
}

function clock(d: Date): string {
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** How long ago: "adesso", "5 min fa", "3 h fa", "ieri", "4 giorni fa", "3 mar", "3 mar 2024". */
export function ago(iso: DateInput, now?: number): string {
  const d = toDate(iso);
  if (!d) return '';
  const t = nowMs(now);
  const diff = t - d.getTime();
  if (diff < MINUTE) return 'adesso';
  if (diff < HOUR) return `${Math.floor(diff / MINUTE)} min fa`;
  if (diff < DAY) return `${Math.floor(diff / HOUR)} h fa`;
  if (diff < 2 * DAY) return 'ieri';
  if (diff < 7 * DAY) return `${Math.floor(diff / DAY)} giorni fa`;
  return shortDate(d, t);
}

/** Day and time: "oggi alle 09:05", "ieri alle 23:30", "3 mar alle 09:05". */
export function when(iso: DateInput, now?: number): string {
  const d = toDate(iso);
  if (!d) return '';
  const t = nowMs(now);
  const today = new Date(t);
  // the calendar day before, not now − 24 h: after a clock change that lands two days back
  const yesterday = new Date(t);
  yesterday.setDate(yesterday.getDate() - 1);
  if (sameDay(d, today)) return `oggi alle ${clock(d)}`;
  if (sameDay(d, yesterday)) return `ieri alle ${clock(d)}`;
  return `${shortDate(d, t)} alle ${clock(d)}`;
}

/** Day, full month and time, never the year: "5 marzo alle 14:05". */
export function dayMonthTime(iso: DateInput): string {
  const d = toDate(iso);
  if (!d) return '';
  return `${dayMonth(d)} alle ${clock(d)}`;
}

/** "3 marzo 2024", always with the year. */
export function longDate(date: DateInput): string {
  const d = toDate(date);
  if (!d) return '';
  return `${dayMonth(d)} ${year(d)}`;
}

/** "3 marzo" in the current year, "3 marzo 2024" otherwise. */
export function dayLabel(date: DateInput): string {
  const d = toDate(date);
  if (!d) return '';
  const base = dayMonth(d);
  return d.getFullYear() === new Date(Date.now()).getFullYear() ? base : `${base} ${year(d)}`;
}

/** Day and month, never the year: "5 marzo". */
export function dayMonth(date: DateInput): string {
  const d = toDate(date);
  if (!d) return '';
  return `${d.getDate()} ${MONTHS[d.getMonth()]}`;
}

/** Weekday, day and month, first letter upper-cased, no year: "Lunedì 3 marzo". */
export function weekdayDate(date: DateInput): string {
  const d = toDate(date);
  if (!d) return '';
  const text = `${WEEKDAYS[d.getDay()]} ${dayMonth(d)}`;
  return text[0].toUpperCase() + text.slice(1);
}

/** The local calendar day as "2025-03-07". */
export function ymd(date: DateInput): string {
  const d = toDate(date);
  if (!d) return '';
  return `${year(d)}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

// The local calendar day as a count of days from 1 January 1970 (proleptic Gregorian). Counted
// from the day's fields, not from its midnight: the midnight of a day at the far ends of the
// date range is itself out of range.
function dayNumber(d: Date): number {
  const m = d.getMonth() + 1;
  const y = d.getFullYear() - (m <= 2 ? 1 : 0);
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((m + 9) % 12) + 2) / 5) + d.getDate() - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

/** Calendar days from today to the date: negative in the past, 0 today (0 for no date). */
export function daysFromToday(date: DateInput): number {
  const d = toDate(date);
  if (!d) return 0;
  // calendar days, so days of 23 or 25 hours at a clock change still count as one
  return dayNumber(d) - dayNumber(new Date(Date.now()));
}

// "1", "8" and "11" are said with a vowel first (uno, otto, undici): the article elides.
const VOWEL_DAY = /^(?:1|8|11)(?!\d)/;

/** "il" or "al" before a day ("11 marzo"), elided where Italian elides: "l’11 marzo", "all’8 aprile". */
export function withArticle(article: 'il' | 'al', day: string): string {
  if (!VOWEL_DAY.test(day)) return `${article} ${day}`;
  return `${article === 'il' ? 'l' : 'all'}’${day}`;
}

/** The expiry line of an offer; null without a date. */
export function expiryText(date: DateInput): string | null {
  const d = toDate(date);
  if (!d) return null;
  const days = daysFromToday(d);
  if (days < 0) return `Scaduta ${withArticle('il', dayLabel(d))}`;
  if (days === 0) return 'Scade oggi';
  if (days === 1) return 'Scade domani';
  if (days <= 7) return `Scade tra ${days} giorni`;
  return `Valida fino ${withArticle('al', dayLabel(d))}`;
}
