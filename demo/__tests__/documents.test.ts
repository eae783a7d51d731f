// The demo's documents, today, clients, creation and uploads, through the app's own client.
import { setApiToken } from '@/core/api';
import { declaredApi as api } from '@/test/declaredApi';
import type { DocSummary } from '@/core/api';
import type { Demo } from '@/demo';
import { installDemoFetch } from '@/test/demoFetch';

import { failure } from './support';

let demo: Demo;

// The default account, which can write and has the AI; tests about other accounts replace the
// token.
beforeEach(() => {
  demo = installDemoFetch();
  setApiToken(demo.session().token);
});

/**
 * Asks the demo again each time, so a read after a change shows the change and not an earlier
 * list.
 */
async function docs(): Promise<DocSummary[]> {
  return (await api.documents()).documents;
}

/**
 * Undefined when no document has the slug, which the tests use to show that an old slug is gone.
 */
const bySlug = async (slug: string) => (await docs()).find((d) => d.slug === slug);
/**
 * Takes the first match and throws when there is none, so a sample that changed stops the test
 * with a plain message and not with an undefined slug further on.
 */
const find = async (pred: (d: DocSummary) => boolean) => {
  const d = (await docs()).find(pred);
  if (!d) throw new Error('no such document');
  return d;
};

describe('the sample documents', () => {
  it('cover every status and every case the screens tell apart', async () => {
    const list = await docs();
    expect(list).toHaveLength(28);
    // Sets, so the count of each status does not matter, but a missing one or a sixth would fail.
    expect(new Set(list.map((d) => d.status))).toEqual(new Set(['draft', 'sent', 'opened', 'signed', 'expired']));
    const has = (pred: (d: DocSummary) => boolean) => list.some(pred);
    expect(has((d) => d.archived)).toBe(true);
    expect(has((d) => d.aiWorking)).toBe(true);
    expect(has((d) => d.kind === 'pdf')).toBe(true);
    // Compared with false itself: a document where the member is missing does not count.
    expect(has((d) => d.quote === false)).toBe(true);
    expect(has((d) => d.expiry === 'soon')).toBe(true);
    expect(has((d) => d.notify === false)).toBe(true);
    // The reminder test needs this case: a document that was opened though no address is stored
    // for its client.
    expect(has((d) => d.status === 'opened' && !d.recipientEmail)).toBe(true);
    for (const d of list) if (d.thumbUrl) expect(d.thumbUrl.startsWith('https://zuvi.example/')).toBe(true);
  });

  it('give the fields of a template document, with its template’s own flag for options', async () => {
    // Goes from a title to the slug and then to the document's fields; a title that is not among
    // the samples throws in find.
    const fields = async (title: string) => api.content((await find((d) => d.title === title)).slug);
    const options = await fields('Allestimento della vetrina in tre proposte');
    expect(options).toMatchObject({ template: { name: 'Proposta con opzioni', options: true }, editable: true });
    expect(options.input?.options).toHaveLength(3);
    const linesOnly = await fields('Grafica per lo stand in fiera');
    // The flag belongs to the template, not to the document: it is true here although the input
    // holds only items and no options.
    expect(linesOnly).toMatchObject({ template: { options: true }, editable: true, input: { items: expect.arrayContaining([expect.anything()]) } });
    expect(linesOnly.input?.options).toBeUndefined();
    // The member is absent, not null, when the document was made without a template.
    expect(await fields('Preventivo scritto a mano')).not.toHaveProperty('template');
    expect(await fields('Stampa cataloghi 2027')).toMatchObject({ editable: false, reason: expect.stringContaining('PDF') });
  });

  it('serves a signed document’s choice and receipt, and the preview with the token only', async () => {
    const signed = await find((d) => d.status === 'signed' && d.quote === true && d.title.includes('opzioni'));
    expect((await api.document(signed.slug)).signature.choice).toContain('Opzione B');
    // The receipt and the preview are fetched by address and not through a client call, so the
    // token goes along by hand.
    const receipt = await fetch(api.receiptUrl(signed.slug), { headers: api.authHeader() });
    expect(receipt.headers.get('Content-Type')).toBe('application/pdf');
    expect(new TextDecoder().decode(await receipt.arrayBuffer()).startsWith('%PDF-1.4')).toBe(true);

    const page = await fetch(api.previewUrl(signed.slug), { headers: api.authHeader() });
    const html = await page.text();
    expect(html).toContain('href="anteprima.css"');
    expect(html).toContain('src="copertina.svg"');
    expect((await fetch(api.previewUrl(signed.slug))).status).toBe(401);
    // The page names its stylesheet by a relative path, resolved here against the preview's
    // address. It answers without the token, while the page itself gives 401.
    expect((await fetch(new URL('anteprima.css', api.previewUrl(signed.slug)).href)).status).toBe(200);
  });
});

