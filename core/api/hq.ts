import { ApiError } from './errors';
import { enc, formQuery, request, serviceUrl } from './request';
import type { ChoiceOption, OpenRecord } from './types';

// Records of the console: only the members the client relies on, the rest passes through.

export type HqOverview = OpenRecord & { pending?: OpenRecord[]; feed?: OpenRecord[] };
export type HqAccountList = OpenRecord & { rows?: OpenRecord[]; filters?: ChoiceOption[] };
export type HqAccountDetail = OpenRecord & { id: string; name: string; state?: string; stateLabel?: string };
export type HqActionResult = OpenRecord & { detail?: HqAccountDetail; mail?: string; done?: string };
export type HqEmailLog = OpenRecord & { rows?: OpenRecord[]; total?: number };
export type HqEmailDetail = OpenRecord & { row?: OpenRecord; body?: OpenRecord | null };
export type HqVisitsReport = OpenRecord & { period?: string; source?: string };
export type HqFeedPage = OpenRecord & { followUps?: OpenRecord[]; feed?: OpenRecord[] };
export type HqInviteList = OpenRecord & { invites?: OpenRecord[]; created?: string };

export type HqDecision = 'approve' | 'reject';
export type HqAccountRequest =
  | { action: 'approve' }
  | { action: 'reject' }
  | { action: 'grant'; kind: 'ai' | 'docs'; amount: number; reason?: string; notify: boolean }
  | { action: 'revoke'; grant: string };
/** The e-mail log's filters; every key is sent, an empty one with an empty value. */
export type HqEmailQuery = { period: string; outcome: string; read: string; q: string; account: string };
export type HqInviteRequest = { name: string; giftDays: number; maxUses: number | null; linkDays: number | null };

const HQ = '/api/mobile/hq';

function accountBody(req: HqAccountRequest): Record<string, unknown> {
  switch (req.action) {
    case 'grant':
      return {
        action: 'grant',
        kind: req.kind,
        amount: req.amount,
        reason: req.reason && req.reason.trim() ? req.reason : undefined,
        notify: req.notify,
      };
    case 'revoke':
      return { action: 'revoke', grant: req.grant };
    default:
      return { action: req.action };
  }
}

export const hqCalls = {
  hqOverview: async () => {
    try {
      return await request(`${HQ}/overview`);
    } catch (e) {
      // A service without the overview path answers the older one.
      if (e instanceof ApiError && e.status === 404) return request(HQ);
      throw e;
    }
  },
  hq: () => request(HQ),
  hqInvite: (name: string) => request(HQ, { body: { name } }),
  // Tenant ids reach this call from the console's own lists and from checked push data.
  hqDecide: (tenantId: string, action: HqDecision) =>
    request(`${HQ}/${tenantId}`, { body: { action } }),
  hqAccounts: () => request(`${HQ}/accounts`),
  hqAccount: (id: string) => request(`${HQ}/accounts/${enc(id)}`),
  hqAccountAction: (id: string, req: HqAccountRequest) =>
    request(`${HQ}/accounts/${enc(id)}`, { body: accountBody(req) }),
  hqEmails: (query: HqEmailQuery) =>
    request(
      `${HQ}/emails?${formQuery([
        ['period', query.period ?? ''],
        ['outcome', query.outcome ?? ''],
        ['read', query.read ?? ''],
        ['q', query.q ?? ''],
        ['account', query.account ?? ''],
      ])}`,
    ),
  hqEmail: (id: string) => request(`${HQ}/emails/${enc(id)}`),
  hqEmailPreviewUrl: (id: string) => serviceUrl(`${HQ}/emails/${enc(id)}/preview`),
  hqVisits: (period: string, source: string) =>
    request(
      `${HQ}/visits?${formQuery([
        ['period', period ?? ''],
        ['source', source ?? ''],
      ])}`,
    ),
  hqFeed: () => request(`${HQ}/feed`),
  hqInvites: () => request(`${HQ}/invites`),
  hqCreateInvite: (req: HqInviteRequest) =>
    request(`${HQ}/invites`, {
      body: { name: req.name, giftDays: req.giftDays, maxUses: req.maxUses, linkDays: req.linkDays },
    }),
  hqToggleInvite: (id: string, off: boolean) => request(`${HQ}/invites/${enc(id)}`, { body: { off } }),
};
