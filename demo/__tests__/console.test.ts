// The demo's settings and operators' console, through the app's own client.
import { setApiToken } from '@/core/api';
import { readGuide, readGuideIndex } from '@/core/data/loads/guides';
import { readHqEmail, readHqEmailLog } from '@/core/data/loads/hqEmails';
import { readHqInvites } from '@/core/data/loads/hqInvites';
import { readHqVisits } from '@/core/data/loads/hqVisits';
import { declaredApi as api } from '@/test/declaredApi';
import type { Demo } from '@/demo';
import { installDemoFetch } from '@/test/demoFetch';

import { failure } from './support';

let demo: Demo;

// The tests start signed in as the demo's default account; those about another account, or about
// none, set the token again themselves.
beforeEach(() => {
  demo = installDemoFetch();
  setApiToken(demo.session().token);
});

describe('settings', () => {
  it('a brand change reaches the account and the brand record; a bad member changes nothing', async () => {
    const reply = await api.updateBrand({ name: 'Bellini Studio Grafico', accent: '#6B2F3A', legal: 'P. IVA 03812450379' });
    expect(reply.account.tenant).toMatchObject({ name: 'Bellini Studio Grafico', accent: '#6B2F3A' });
    expect((await api.me()).account.tenant.name).toBe('Bellini Studio Grafico');
    // The name sent here is valid and only the accent is not. The name read next is still the
    // earlier one, so a refused change is not applied in part.
    expect((await failure(api.updateBrand({ name: 'Altro', accent: 'rosso' }))).code).toBe('accent');
    expect((await api.brand()).brand?.name).toBe('Bellini Studio Grafico');
    // Null is a value to store, not a member left out: the default validity reads back as null.
    await api.updateBrand({ validityDays: null });
    expect((await api.brand()).defaults?.validityDays).toBeNull();
  });

  it('a new public address changes the account and the documents’ links', async () => {
    expect(await api.checkAddress('admin')).toMatchObject({ available: false, reason: 'Questo indirizzo è riservato.' });
    const reply = await api.changeAddress('giuliabellini');
    // One change has been made and two are left. The reply carries the changed account too, so the
    // new host is there without another call.
    expect(reply).toMatchObject({ host: 'giuliabellini.zuvi.example', changesLeft: 2, account: { tenant: { host: 'giuliabellini.zuvi.example' } } });
    // The first document that has a public link. Its detail names the new host, while its address
    // holds the new name as a path segment after /p/.
    const d = (await api.documents()).documents.find((x) => x.url);
    expect((await api.document(d?.slug ?? '')).link?.host).toBe('giuliabellini.zuvi.example');
    expect(d?.url).toContain('/p/giuliabellini/');
  });

  it('saved works show in every document’s boards', async () => {
    await api.savePortfolio({ kind: 'works', items: [{ k: 'link', url: 'https://example.com/lavoro', title: 'Un lavoro' }] });
    expect((await api.portfolio()).board?.items).toHaveLength(1);
    // The document's place in the list does not matter: the works are saved for the account and no
    // document is named when saving.
    const slug = (await api.documents()).documents[3].slug;
    expect((await api.boards(slug)).portfolio?.items).toEqual([expect.objectContaining({ title: 'Un lavoro' })]);
    await api.savePortfolio(null);
    expect((await api.portfolio()).board).toBeNull();
  });

  it('notification switches and plans', async () => {
    // Only the switch sent changes: pushOpens, left out here, stays true.
    const reply = await api.updateSettings({ pushSigns: false });
    expect(reply.settings).toMatchObject({ pushSigns: false, pushOpens: true });
    expect((await api.settings()).settings).toMatchObject({ pushSigns: false });
    // The switch is refused to this account as a bad request.
    expect((await failure(api.updateSettings({ pushHq: true }))).status).toBe(400);
    expect(await api.subscription()).toMatchObject({ state: 'active', effectivePlan: 'pro', plan: { name: 'Pro' } });
    // Another account, whose trial is over: its state is expired and its AI limit 0, against the
    // active Pro plan above.
    setApiToken(demo.session('marco@vetreriamoro.it').token);
    expect(await api.subscription()).toMatchObject({ state: 'expired', stateLabel: 'Prova terminata', usage: { aiLimit: 0 } });
  });

  it('the plans page is an https address; deletion counts its days, and a protected account is refused', async () => {
    expect((await api.linkOut()).url).toMatch(/^https:\/\//);
    const asked = await api.accountAction('delete');
    // The label is a day, a month in words and a year, such as "3 maggio 2027"; the day changes
    // with the date of the run, so only its form is checked.
    expect(asked.account.deletion).toMatchObject({ requested: true, untilLabel: expect.stringMatching(/^\d+ \S+ \d{4}$/) });
    expect((await api.accountAction('undo')).account.deletion).toMatchObject({ requested: false });
    // The operators' account is the protected one: its deletion is refused with the code blocked,
    // not put on a countdown.
    setApiToken(demo.session('operatore@zuvi.example', 't-hq').token);
    expect((await failure(api.accountAction('delete'))).code).toBe('blocked');
  });

  it('one guide holds every kind of block, one the app does not know, a link to a guide and a related one', async () => {
    setApiToken(null);
    const index = readGuideIndex(await api.guides());
    // The kinds one guide must hold together. A guide that has nine of the ten is not counted, and
    // exactly one may have them all.
    const every = ['p', 'h', 'note', 'warn', 'code', 'steps', 'list', 'shot', 'faq', 'table'];
    const full = [];
    for (const g of index?.guides ?? []) {
      const reply = await api.guide(g.slug);
      const kinds = new Set(reply.guide.blocks.map((b: { t: string }) => b.t));
      if (every.every((k) => kinds.has(k))) full.push({ reply, read: readGuide(reply) });
    }
    expect(full).toHaveLength(1);
    const [{ reply, read }] = full;
    // The app's reader drops the block it does not know, so the raw guide is one longer: 12 blocks
    // sent, 11 read. A guide that could not be read would give 0 + 1, and fail against at least
    // ten.
    expect(reply.guide.blocks.length).toBe((read?.blocks.length ?? 0) + 1);
    // A link to another guide, in Markdown form, looked for in the raw blocks as JSON because it
    // may stand in the text of any of them.
    expect(JSON.stringify(reply.guide.blocks)).toMatch(/\]\(\/guides\/[a-z0-9-]+\)/);
    expect(read?.related.length).toBeGreaterThan(0);
  });

  it('guides are served without a token', async () => {
    setApiToken(null);
    const { guide } = await api.guide('primo-preventivo');
    expect(guide.blocks?.find((b) => b.t === 'shot')).toMatchObject({ url: 'https://zuvi.example/media/guide/1.svg' });
    expect((await failure(api.guide('nessuna'))).status).toBe(404);
  });
});