describe('changes show in the other calls', () => {
  it('archive, rename and expiry', async () => {
    // Both conditions matter: the document is due soon, so that extending it has an effect to see,
    // and opened.
    const d = await find((x) => x.expiry === 'soon' && x.status === 'opened');
    await api.updateDoc(d.slug, { archived: true });
    expect((await bySlug(d.slug))?.archived).toBe(true);
    expect((await api.home()).follow.map((f) => f.doc.slug)).not.toContain(d.slug);

    // The new slug is the wanted name with a suffix, so it has to be read from the reply; from
    // here on the old one answers 404.
    const { slug } = await api.rename(d.slug, 'campagna-primavera');
    expect(slug).toMatch(/^campagna-primavera-/);
    expect(await bySlug(d.slug)).toBeUndefined();
    expect((await failure(api.document(d.slug))).status).toBe(404);

    const after = await api.expiry(slug, { action: 'extend', days: 7 });
    // Seven more days take the document out of "soon", so its expiry mark goes back to null.
    expect(after.document.expiry).toBeNull();
    expect((await bySlug(slug))?.expiresAt).toBe(after.document.expiresAt);
  });

  it('a duplicate is a new draft everywhere; a signed document is deleted only when confirmed', async () => {
    const signed = await find((d) => d.status === 'signed' && !d.archived);
    const { slug } = await api.duplicate(signed.slug);
    // The copy takes the title with "(copia)" added, but neither the signature nor its date.
    expect(await bySlug(slug)).toMatchObject({ status: 'draft', signedAt: null, title: `${signed.title} (copia)` });
    expect((await api.home()).drafts.map((d) => d.slug)).toContain(slug);

    // The first call lacks the confirmation and is refused with the code signed; the second passes
    // true and goes through.
    expect((await failure(api.deleteDoc(signed.slug))).code).toBe('signed');
    await api.deleteDoc(signed.slug, true);
    const { clients, documents } = await api.clients();
    expect(documents.map((d) => d.slug)).not.toContain(signed.slug);
    // The clients hold slugs of their own, so the deleted one must be gone from them as well as
    // from the list of documents.
    expect(clients.flatMap((c) => c.slugs)).not.toContain(signed.slug);
  });

  it('a reminder needs the client’s address', async () => {
    const shared = await find((d) => d.status === 'opened' && !d.recipientEmail);
    expect((await failure(api.remind(shared.slug))).code).toBe('no_recipient');
    // Sending stores the address, and that is what lets the same reminder succeed on the next
    // line.
    await api.send(shared.slug, { to: 'sofia@studiogreco.it', message: 'Ecco il preventivo.' });
    await expect(api.remind(shared.slug)).resolves.toEqual({ to: 'sofia@studiogreco.it' });
  });
});

