// One account's documents: the list, the detail and every change made on them.
import { Hono } from 'hono';

import { addDays, daysBetween, isYmd, longDate, ymd } from '../clock';
import { advance } from '../ai';
import { addDoc, findDoc, mustNotDraft, mustNotSign, pollAll, publish, readableOf, seen, splitClient } from '../docs';
import { badRequest, DemoError, EMAIL, json, mustPublish, mustWrite, ok, originOf, readBody, tenantOf, textOf, type Ctx, type DemoEnv } from '../http';
import { receiptPdf } from '../media/pdf';
import { hashOf } from '../random';
import { clientLabel, slugOf, type DemoDoc } from '../state';
import type { Board, DocBoards, ShareResult } from '../types';
import { byRecent, detailOf, publicUrl, summaryOf } from '../views/docs';
import { absBoards, absItems, relItems } from '../views/media';
import { pageOf } from '../views/page';

/**
 * Counted per board and inclusive: 12 items pass and 13 are refused. The GET route sends the
 * number to the app and `boardsOf` enforces it.
 */
const BOARD_LIMIT = 12;

export function documentRoutes({ state, send }: Ctx): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  // A function, not a constant: the routes are built once while `state.now` may move on, so the
  // day has to be worked out for each request.
  const today = () => ymd(state.now);

  app.get('/documents', (c) => {
    const t = tenantOf(c);
    // The list polls while a draft is being written.
    pollAll(state, t, (d) => d.ai?.kind === 'draft');
    const origin = originOf(c);
    // `sort` works in place, so it is given a copy and the account's own order of documents stays
    // as it is.
    return json({ documents: [...t.docs].sort(byRecent).map((d) => summaryOf(origin, t, d, today())) });
  });

  // The routes that change a document answer with its full detail through this helper, so the app
  // can redraw without a second request.
  const detail = (c: Parameters<typeof originOf>[0], d: DemoDoc) => json(detailOf(originOf(c), tenantOf(c), d, today()));

  app.get('/documents/:slug', (c) => {
    const t = tenantOf(c);
    const d = findDoc(t, c.req.param('slug'));
    // The work moves on before the detail is built, so the reply shows the new state and not the
    // one before this request.
    if (d.ai) advance(state, t, d);
    seen(t, d);
    return detail(c, d);
  });

  app.patch('/documents/:slug', async (c) => {
    const t = tenantOf(c);
    const d = findDoc(t, c.req.param('slug'));
    const b = await readBody(c);
    // The sorted key names decide which change is meant, so the order in the body does not matter:
    // title, client and category become `category,client,title`. One key too many or too few
    // matches no branch and is refused, so two changes cannot be mixed in one request.
    const keys = Object.keys(b).sort().join(',');
    // The alerts are the user's own: a read-only account may switch them; archiving is a change.
    if (keys === 'archived' && typeof b.archived === 'boolean') {
      mustWrite(t);
      d.archived = b.archived;
    } else if (keys === 'notify' && typeof b.notify === 'boolean') d.notify = b.notify;
    else if (keys === 'active' && typeof b.active === 'boolean') {
      mustWrite(t);
      mustNotSign(d);
      // Switching on a document for the first time publishes it. Switching it back on needs the
      // right to publish but no new publication, and switching it off needs neither. `active` is
      // set after these calls, so a refusal leaves it as it was.
      if (b.active && !d.published) publish(state, t, d);
      else if (b.active) mustPublish(t);
      d.active = b.active;
    } else if (keys === 'category,client,title') {
      mustWrite(t);
      const title = textOf(b, 'title');
      const client = textOf(b, 'client');
      if (!title) throw badRequest('title', 'Scrivi un titolo.');
      if (!client) throw badRequest('client', 'Scrivi il cliente.');
      // The key is known to be present here, so null is the way to say "no category". A blank text
      // ends up as null too.
      if (b.category !== null && typeof b.category !== 'string') throw badRequest('category', 'Richiesta non valida.');
      const parts = splitClient(client);
      Object.assign(d, { title, ...parts, category: textOf(b, 'category') || null });
      // The title and the client are held on the document and again in its content, so both are
      // updated. The company's key is deleted when there is none, or the old company would stay in
      // the content.
      d.input = { ...d.input, title, clientName: parts.clientName };
      if (parts.clientCompany) d.input.clientCompany = parts.clientCompany;
      else delete d.input.clientCompany;
      // The new revision marks an existing review as out of date, because the review route
      // compares its own `rev` with this one.
      d.rev += 1;
    } else if (keys === 'clientLogoUrl' && b.clientLogoUrl === null) {
      // The logo can be removed here but not set: a value other than null matches no branch.
      mustWrite(t);
      d.clientLogo = null;
    } else throw badRequest('bad_request', 'Richiesta non valida.');
    // Reached when one of the branches accepted the body; the others have thrown, so a refused
    // change does not touch the date.
    d.updatedAt = state.now.toISOString();
    return detail(c, d);
  });

  app.delete('/documents/:slug', (c) => {
    const t = tenantOf(c);
    const d = findDoc(t, c.req.param('slug'));
    mustWrite(t);
    // Deleting a signed document takes a second, explicit request with `firmato=1`, because the
    // signature goes with it.
    if (d.signature && c.req.query('firmato') !== '1')
      throw new DemoError(409, 'signed', 'Il documento è firmato: conferma che vuoi eliminare anche la firma.');
    t.docs = t.docs.filter((x) => x !== d);
    // The document's jobs go as well, or `/jobs` would keep listing work with nothing to open.
    t.jobs = t.jobs.filter((j) => j.docId !== d.id);
    return ok();
  });

  app.post('/documents/:slug/firma', async (c) => {
    const t = tenantOf(c);
    const d = findDoc(t, c.req.param('slug'));
    const b = await readBody(c);
    if (typeof b.enabled !== 'boolean') throw badRequest('enabled', 'Richiesta non valida.');
    mustWrite(t);
    mustNotSign(d);
    // This says whether the client may sign, not whether they have; `mustNotSign` above has
    // already ruled out a signed document.
    d.signable = b.enabled;
    d.updatedAt = state.now.toISOString();
    return detail(c, d);
  });

  app.post('/documents/:slug/condividi', (c) => {
    const t = tenantOf(c);
    const d = findDoc(t, c.req.param('slug'));
    // Sharing a link publishes the document first, so that the address in the message has
    // something to show. The result of `publish` is passed on to the app as `published`.
    const published = publish(state, t, d);
    const url = publicUrl(originOf(c), t, d);
    // Greets by the first word of the recipient's name, and falls back to a neutral greeting when
    // no name is known.
    const greeting = d.recipientName ? `Ciao ${d.recipientName.split(' ')[0]}` : 'Buongiorno';
    const reply: ShareResult = {
      url,
      message: `${greeting}, ecco «${d.title}»: ${url}`,
      title: d.title,
      published,
    };
    return json(reply);
  });

  app.post('/documents/:slug/invia', async (c) => {
    const t = tenantOf(c);
    const d = findDoc(t, c.req.param('slug'));
    const b = await readBody(c);
    const to = textOf(b, 'to').toLowerCase();
    if (!EMAIL.test(to)) throw badRequest('to', 'Scrivi un indirizzo email valido.');
    if (!textOf(b, 'message')) throw badRequest('message', 'Scrivi il messaggio.');
    // The guards run before `publish` and before any field is written, so a refused mailing leaves
    // the document as it was.
    mustNotSign(d);
    mustPublish(t);
    publish(state, t, d);
    d.recipientEmail = to;
    // A blank name keeps the one from an earlier mailing, while the address is replaced each time.
    d.recipientName = textOf(b, 'name') || d.recipientName;
    d.sentAt = state.now.toISOString();
    d.updatedAt = d.sentAt;
    send({ to, kind: 'document', subject: textOf(b, 'subject') || `${t.name}: ${d.title}` });
    return ok();
  });

  app.post('/documents/:slug/promemoria', (c) => {
    const t = tenantOf(c);
    const d = findDoc(t, c.req.param('slug'));
    if (!d.published) throw new DemoError(409, 'not_sent', 'Il documento non è ancora stato mandato.');
    mustNotSign(d);
    // Sharing by link publishes without recording an address, so a published document may still
    // have nobody to remind.
    if (!d.recipientEmail)
      throw new DemoError(409, 'no_recipient', 'Il documento non è stato mandato per email: manda il link al cliente.');
    mustPublish(t);
    send({ to: d.recipientEmail, kind: 'reminder', subject: `Promemoria: «${d.title}»` });
    return json({ to: d.recipientEmail });
  });

  app.post('/documents/:slug/duplica', (c) => {
    const t = tenantOf(c);
    const d = findDoc(t, c.req.param('slug'));
    mustWrite(t);
    mustNotDraft(d);
    const now = state.now.toISOString();
    // The deep copy keeps the two documents from sharing nested content or boards. The fields
    // listed after the spread win over the copied ones: the copy starts unpublished, with no
    // signature, recipient, opens, chat or review of its own.
    const copy = addDoc(state, t, {
      ...structuredClone(d),
      readable: readableOf(`${d.readable}-copia`),
      title: `${d.title} (copia)`,
      active: false,
      published: false,
      archived: false,
      signature: null,
      expiresAt: null,
      recipientEmail: null,
      recipientName: null,
      createdAt: now,
      updatedAt: now,
      sentAt: null,
      opens: [],
      filtered: 0,
      ai: null,
      chat: [],
      chatless: false,
      review: null,
      edits: [],
    });
    // The copied content still holds the old title, so it is brought in line with the new one.
    copy.input = { ...copy.input, title: copy.title };
    return json({ slug: slugOf(copy) });
  });

  app.post('/documents/:slug/link', async (c) => {
    const t = tenantOf(c);
    const d = findDoc(t, c.req.param('slug'));
    const readable = textOf(await readBody(c), 'readable');
    mustWrite(t);
    if (d.signature) throw new DemoError(409, 'signed', 'Il link di un documento firmato non si cambia.');
    // One character, then 1 to 58, then one more makes 3 to 60 in all, with no hyphen at either
    // end: `a-b` passes, `ab` and `-ab` do not. Double hyphens fit the pattern, so they are
    // refused separately.
    if (!/^[a-z0-9](?:[a-z0-9-]{1,58}[a-z0-9])$/.test(readable) || readable.includes('--'))
      throw badRequest('readable', 'Usa da 3 a 60 tra lettere minuscole, numeri e trattini.');
    // What must be unique is the pair of readable part and suffix. Two documents may share the
    // readable part if their suffixes differ, and saving a document's own link again is allowed.
    if (t.docs.some((x) => x !== d && x.readable === readable && x.suffix === d.suffix))
      throw badRequest('readable', 'Questo link è già usato da un altro documento.');
    d.readable = readable;
    d.updatedAt = state.now.toISOString();
    return json({ slug: slugOf(d) });
  });

  app.post('/documents/:slug/scadenza', async (c) => {
    const t = tenantOf(c);
    const d = findDoc(t, c.req.param('slug'));
    const b = await readBody(c);
    mustWrite(t);
    mustNotSign(d);
    const day = today();
    switch (b.action) {
      case 'extend': {
        const days = b.days;
        if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 365)
          throw badRequest('days', 'Scegli da 1 a 365 giorni.');
        // Days are added to an expiry that is today or later, and otherwise to today. On the 10th,
        // 5 more days turn an expiry on the 20th into the 25th, while one that passed on the 1st
        // becomes the 15th.
        const from = d.expiresAt && daysBetween(day, d.expiresAt) >= 0 ? d.expiresAt : day;
        d.expiresAt = addDays(from, days);
        break;
      }
      case 'set':
        // Today itself is accepted, as the distance is then 0.
        if (!isYmd(b.ymd) || daysBetween(day, b.ymd) < 0) throw badRequest('ymd', 'Scegli una data da oggi in poi.');
        d.expiresAt = b.ymd;
        break;
      case 'clear':
        d.expiresAt = null;
        break;
      case 'reminder':
        if (typeof b.on !== 'boolean') throw badRequest('on', 'Richiesta non valida.');
        // Changes the reminder alone; the expiry day stays as it is.
        d.expiryReminder = b.on;
        break;
      default:
        throw badRequest('action', 'Richiesta non valida.');
    }
    // Every accepted action breaks out to this line, while the refused ones have thrown before it.
    d.updatedAt = state.now.toISOString();
    return detail(c, d);
  });

  app.get('/documents/:slug/board', (c) => {
    const t = tenantOf(c);
    const d = findDoc(t, c.req.param('slug'));
    const origin = originOf(c);
    // `editable` is false in the same two cases that the PUT route refuses. When both hold, the
    // signature is the reason given, since it comes first.
    const reply: DocBoards = {
      boards: absBoards(origin, d.boards),
      limit: BOARD_LIMIT,
      editable: t.access.canWrite && !d.signature,
      reason: d.signature
        ? 'Il documento è firmato: i riferimenti restano come sono.'
        : t.access.canWrite
          ? null
          : 'Il tuo account è in sola lettura.',
      portfolio: t.portfolio ? { items: absItems(origin, t.portfolio) } : null,
    };
    return json(reply);
  });

  app.put('/documents/:slug/board', async (c) => {
    const t = tenantOf(c);
    const d = findDoc(t, c.req.param('slug'));
    const b = await readBody(c);
    mustWrite(t);
    mustNotSign(d);
    // `boardsOf` checks the whole list before anything is assigned, so one bad board leaves the
    // saved ones untouched. The list sent replaces the old one entirely. Addresses pass through
    // `relItems` here and `absBoards` on reading, each with the request's own origin.
    d.boards = boardsOf(b.boards).map((x) => ({ kind: x.kind, items: relItems(originOf(c), x.items) }));
    d.updatedAt = state.now.toISOString();
    return ok();
  });

  // The preview web view sends the token for the page only: its stylesheet and picture are public.
  app.get('/documents/:slug/anteprima', (c) => {
    const t = tenantOf(c);
    const d = findDoc(t, c.req.param('slug'));
    return c.html(pageOf(originOf(c), t, d, { stylesheet: 'anteprima.css', image: 'copertina.svg' }, true));
  });

  app.get('/documents/:slug/attestato', (c) => {
    const t = tenantOf(c);
    const d = findDoc(t, c.req.param('slug'));
    // A signature can exist before its receipt does, which is why the message asks the user to try
    // again shortly.
    if (!d.signature?.receipt) throw new DemoError(404, 'not_found', 'Attestato non disponibile. Riprova tra poco.');
    const s = d.signature;
    // The time is cut out of the ISO text: characters 11 to 15 of `2000-01-01T14:05:00.000Z` are
    // `14:05`. Line breaks in the choice become " - " to keep it on one line. The fingerprint is
    // padded to eight hex digits, so `1a2b` prints as `00001a2b`, and it depends on the id, the
    // signing time and the revision.
    const pdf = receiptPdf('Attestato di firma', [
      `Documento: ${d.title}`,
      `Cliente: ${clientLabel(d)}`,
      `Emesso da: ${t.name}`,
      `Firmato da: ${s.name} (${s.email})`,
      `Data: ${longDate(ymd(s.at))}, ore ${s.at.slice(11, 16)} UTC`,
      ...(s.choice ? [`Scelta: ${s.choice.replace(/\n/g, ' - ')}`] : []),
      'Firma con codice monouso inviato per email.',
      `Impronta: ${hashOf(`${d.id}:${s.at}:${d.rev}`).toString(16).padStart(8, '0')}`,
    ]);
    return new Response(pdf, {
      headers: { 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="attestato-${slugOf(d)}.pdf"` },
    });
  });

  return app;
}

/**
 * Turns an unchecked body into boards or throws at the first problem. An empty list is valid and
 * clears the boards.
 */
function boardsOf(value: unknown): Board[] {
  if (!Array.isArray(value)) throw badRequest('boards', 'Richiesta non valida.');
  return value.map((x) => {
    const board = x as Partial<Board> | null;
    if (!board || (board.kind !== 'refs' && board.kind !== 'works') || !Array.isArray(board.items))
      throw badRequest('boards', 'Richiesta non valida.');
    // The count is tested before the items are looked at, so an overlong board gets the message
    // about the limit.
    if (board.items.length > BOARD_LIMIT) throw badRequest('limit', `Al massimo ${BOARD_LIMIT} elementi per lavagna.`);
    // Of each item, only its being an object with a text in `k` is checked; its other fields pass
    // through.
    if (board.items.some((i) => typeof i !== 'object' || i === null || typeof i.k !== 'string'))
      throw badRequest('boards', 'Richiesta non valida.');
    // The board is rebuilt from its two known fields, so extra keys in the request are not stored.
    return { kind: board.kind, items: board.items };
  });
}