describe('the operators’ console', () => {
  // Runs after the file's own beforeEach and replaces its token, so these tests start as the
  // operator.
  beforeEach(() => setApiToken(demo.session('operatore@zuvi.example', 't-hq').token));

  it('is refused to other accounts', async () => {
    setApiToken(demo.session().token);
    // The token is valid but the account is not an operator's, hence 403 and not the 401 of a
    // missing token.
    expect((await failure(api.hqAccounts())).status).toBe(403);
  });

  it('approving a sign-up ends that account’s review at once', async () => {
    // Taken before the decision and used again after it: the same token must see the new rights,
    // with no new sign-in.
    const review = demo.session('sara@fioridicampo.it');
    expect(review.account.access).toMatchObject({ inReview: true, notice: expect.stringContaining('controllando') });
    expect((await api.hqOverview()).pending?.map((p) => p.id)).toEqual(['t-fiori', 't-ruota']);
    await expect(api.hqDecide('t-fiori', 'approve')).resolves.toEqual({ mail: 'ok' });
    expect((await api.hqOverview()).pending?.map((p) => p.id)).toEqual(['t-ruota']);
    // A decision is final: even the opposite one is refused with the code decided.
    expect((await failure(api.hqDecide('t-fiori', 'reject'))).code).toBe('decided');
    setApiToken(review.token);
    expect((await api.me()).account.access).toMatchObject({ inReview: false, canPublish: true });
  });

  it('grants and revokes credit', async () => {
    const granted = await api.hqAccountAction('t-verde', { action: 'grant', kind: 'ai', amount: 25, reason: 'Fiera', notify: false });
    // The newest grant comes first, which is how the one just made is found. The cast is needed
    // because the reply's type does not describe the usage this closely.
    const grant = (granted.detail?.usage as { grants: { id: string; text: string; revocable: boolean }[] }).grants[0];
    expect(grant).toMatchObject({ text: '25 creazioni con l’AI', revocable: true });
    const revoked = await api.hqAccountAction('t-verde', { action: 'revoke', grant: grant.id });
    // A revoked grant stays in the list, marked with the time it was taken back.
    expect((revoked.detail?.usage as { grants: { revokedAt?: string }[] }).grants[0].revokedAt).toBeDefined();
    expect((await failure(api.hqAccountAction('t-verde', { action: 'grant', kind: 'ai', amount: 0, notify: false }))).code).toBe('amount');
  });

  it('holds credits of each kind, and refuses to take back a spent one', async () => {
    const grants = (await api.hqAccount('t-luce')).usage.grants;
    // Each row reads current, revocable, revoked. The first is still current but can no longer be
    // taken back, the second has been revoked, the third may be, the fourth is no longer current.
    expect(grants.map((g) => [g.current, g.revocable, Boolean(g.revokedAt)])).toEqual([
      [true, false, false],
      [true, false, true],
      [true, true, false],
      [false, false, false],
    ]);
    expect((await failure(api.hqAccountAction('t-luce', { action: 'revoke', grant: grants[0].id }))).code).toBe('revoke');
  });

  it('filters the e-mail log and serves a stored copy', async () => {
    const query = { period: '90', outcome: 'failed', read: 'all', q: '', account: '' };
    const log = await api.hqEmails(query);
    expect(log).toMatchObject({ period: '90', outcome: 'failed' });
    // The outcome failed covers two states, messages that failed and those that bounced.
    expect((log.rows as { state: string }[]).every((r) => r.state === 'failed' || r.state === 'bounced')).toBe(true);
    const all = await api.hqEmails({ ...query, period: '30', outcome: 'all' });
    // one about a document, whose copy holds the button to it
    const row = (all.rows as { id: string; docTitle?: string }[]).find((r) => r.docTitle) ?? { id: '' };
    expect((await api.hqEmail(row.id)).body).toBeTruthy();
    // A plain fetch, outside the client's own calls, so the bearer has to be added by hand;
    // without it the same address answers 401 at the end of the test.
    const preview = await fetch(api.hqEmailPreviewUrl(row.id), { headers: api.authHeader() });
    // The sandbox directive keeps the page from running scripts, and form-action 'none' stops its
    // forms from being sent.
    expect(preview.headers.get('Content-Security-Policy')).toBe("sandbox; form-action 'none'");
    const html = await preview.text();
    expect(html).toContain('<!doctype html>');
    // what the locked preview must leave dead or draw: a link, a mail link, an image
    expect(html).toMatch(/<a class="btn" href="https?:\/\//);
    expect(html).toMatch(/href="mailto:/);
    expect(html).toMatch(/<img [^>]*src="https?:\/\/[^"]+\/media\/logo\//);
    setApiToken(null);
    expect((await fetch(api.hqEmailPreviewUrl(row.id))).status).toBe(401);
  });

  it('holds an e-mail with HTML, text and an automatic entry of each kind', async () => {
    const log = readHqEmailLog(await api.hqEmails({ period: '90', outcome: 'all', read: 'clicked', q: '', account: '' }));
    const details = await Promise.all((log?.rows ?? []).map(async (r) => readHqEmail(await api.hqEmail(r.id))));
    // One message must meet all of this at once: tracked, with both HTML and text, and with at
    // least one automatic event.
    const full = details.find((d) => d?.tracked && d.body?.hasHtml && d.body.text && d.events.some((e) => e.automatic));
    // Sorted so that the order of events does not matter; the length does: three automatic ones,
    // one of each kind.
    expect(full?.events.filter((e) => e.automatic).map((e) => e.kind).sort()).toEqual(['click', 'open', 'visit']);
  });

  it('an invite made in the console is accepted by the sign-up until switched off', async () => {
    const list = await api.hqCreateInvite({ name: 'Coworking Lecce', giftDays: 45, maxUses: null, linkDays: 30 });
    // The reply is the whole list, and created holds the new entry's id.
    const made = (list.invites as { id: string; url: string }[]).find((i) => i.id === list.created);
    // The code is read from the link's invite parameter, so the link and the sign-up have to agree
    // on it.
    const code = new URL(made?.url ?? '').searchParams.get('invite') ?? '';
    expect((await api.signupCheck({ invite: code })).invite).toEqual({ ok: true, gift: '45 giorni' });
    // True switches the invite off: the code that gave '45 giorni' a moment ago is now refused.
    await api.hqToggleInvite(made?.id ?? '', true);
    expect((await api.signupCheck({ invite: code })).invite?.ok).toBe(false);
  });

  it('a link with eight accounts, and the values proposed for a new one', async () => {
    const list = readHqInvites(await api.hqInvites());
    expect(list?.defaults).toEqual({ giftDays: 30, maxUses: 50, linkDays: 60 });
    expect(list?.invites.some((i) => i.tenants.length === 8)).toBe(true);
  });

  it('echoes the visits period and source', async () => {
    const report = await api.hqVisits('365', 'instagram');
    // A year is grouped by week and 30 days are not; a period such as 5 is refused with the code
    // period.
    expect(report).toMatchObject({ period: '365', source: 'instagram', byWeek: true });
    const all = readHqVisits(await api.hqVisits('30', 'all'));
    expect(all?.sources.length).toBeGreaterThan(1);
    expect(all?.topPages.some((p) => p.lang === 'en')).toBe(true);
    // With no entry this is undefined, which fails the comparison, so the list may not be empty.
    expect(all?.demo[0]?.n).toBeGreaterThan(0);
    expect(all?.byWeek).toBe(false);
    expect((await failure(api.hqVisits('5', 'all'))).code).toBe('period');
  });
});
