import type { Href } from 'expo-router';

import type { HqOverview } from '@/core/api';
import { eurRound } from '@/core/format';
import { hqEmailsHref } from '@/core/nav/hrefs';
import type { IconName } from '@/ui/Icon';

import { nf, trendText } from '../kit/format';

// What the overview's tiles and section rows say, from its reply: a pure reading, so that the
// older reply without figures, e-mails or visits draws through the same fallbacks.

export const ACCOUNTS_HREF = '/hq/account' satisfies Href;
export const FEED_HREF = '/hq/feed' satisfies Href;
export const VISITS_HREF = '/hq/visite' satisfies Href;
export const INVITES_HREF = '/hq/inviti' satisfies Href;

export type Tile = { key: string; icon: IconName; label: string; value: string; sub?: string; href?: Href };

/** The key-figure tiles, in order; null while the reply has no figures (the placeholders show). */
export function overviewTiles(o: HqOverview): Tile[] | null {
  const k = o.kpi;
  if (!k) return null;
  const tiles: Tile[] = [
    {
      key: 'accounts',
      icon: 'people',
      label: 'Account',
      value: nf(k.accounts),
      sub: `${k.signups30} iscrizioni in 30 giorni`,
      href: ACCOUNTS_HREF,
    },
    {
      key: 'trials',
      icon: 'clock',
      label: 'In prova',
      value: nf(k.trials),
      sub: `${k.free} sul Gratis`,
      href: { pathname: ACCOUNTS_HREF, params: { filtro: 'prova' } },
    },
    {
      key: 'paying',
      icon: 'creditcard',
      label: 'Paganti',
      value: nf(k.paying),
      sub: `MRR ${eurRound(k.mrr)}`,
      href: { pathname: ACCOUNTS_HREF, params: { filtro: 'paganti' } },
    },
    o.emails
      ? {
          key: 'emails',
          icon: o.emails.failedWeek > 0 ? 'warning' : 'mail',
          label: 'Email non recapitate',
          value: nf(o.emails.failedWeek),
          sub: `7 giorni · ${o.emails.today} inviate oggi`,
          href: hqEmailsHref({ esito: 'failed' }),
        }
      : {
          key: 'mrr',
          icon: 'chart',
          label: 'MRR',
          value: eurRound(k.mrr),
          sub: k.mrrPrev === k.mrr ? undefined : `prima ${eurRound(k.mrrPrev)}`,
        },
  ];
  if (o.visits) {
    const { now, prev } = o.visits.today.visitors;
    tiles.push({
      key: 'visits',
      icon: 'eye',
      label: 'Visite di oggi',
      value: nf(now),
      sub: now + prev === 0 ? 'nessuno finora' : `visitatori · ${trendText(now, prev)}`,
      href: VISITS_HREF,
    });
  }
  tiles.push({
    key: 'signed',
    icon: 'checkCircle',
    label: 'Firmati, 30 giorni',
    value: nf(k.signed30),
    sub: `${k.sent30} inviati`,
  });
  return tiles;
}

export type SectionRow = { key: string; icon: IconName; title: string; value?: string; href: Href };

/** How many accounts the follow-up groups hold in all. */
export const toFollow = (o: HqOverview) => (o.followUps ?? []).reduce((n, g) => n + g.count, 0);

/** How many invite links are live. */
export const liveInvites = (o: HqOverview) => (o.invites ?? []).filter((i) => i.state === 'active').length;

/** The menu of the console's sections, with what each holds. */
export function sectionRows(o: HqOverview): SectionRow[] {
  const waiting = o.pending.length;
  const follow = toFollow(o);
  return [
    {
      key: 'accounts',
      icon: 'people',
      title: 'Account',
      value: `${nf(o.kpi?.accounts ?? 0)}${waiting > 0 ? ` · ${waiting} da approvare` : ''}`,
      href: ACCOUNTS_HREF,
    },
    {
      key: 'emails',
      icon: 'mail',
      title: 'Email',
      value: o.emails ? `${nf(o.emails.week)} in 7 giorni` : undefined,
      href: hqEmailsHref(),
    },
    {
      key: 'visits',
      icon: 'chart',
      title: 'Visite del sito',
      value: o.visits ? `${nf(o.visits.d7.visitors.now)} in 7 giorni` : undefined,
      href: VISITS_HREF,
    },
    { key: 'feed', icon: 'clock', title: 'Feed e da seguire', value: follow > 0 ? `${follow} da seguire` : undefined, href: FEED_HREF },
    { key: 'invites', icon: 'ticket', title: 'Inviti', value: `${liveInvites(o)} attivi`, href: INVITES_HREF },
  ];
}

/** The line under a waiting sign-up's name: e-mail, time since, origin. */
export function pendingLine(p: { email: string; createdAt: string; from?: string }, ago: (iso: string) => string): string {
  return [p.email, ago(p.createdAt), p.from ? `da ${p.from}` : ''].filter(Boolean).join(' · ');
}

/** The toast after a decision on a sign-up. */
export function decisionText(name: string, action: 'approve' | 'reject', mail: unknown): string {
  if (action === 'reject') return `${name} rifiutato`;
  return mail === 'fail' ? `${name} approvato, email da ripetere` : `${name} approvato`;
}