describe('the AI', () => {
  it('drafts a document one step per poll, then reviews its prices', async () => {
    const { slug } = await api.withAi('Paolo Ferri · Cantina Vallechiara', 'Un sito con il negozio online dei vini, in due lingue.');
    const progress: number[] = [];
    // This read counts as the first poll: each read of the document moves the draft on by one
    // step.
    let d = await api.document(slug);
    while (d.ai?.kind !== 'review') {
      // A missing progress is noted as -1, so it shows up in the comparison below instead of being
      // skipped.
      progress.push(d.ai?.progress ?? -1);
      d = await api.document(slug);
    }
    // Three reads report the draft, 640 further each time; the fourth finds the review and ends
    // the loop.
    expect(progress).toEqual([640, 1280, 1920]);
    expect(d.document.aiWorking).toBe(false);
    expect((await api.content(slug)).input?.items?.length).toBeGreaterThan(0);
    // The review is polled in the same way until the document has no AI work left; its issues are
    // read after that.
    while (d.ai) d = await api.document(slug);
    expect((await api.review(slug)).review?.issues).toEqual(expect.arrayContaining([expect.objectContaining({ section: 'forma' })]));
  });

  it('a background creation shows among the jobs until its document is opened', async () => {
    await api.createFromBrief({ brief: 'Servizio fotografico dei piatti per il menù', template: null, style: null, client: 'Trattoria Da Rita', answers: [] });
    const statuses: string[] = [];
    let job;
    // The status is noted before the condition is tested, so the last one, done, is in the list
    // too. A job that is not found gives 'none' and ends the loop.
    do {
      job = (await api.jobs()).jobs.find((j) => j.title?.includes('Trattoria Da Rita'));
      statuses.push(job?.status ?? 'none');
    } while (job?.status === 'running');
    expect(statuses).toEqual(['running', 'running', 'running', 'done']);
    // Opening the document is what takes the finished job off the list.
    await api.document(job?.slug ?? '');
    expect((await api.jobs()).jobs.map((j) => j.id)).not.toContain(job?.id);
  });

  it('has no chat for a PDF nor for one document that is not one; a chat’s change is undone', async () => {
    const chatless = await find((d) => d.title === 'Pannelli per la fiera di settembre');
    const pdf = await find((d) => d.kind === 'pdf');
    // Shows that the first document's missing chat has another cause than being a PDF.
    expect(chatless.kind).not.toBe('pdf');
    for (const { slug } of [chatless, pdf]) expect((await failure(api.chat(slug))).status).toBe(404);

    const draft = await find((d) => d.title === 'Restyling del logo e immagine coordinata');
    // The whole input is kept, so the undo is compared member by member and not by its total
    // alone.
    const before = (await api.content(draft.slug)).input;
    const { messages } = await api.chatSend(draft.slug, { message: 'Abbassa il totale del 10%' });
    const answer = messages?.at(-1);
    expect(answer).toMatchObject({ role: 'assistant', undoable: true, undone: false });
    expect((await api.content(draft.slug)).input).not.toEqual(before);
    await api.chatSend(draft.slug, { action: 'undo', messageId: answer?.id ?? '' });
    expect((await api.content(draft.slug)).input).toEqual(before);
    // Undoing does not remove the answer: it stays last in the chat, now marked undone.
    expect((await api.chat(draft.slug)).messages.at(-1)).toMatchObject({ undoable: true, undone: true });
  });

  it('applies an instruction when its job ends', async () => {
    // Leaves out what the test could not use as a plain draft: PDFs, documents the AI is working
    // on and archived ones.
    const draft = await find((d) => d.status === 'draft' && d.kind !== 'pdf' && !d.aiWorking && !d.archived);
    const { jobId } = await api.aiEdit(draft.slug, 'Abbassa il totale del 10%');
    expect((await api.aiJob(draft.slug, jobId)).status).toBe('running');
    expect(await api.aiJob(draft.slug, jobId)).toEqual({ status: 'done', summary: 'Ho abbassato tutti i prezzi del 10%.' });
    // A tenth less, such as 1830 becoming 1647. The comparison allows a difference below 0.05,
    // since the total may be rounded.
    expect((await bySlug(draft.slug))?.value).toBeCloseTo((draft.value ?? 0) * 0.9, 1);
  });
});

