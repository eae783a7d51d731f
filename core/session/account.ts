import {
  type Account,
  conform,
  filled,
  flag,
  isFlag,
  isNumber,
  isRecord,
  isText,
  type MemberRead,
  optional,
  orNull,
  type Shape,
  text,
} from '@/core/api';

// The account record of `me`, of every sign-in and of the cached copy, with each member of its
// declared type: a damaged copy never reaches the session's readers.

type Tenant = Account['tenant'];
type Access = Account['access'];
type Features = NonNullable<Account['features']>;
type Deletion = NonNullable<Account['deletion']>;
type Device = NonNullable<Account['device']>;

/** A member that is a record of `shape`, or `none` when it is not a record. */
function recordOf<T, N>(shape: Shape<T>, none: N): MemberRead<T | N> {
  return (v) => (isRecord(v) ? conform(v, shape) : none);
}

const TENANT: Shape<Tenant> = {
  id: text,
  name: text,
  host: text,
  webUrl: orNull(isText),
  logoUrl: orNull(isText),
  logoLightUrl: orNull(isText),
  accent: text,
};

const ACCESS: Shape<Access> = {
  canWrite: optional(isFlag),
  canPublish: optional(isFlag),
  inReview: optional(isFlag),
  notice: orNull(isText),
  state: text,
  plan: text,
  trialDaysLeft: orNull(isNumber),
};

const ACCOUNT: Shape<Account> = {
  tenant: recordOf(TENANT, { id: '', name: '', host: '', accent: '' }),
  access: recordOf(ACCESS, { state: '', plan: '' }),
  features: recordOf<Features, undefined>({ ai: optional(isFlag), opens: optional(isFlag) }, undefined),
  hq: optional(isFlag),
  admin: recordOf({ email: text }, { email: '' }),
  deletion: (v) =>
    v === undefined ? undefined : recordOf<Deletion, null>({ requested: flag, untilLabel: text, blocked: orNull(isText) }, null)(v),
  device: recordOf<Device, undefined>({ pushRegistered: flag }, undefined),
};

/** The value as an account, or null when it is not one: it needs a tenant with an id and an access record. */
export function asAccount(value: unknown): Account | null {
  if (!isRecord(value) || !isRecord(value.tenant) || !isRecord(value.access) || !filled(value.tenant.id)) return null;
  return conform(value, ACCOUNT);
}
