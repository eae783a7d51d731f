import * as fc from 'fast-check';

// Generated input for the readers of replies: what a model's members may hold (`Kind`), checked
// on what a reader gives back, and replies shaped like the model with any JSON value in any
// member, so that generated input reaches past the first check of a reader.

/** A member's declared type: where a value breaks it, and replies that often keep it. */
export type Kind<T> = {
  /** The paths where `v` is not of the type; none when it is. */
  check(v: unknown, at: string): string[];
  /** Values of the type, or near it: a reply worth feeding to a reader. */
  near: fc.Arbitrary<unknown>;
  /** Only for the compiler: a kind may be no looser than the member it describes. */
  readonly type?: T;
};

const json = fc.jsonValue({ maxDepth: 2 });

/** Any JSON value, or one from `near`: a reply as the service (or a damaged cache) may hold it. */
export const anyOr = (near: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> => fc.oneof(json, near, near);

function kind<T>(is: (v: unknown) => boolean, what: string, near: fc.Arbitrary<unknown>): Kind<T> {
  return { check: (v, at) => (is(v) ? [] : [`${at}: ${what} expected, got ${JSON.stringify(v) ?? String(v)}`]), near };
}

export const str: Kind<string> = kind((v) => typeof v === 'string', 'text', fc.string({ maxLength: 6 }));
export const num: Kind<number> = kind(
  (v) => typeof v === 'number' && Number.isFinite(v),
  'finite number',
  fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })),
);
export const bool: Kind<boolean> = kind((v) => typeof v === 'boolean', 'boolean', fc.boolean());
/** A record whose members the app passes on without reading them. */
export const obj: Kind<Record<string, unknown>> = kind(
  (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
  'record',
  fc.dictionary(fc.string({ maxLength: 3 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
);

function either<A, B>(a: Kind<A>, b: { is: (v: unknown) => boolean; value: unknown }): Kind<A | B> {
  return {
    check: (v, at) => (b.is(v) ? [] : a.check(v, at)),
    near: fc.oneof(fc.constant(b.value), a.near),
  };
}

/** A member that may be left out. */
export const opt = <T>(k: Kind<T>): Kind<T | undefined> => either<T, undefined>(k, { is: (v) => v === undefined, value: undefined });
/** A member that may be null. */
export const nul = <T>(k: Kind<T>): Kind<T | null> => either<T, null>(k, { is: (v) => v === null, value: null });
/** A member that may be left out or null. */
export const maybe = <T>(k: Kind<T>): Kind<T | null | undefined> => opt(nul(k));

export function list<T>(item: Kind<T>): Kind<T[]> {
  return {
    check: (v, at) => (Array.isArray(v) ? v.flatMap((x, i) => item.check(x, `${at}[${i}]`)) : [`${at}: list expected`]),
    near: fc.array(anyOr(item.near), { maxLength: 4 }),
  };
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A kind for every member of `T`, the optional ones included. */
export type Members<T> = { [K in keyof Required<T>]: Kind<T[K]> };

/** A record: every member the type names checked by its kind; other members may be anything. */
export function rec<T>(shape: Members<T>): Kind<T> {
  const members = Object.entries(shape) as [string, Kind<unknown>][];
  return {
    check: (v, at) => (isObject(v) ? members.flatMap(([key, k]) => k.check(v[key], `${at}.${key}`)) : [`${at}: record expected`]),
    near: someOrAll(Object.fromEntries(members.map(([key, k]) => [key, anyOr(k.near)]))),
  };
}

// A record with every member, or with some of them: the first gets past the readers' checks.
function someOrAll(members: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  return fc.oneof(fc.record(members), fc.record(members, { requiredKeys: [] }));
}

/** One of several records (a union): the value passes when one of them takes it. */
export function anyOf<T>(...kinds: Kind<T>[]): Kind<T> {
  return {
    check(v, at) {
      const tries = kinds.map((k) => k.check(v, at));
      return tries.some((t) => t.length === 0) ? [] : tries.flat();
    },
    near: fc.oneof(...kinds.map((k) => k.near)),
  };
}

/** Exactly this value. */
export const is = <T>(value: T): Kind<T> => kind((v) => Object.is(v, value), JSON.stringify(value), fc.constant(value));

/** A reply with these members (each may be missing), for readers whose reply is not their model. */
export function replyWith(members: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  return anyOr(someOrAll(Object.fromEntries(Object.entries(members).map(([key, a]) => [key, anyOr(a)]))));
}

/** Fails with the first generated reply whose reading breaks `model` (null allowed when `orNull`). */
export function assertReads<T>(read: (reply: unknown) => unknown, model: Kind<T>, input: fc.Arbitrary<unknown>, orNull = true): void {
  fc.assert(
    fc.property(input, (reply) => {
      const out = read(reply);
      if (out === null && orNull) return;
      const wrong = model.check(out, 'model');
      if (wrong.length > 0) throw new Error(wrong.join('\n'));
    }),
    { includeErrorInReport: true, numRuns: 400 },
  );
}
