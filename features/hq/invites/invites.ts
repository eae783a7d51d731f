import type { HqInviteDefaults, HqInviteLink, HqInviteList, HqInviteRequest } from '@/core/api';
import { INVITE_DEFAULTS } from '@/core/data/loads/hqInvites';
import { longDate } from '@/core/format';

import type { PillTone } from '../kit/Pill';

// What the invites page sends and says, from its form and its reply.

/** The form of a new link: the texts as typed and the two switches. */
export type InviteForm = {
  name: string;
  giftDays: string;
  maxUses: string;
  linkDays: string;
  unlimited: boolean;
  noExpiry: boolean;
};

export const EMPTY_FORM: InviteForm = { name: '', giftDays: '', maxUses: '', linkDays: '', unlimited: false, noExpiry: false };

/** The longest a number field gets, in digits. */
const MAX_DIGITS = 6;

/** What a number field keeps of a typed or pasted text: its digits, the first six. */
export const digitsOnly = (typed: string) => typed.replace(/\D/g, '').slice(0, MAX_DIGITS);

/** The name a link is made with: trimmed at both ends. */
export const inviteName = (form: InviteForm) => form.name.trim();

/** A link needs a name of two characters or more, once trimmed. */
export const canCreate = (form: InviteForm) => inviteName(form).length >= 2;

/** The defaults in use: the reply's, else 30 gift days, 50 uses and 60 days. */
export const defaultsOf = (list: HqInviteList | null): HqInviteDefaults => list?.defaults ?? INVITE_DEFAULTS;

const typedOr = (typed: string, fallback: number) => (typed === '' ? fallback : Number(typed));

/** The creation's body: typed numbers, else the defaults; a switch on sends null. */
export function createBody(form: InviteForm, defaults: HqInviteDefaults): HqInviteRequest {
  return {
    name: inviteName(form),
    giftDays: typedOr(form.giftDays, defaults.giftDays),
    maxUses: form.unlimited ? null : typedOr(form.maxUses, defaults.maxUses),
    linkDays: form.noExpiry ? null : typedOr(form.linkDays, defaults.linkDays),
  };
}

export function inviteTone(state: string): PillTone {
  if (state === 'active') return 'ok';
  if (state === 'disabled') return 'err';
  return 'neutral';
}

/** The address as shown: without its leading "https://". */
export const shownUrl = (url: string) => (url.startsWith('https://') ? url.slice('https://'.length) : url);

/** Uses, gift and expiry on one line. */
export function inviteFacts(link: HqInviteLink): string {
  const uses = link.maxUses === null ? `${link.uses} usi, senza limite` : `${link.uses} su ${link.maxUses} usi`;
  const expiry = link.expiresAt ? `scade il ${longDate(link.expiresAt)}` : 'senza scadenza';
  return `${uses} · regalo ${link.gift} · ${expiry}`;
}

/** How many accounts a card lists by name. */
export const TENANTS_SHOWN = 5;
