// The console's invite links: their list, a new link, a link switched off or on.
import { Hono } from 'hono';

import { shift } from '../../clock';
import { badRequest, json, notFound, ok, originOf, readBody, textOf, type Ctx, type DemoEnv } from '../../http';
import { nextSeq, slugify, type DemoState, type HqInvite } from '../../state';
import type { HqInviteList } from '../../types';
import { operator } from './operator';

/**
 * Every console invite call answers with this full list, so the page can redraw from any reply.
 * `created` is present only after a new link and carries its id.
 */
export function inviteList(origin: string, state: DemoState, created?: string): HqInviteList {
  // The first match wins: a link that is both switched off and expired shows as off. Expiry
  // compares text, which orders correctly only while both dates are in the same ISO format. A null
  // expiry never expires and null uses never fill; with a maximum of 50, the 50th tenant makes it
  // full.
  const stateOf = (i: HqInvite): [string, string] =>
    i.disabled
      ? ['disabled', 'Spento']
      : i.expiresAt && i.expiresAt < state.now.toISOString()
        ? ['expired', 'Scaduto']
        : i.maxUses !== null && i.tenants.length >= i.maxUses
          ? ['full', 'Esaurito']
          : ['active', 'Attivo'];
  return {
    invites: state.hq.invites.map((i) => {
      const [s, label] = stateOf(i);
      return {
        id: i.id,
        name: i.name,
        url: `${origin}/registrati?invite=${i.code}`,
        state: s,
        stateLabel: label,
        disabled: i.disabled,
        uses: i.tenants.length,
        maxUses: i.maxUses,
        gift: `${i.giftDays} giorni con tutte le funzioni`,
        expiresAt: i.expiresAt,
        note: i.note,
        tenants: i.tenants,
      };
    }),
    defaults: { giftDays: 30, maxUses: 50, linkDays: 60 },
    ...(created ? { created } : {}),
  };
}

function newInvite(state: DemoState, name: string, giftDays: number, maxUses: number | null, linkDays: number | null): HqInvite {
  const n = nextSeq(state);
  const letters = 'abcdefghjkmnpqrstuvwxyz';
  // The suffix is worked out from the sequence number. For n = 10 the indexes 70, 75, 80 and 85
  // modulo 23 are 1, 6, 11 and 16, giving "bgnt", and 1000 + 370 gives 1370, so the code ends in
  // "-bgnt1370". A name that leaves no slug starts with "invito" instead.
  const code = `${slugify(name, 12) || 'invito'}-${Array.from({ length: 4 }, (_, i) => letters[(n * 7 + i * 5) % letters.length]).join('')}${String(1000 + ((n * 37) % 9000))}`;
  const invite: HqInvite = {
    id: `inv-${n}`,
    name,
    code,
    giftDays,
    maxUses,
    expiresAt: linkDays === null ? null : shift(state.now, linkDays),
    disabled: false,
    createdAt: state.now.toISOString(),
    note: '',
    tenants: [],
  };
  // Added at the front, so the list shows the newest link first.
  state.hq.invites.unshift(invite);
  return invite;
}

/**
 * Accepts whole numbers from 1 to `max`. Null means "no limit" where `nullable` is true; a missing
 * field is undefined, not null, and is refused even there.
 */
function count(v: unknown, key: string, max: number, nullable: boolean): number | null {
  if (v === null && nullable) return null;
  if (typeof v !== 'number' || !Number.isInteger(v) || v < 1 || v > max) throw badRequest(key, `Scrivi un numero da 1 a ${max}.`);
  return v;
}

export function invitesRoutes({ state }: Ctx): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  app.get('/hq/invites', (c) => {
    operator(c);
    return json(inviteList(originOf(c), state));
  });

  app.post('/hq/invites', async (c) => {
    operator(c);
    const b = await readBody(c);
    const name = textOf(b, 'name');
    if (!name) throw badRequest('name', 'Dai un nome al link.');
    // A missing or null `giftDays` is refused by count, not defaulted; the `??` settles the type,
    // since count's return type includes null.
    const giftDays = count(b.giftDays, 'giftDays', 365, false) ?? 30;
    // The remaining counts are checked while the arguments are evaluated, so a bad value throws
    // before an invite is added or a sequence number is taken.
    const invite = newInvite(state, name, giftDays, count(b.maxUses, 'maxUses', 10000, true), count(b.linkDays, 'linkDays', 365, true));
    return json(inviteList(originOf(c), state, invite.id));
  });

  app.post('/hq/invites/:id', async (c) => {
    operator(c);
    const b = await readBody(c);
    const invite = state.hq.invites.find((i) => i.id === c.req.param('id'));
    if (!invite) throw notFound('Link non trovato.');
    // Must be a real boolean, so a body without `off` is refused instead of switching the link on.
    if (typeof b.off !== 'boolean') throw badRequest('off', 'Richiesta non valida.');
    // Sets the given value rather than toggling, so repeating a request changes nothing. The
    // tenants that already joined stay listed.
    invite.disabled = b.off;
    return json(inviteList(originOf(c), state));
  });

  // The older invite call, still served; no screen uses it.
  app.post('/hq', async (c) => {
    operator(c);
    const name = textOf(await readBody(c), 'name');
    if (!name) throw badRequest('name', 'Dai un nome al link.');
    newInvite(state, name, 30, 50, 60);
    return ok();
  });
  return app;
}
