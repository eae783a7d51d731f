// Amounts reckoned exactly, as decimal digits: binary floating point gets the cents wrong
// (8,75 € at 22 % is 10,674999… as a float, which rounds to 10,67 instead of 10,68).

/** `units` / 10^`scale`, `scale` ≥ 0. */
export type Exact = { units: bigint; scale: number };

const ZERO: Exact = { units: BigInt(0), scale: 0 };
const TEN = BigInt(10);
const pow10 = (n: number) => TEN ** BigInt(n);

/** A number as the decimal its shortest text writes (0.1 is one tenth, not the float nearest it). */
export function exactOf(n: number): Exact {
  if (!Number.isFinite(n)) return ZERO;
  const m = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(n));
  if (!m) return ZERO;
  const frac = m[3] ?? '';
  const scale = frac.length - Number(m[4] ?? 0);
  const digits = BigInt(m[1] + m[2] + frac);
  return scale >= 0 ? { units: digits, scale } : { units: digits * pow10(-scale), scale: 0 };
}

export function times(a: Exact, b: Exact): Exact {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

export function plus(a: Exact, b: Exact): Exact {
  const scale = Math.max(a.scale, b.scale);
  return { units: a.units * pow10(scale - a.scale) + b.units * pow10(scale - b.scale), scale };
}

/** The amount with `rate` percent added: × (100 + rate) / 100. */
export function withRate(a: Exact, rate: number): Exact {
  const r = exactOf(rate);
  return times(a, { units: BigInt(100) * pow10(r.scale) + r.units, scale: r.scale + 2 });
}

/** Rounded once to the cent, half up on the absolute value, the sign put back after. */
export function toCents(a: Exact): Exact {
  if (a.scale <= 2) return { units: a.units * pow10(2 - a.scale), scale: 2 };
  const negative = a.units < BigInt(0);
  const abs = negative ? -a.units : a.units;
  const div = pow10(a.scale - 2);
  const up = (abs % div) * BigInt(2) >= div ? BigInt(1) : BigInt(0);
  const cents = abs / div + up;
  return { units: negative ? -cents : cents, scale: 2 };
}

/** The nearest number (the one a JSON reply or `eur` takes). */
export function toNumber(a: Exact): number {
  return Number(`${a.units}e-${a.scale}`);
}