describe('creation and uploads', () => {
  it('creates from a template with the content sent', async () => {
    const { templates } = await api.templates();
    expect(templates?.[0].coverUrl).toBe(`https://zuvi.example/og/template-${templates?.[0].id}`);
    expect((await api.checkBrief('Un sito per la pizzeria')).questions.map((q) => q.id)).toEqual(['budget', 'tempi']);
    expect(await api.suggestTemplate('Servizio fotografico del matrimonio')).toEqual({ template: 'fotografo', style: 'editoriale' });
    const input = { title: 'Sito per Pizzeria Vesuvio', clientName: 'Gennaro Esposito', items: [{ description: 'Sito', price: 1500 }], vatRate: 22 };
    const { slug } = await api.fromTemplate('sito-web', input, { style: 'classico', expiry: '2027-04-01' });
    expect((await api.content(slug)).input).toMatchObject(input);
    // The value includes the VAT: 1500 plus 22% is 1830.
    expect(await bySlug(slug)).toMatchObject({ status: 'draft', value: 1830, client: 'Gennaro Esposito', expiresAt: '2027-04-01' });
    // no expiry at all: publishing gives it none of the account's default
    const none = (await api.fromTemplate('sito-web', input, { expiry: '' })).slug;
    await api.share(none);
    expect(await bySlug(none)).toMatchObject({ status: 'sent', expiresAt: null });
    // '15' is not a date and gets a 400; the empty string used above is accepted as "no expiry".
    expect((await failure(api.fromTemplate('sito-web', input, { expiry: '15' }))).status).toBe(400);
  });

  it('gives an account without the AI a catalogue of form mode, without covers', async () => {
    // An account without the AI: its catalogue lacks the members that serve it, and the request to
    // write with it is refused with 403.
    setApiToken(demo.session('luca@studioneri.it').token);
    const catalog = await api.templates();
    // The key itself has to be absent: a null in its place would fail.
    expect(catalog).not.toHaveProperty('brief');
    expect(catalog).not.toHaveProperty('kinds');
    expect(catalog.rework).toBe(false);
    expect(catalog.templates.some((t) => t.coverUrl)).toBe(false);
    // pictures of the styles for some templates, chips for others; some without an example page
    expect(catalog.templates.some((t) => t.previews.every((p) => !p.thumbUrl))).toBe(true);
    expect(catalog.templates.some((t) => t.previews.some((p) => p.thumbUrl))).toBe(true);
    expect(catalog.templates.some((t) => !t.previewUrl)).toBe(true);
    expect((await failure(api.withAi('Laura Zen', 'Un sito per la pizzeria del centro'))).status).toBe(403);
  });

  it('uploads media, a logo and a PDF', async () => {
    const photo = { uri: 'file:///cache/foto.jpg', name: 'foto.jpg', type: 'image/jpeg' };
    const { item } = await api.uploadMedia(photo);
    expect(item).toMatchObject({ k: 'img', src: expect.stringMatching(/^https:\/\/zuvi\.example\/media\/upload\//) });
    // The address of an uploaded picture is fetched without a bearer.
    expect((await fetch(item.src ?? '')).status).toBe(200);

    const logo = await api.uploadLogo({ uri: 'data:image/png;base64,iVBORw0KGgo=', name: 'logo.png', type: 'image/png' }, 'brand', null, { accentFromLogo: true });
    expect(logo.account?.tenant.logoUrl).toBe(logo.url);
    // With accentFromLogo the colour taken from the picture is also saved on the account, so a
    // fresh read gives the one in the reply.
    expect((await api.me()).account.tenant.accent).toBe(logo.accent);
    const bytes = new Uint8Array(await (await fetch(logo.url)).arrayBuffer());
    // A PNG file starts with one byte that is not text, followed by the letters PNG, which are
    // bytes 1 to 3.
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');

    const { slug } = await api.uploadPdf({ uri: 'file:///cache/q.pdf', name: 'q.pdf', type: 'application/pdf' }, 'Tipografia Lame', 'Preventivo stampa');
    expect(await bySlug(slug)).toMatchObject({ kind: 'pdf', title: 'Preventivo stampa', status: 'draft' });
    // The photo from above is sent as the document: it is not a PDF, so the code is file.
    expect((await failure(api.uploadPdf(photo, 'Tipografia Lame', ''))).code).toBe('file');
  });
});

describe('the read-only account', () => {
  // Runs after the outer beforeEach and replaces its token with that of an account that can read
  // but not change its documents.
  beforeEach(() => setApiToken(demo.session('marco@vetreriamoro.it').token));

  it('on the free plan, which hides the opens, has none recorded anywhere', async () => {
    const list = await docs();
    // The checks below look for empty lists, which an account without documents would pass without
    // proving anything.
    expect(list.length).toBeGreaterThan(0);
    expect(list.filter((d) => d.opens > 0 || d.lastOpenAt !== null || d.status === 'opened')).toEqual([]);
    const detail = await api.document(list[0].slug);
    expect(detail.stats).toMatchObject({ opens: 0, visitors: 0, lastOpenAt: null });
    expect(detail.timeline.filter((e) => e.type === 'open')).toEqual([]);
    const { events } = await api.activity();
    expect(events.filter((e) => e.type === 'open')).toEqual([]);
  });

  // Each row gets the slug of a sent document; the one that creates a new document ignores it.
  it.each([
    ['a title change', (slug: string) => api.updateDoc(slug, { title: 'Nuovo', client: 'Laura Zen', category: null })],
    ['a new document', () => api.fromTemplate('consulenza', { title: 'Nuovo', clientName: 'Laura Zen' })],
    ['the signing switch', (slug: string) => api.setSigning(slug, false)],
    ['archiving', (slug: string) => api.updateDoc(slug, { archived: true })],
    ['a deletion', (slug: string) => api.deleteDoc(slug, false)],
  ])('is refused %s', async (_name, write) => {
    const d = await find((x) => x.status === 'sent');
    const e = await failure(write(d.slug));
    expect([e.status, e.code]).toEqual([403, 'read_only']);
    // Reading still works for this account, and the document itself tells the app that it cannot
    // be changed.
    expect((await api.document(d.slug)).canWrite).toBe(false);
  });

  it('may still switch a document’s alerts, and keeps what it was refused', async () => {
    const d = await find((x) => x.status === 'sent');
    // The same call is refused when it carries a title or the archive flag: what decides is the
    // member sent, and notify is let through.
    await api.updateDoc(d.slug, { notify: false });
    await failure(api.deleteDoc(d.slug, false));
    // The archive flag is compared with the value read before the calls: after the refused
    // deletion the document is still listed, unchanged but for its alerts.
    expect(await bySlug(d.slug)).toMatchObject({ notify: false, archived: d.archived });
  });
});
