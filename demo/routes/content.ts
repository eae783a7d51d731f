// The content of one document and the AI on it: fields, instructions, chat, price review.
import { Hono } from 'hono';

import { advance, applyInstruction, REVIEW_STAGES, startWork, touch } from '../ai';
import { templateById } from '../data/templates';
import { findDoc, mustNotBusy, mustNotDraft, mustNotSign } from '../docs';
import { badRequest, DemoError, json, mustAi, mustWrite, notFound, ok, originOf, readBody, tenantOf, textOf, type Ctx, type DemoEnv } from '../http';
import type { ChatEntry, DemoDoc, Tenant } from '../state';
import type { AiReviewState, ChatState, DocContent, DocumentInput, EditJobStatus } from '../types';
import { abs } from '../views/media';

/**
 * The fields are copied one by one so that `before`, the content saved for undo, stays on the
 * server.
 */
const chatMessage = (m: ChatEntry) => ({
  id: m.id,
  role: m.role,
  text: m.text,
  createdAt: m.createdAt,
  changes: m.changes,
  undoable: m.undoable,
  undone: m.undone,
});

/**
 * A null limit means no limit. With a limit of 20, the account is used up at 20 requests and still
 * has one left at 19.
 */
function usedUp(t: Tenant): boolean {
  return t.usage.aiLimit !== null && t.usage.ai >= t.usage.aiLimit;
}

function mustHaveAiLeft(t: Tenant): void {
  if (usedUp(t)) throw new DemoError(403, 'limit', 'Hai usato tutte le richieste AI del mese.');
}

/**
 * Gives the first reason that applies, or null when chatting is allowed. `chatState` shows the
 * reason and the POST route refuses with it, so the screen and the server agree.
 */
function chatBlock(t: Tenant, d: DemoDoc): string | null {
  if (!t.features.ai) return 'L’AI non è inclusa nel tuo piano.';
  if (!t.access.canWrite) return 'Il tuo account è in sola lettura.';
  if (d.signature) return 'Il documento è firmato: non si può più cambiare.';
  return null;
}

/**
 * `allowed` does not take the monthly quota into account; that shows through `limit` and `used`,
 * and the POST route enforces it separately.
 */
function chatState(t: Tenant, d: DemoDoc): ChatState {
  const reason = chatBlock(t, d);
  return {
    messages: d.chat.map(chatMessage),
    limit: t.usage.aiLimit,
    used: t.usage.ai,
    allowed: reason === null,
    ...(reason ? { reason } : {}),
    suggestions: [`Cosa manca in «${d.title}»?`, 'Abbassa il totale del 10%', 'Aggiungi le condizioni di pagamento'],
  };
}

/**
 * Checks the two fields that the PUT route calls `trim` on. The other fields pass as they were
 * sent, which is why `clientCompany` is tested again there.
 */
function isInput(v: unknown): v is DocumentInput {
  if (typeof v !== 'object' || v === null) return false;
  const i = v as Record<string, unknown>;
  return typeof i.title === 'string' && typeof i.clientName === 'string';
}

export function contentRoutes({ state }: Ctx): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();
  // The slug is searched within the caller's own account, so each route below gets the account and
  // the document together.
  const doc = (c: Parameters<typeof tenantOf>[0]) => {
    const t = tenantOf(c);
    return { t, d: findDoc(t, c.req.param('slug') ?? '') };
  };

  app.get('/documents/:slug/contenuto', (c) => {
    const { t, d } = doc(c);
    const template = templateById(d.templateId);
    // The first reason that holds wins, so a signed document on a read-only account is reported as
    // signed. Being a PDF comes first, as it does not change, and a running AI job comes last, as
    // it passes.
    const reason =
      d.kind === 'pdf'
        ? 'È un PDF caricato: i campi non si possono modificare.'
        : d.signature
          ? 'Il documento è firmato: i campi restano come sono.'
          : !t.access.canWrite
            ? 'Il tuo account è in sola lettura.'
            : d.ai
              ? 'L’AI sta lavorando sul documento: riprova tra poco.'
              : null;
    // the template's own flag, whatever the content holds; a document of no template has no fields
    const reply: DocContent = template
      ? { input: d.input, template: { name: template.name, options: (template.sample.options?.length ?? 0) > 0 }, editable: reason === null, reason }
      : { input: d.input, editable: false, reason: reason ?? null };
    return json(reply);
  });

  app.put('/documents/:slug/contenuto', async (c) => {
    const { t, d } = doc(c);
    const { input } = await readBody(c);
    mustWrite(t);
    mustNotSign(d);
    mustNotDraft(d);
    // The reply of the GET route only informs the app; a client may still send a change, so the
    // same conditions are enforced here.
    if (d.kind === 'pdf') throw new DemoError(409, 'pdf', 'È un PDF caricato: i campi non si possono modificare.');
    if (!isInput(input)) throw badRequest('input', 'Richiesta non valida.');
    if (!input.title.trim()) throw badRequest('title', 'Scrivi un titolo.');
    if (!input.clientName.trim()) throw badRequest('clientName', 'Scrivi il nome del cliente.');
    // The input is kept as it was sent, while the document's own title and client are the trimmed
    // copies. Both must be written together, or lists and content would show different names.
    d.input = input;
    d.title = input.title.trim();
    d.clientName = input.clientName.trim();
    // A missing, blank or non-string company becomes null, which also clears an earlier one.
    d.clientCompany = typeof input.clientCompany === 'string' && input.clientCompany.trim() ? input.clientCompany.trim() : null;
    touch(state, d, true);
    return ok();
  });

  // The quota is tested last, so a user learns first of the obstacles that a new month would not
  // remove.
  function mustEditWithAi(t: Tenant, d: DemoDoc): void {
    mustWrite(t);
    mustAi(t);
    mustNotSign(d);
    if (d.kind === 'pdf') throw new DemoError(409, 'pdf', 'L’AI non modifica i PDF caricati.');
    mustNotBusy(d);
    mustHaveAiLeft(t);
  }

  app.post('/documents/:slug/ai', async (c) => {
    const { t, d } = doc(c);
    const instruction = textOf(await readBody(c), 'instruction');
    if (!instruction) throw badRequest('instruction', 'Scrivi cosa cambiare.');
    mustEditWithAi(t, d);
    // Counted once all the guards have passed, so a refused request costs nothing. The count goes
    // up when the job starts, not when it ends.
    t.usage.ai += 1;
    return json({ jobId: startWork(state, t, d, 'edit', { instruction }).jobId });
  });

  app.get('/documents/:slug/ai', (c) => {
    const { t, d } = doc(c);
    const job = c.req.query('job') ?? '';
    // The polling itself moves the job forward. An old job id must not push a newer job, hence the
    // comparison.
    if (d.ai?.kind === 'edit' && d.ai.jobId === job) advance(state, t, d);
    // This lookup has to follow `advance`, which may have just finished the job; done earlier, it
    // would miss the result until the next poll. Finished edits are found here even after another
    // job has started.
    const done = d.edits.find((e) => e.jobId === job);
    if (!done && !(d.ai?.jobId === job)) throw notFound('Lavoro non trovato.');
    const reply: EditJobStatus = done ? { status: 'done', summary: done.summary } : { status: 'running' };
    return json(reply);
  });

  // A document without a chat answers as not found, for reading as well as for writing.
  const mustChat = (d: DemoDoc) => {
    if (d.kind === 'pdf' || d.chatless) throw notFound('Per questo documento non c’è la chat.');
  };

  app.get('/documents/:slug/chat', (c) => {
    const { t, d } = doc(c);
    mustChat(d);
    return json(chatState(t, d));
  });

  app.post('/documents/:slug/chat', async (c) => {
    const { t, d } = doc(c);
    mustChat(d);
    const b = await readBody(c);
    // Taken once, so that the question and its answer carry the same time.
    const now = state.now.toISOString();
    if (b.action === 'undo') {
      mustWrite(t);
      mustNotSign(d);
      // Both ids are turned into strings because the client may send the id as a number or as
      // text.
      const target = d.chat.find((m) => String(m.id) === String(b.messageId));
      if (!target || !target.undoable || target.undone || !target.before)
        throw new DemoError(409, 'undo', 'Questa modifica non si può più annullare.');
      // The whole content goes back to the snapshot taken before that message, not just the fields
      // the message changed. `undone` then keeps the same message from being undone twice.
      d.input = target.before;
      target.undone = true;
      touch(state, d, true);
      return json({ messages: d.chat.map(chatMessage) });
    }
    const message = textOf(b, 'message');
    if (!message) throw badRequest('message', 'Scrivi un messaggio.');
    const blocked = chatBlock(t, d);
    if (blocked) throw new DemoError(403, 'not_allowed', blocked);
    mustNotBusy(d);
    mustHaveAiLeft(t);
    // A deep copy taken before `applyInstruction` runs. A plain reference would follow any change
    // made inside the same object, and undo would then restore nothing.
    const before = structuredClone(d.input);
    // Ids count from 1 by position: in an empty chat the question gets 1 and the answer 2. This
    // holds as long as messages are added at the end and not removed.
    d.chat.push({ id: d.chat.length + 1, role: 'user', text: message, createdAt: now, changes: null, undoable: false, undone: false });
    const { summary, changes } = applyInstruction(state, d, message);
    // An answer that changed nothing has null `changes`, cannot be undone and carries no snapshot.
    d.chat.push({
      id: d.chat.length + 1,
      role: 'assistant',
      text: summary,
      createdAt: now,
      changes: changes.length ? changes : null,
      undoable: changes.length > 0,
      undone: false,
      ...(changes.length ? { before } : {}),
    });
    t.usage.ai += 1;
    return json({ messages: d.chat.map(chatMessage), used: t.usage.ai, limit: t.usage.aiLimit });
  });

  app.get('/documents/:slug/revisione', (c) => {
    const { t, d } = doc(c);
    // As with edits, asking for the state moves the work on, so `d.review` and `d.ai` are read
    // after this line.
    if (d.ai?.kind === 'review') advance(state, t, d);
    const origin = originOf(c);
    const r = d.review;
    const running = d.ai?.kind === 'review' ? d.ai : null;
    // An earlier review and a running one can both be in the reply. `stale` compares the revision
    // reviewed with the current one: reviewed at 4 and now at 5 is stale. The stage index is `step
    // - 1` kept within the list, so step 0 and step 1 both show the first stage and a step past
    // the end shows the last.
    const reply: AiReviewState = {
      ...(r
        ? {
            review: {
              rating: r.rating,
              verdict: r.verdict,
              top: r.top,
              issues: r.issues,
              dismissed: r.dismissed,
              applied: r.applied,
              prices: r.prices.map((p) => ({ ...p, sources: p.sources.map((s) => ({ ...s, url: abs(origin, s.url) ?? s.url })) })),
              market: { searched: r.prices.length > 0 },
              stale: r.rev !== d.rev,
              createdAt: r.createdAt,
            },
          }
        : {}),
      ...(running ? { reviewJob: { stage: REVIEW_STAGES[Math.min(Math.max(running.step - 1, 0), REVIEW_STAGES.length - 1)] } } : {}),
      busy: running !== null,
      canWrite: t.access.canWrite,
      allowed: t.features.ai,
      enabled: true,
      ...(t.features.ai ? {} : { notIncluded: 'La revisione AI è inclusa nei piani Base e Pro.' }),
      signed: d.signature !== null,
      pdf: d.kind === 'pdf',
    };
    return json(reply);
  });

  app.post('/documents/:slug/revisione', async (c) => {
    const { t, d } = doc(c);
    const b = await readBody(c);
    // Entries that are not strings are dropped, and a missing list counts as empty. For `dismiss`
    // and `restore` an empty list changes nothing, while `apply` refuses it.
    const ids = Array.isArray(b.ids) ? b.ids.filter((x): x is string => typeof x === 'string') : [];
    mustWrite(t);
    mustAi(t);
    mustNotSign(d);
    if (d.kind === 'pdf') throw new DemoError(409, 'pdf', 'La revisione non legge i PDF caricati.');
    if (b.action === 'start') {
      mustNotBusy(d);
      mustHaveAiLeft(t);
      // Paid for on starting, after the busy and quota checks, so a second tap during a review is
      // not counted.
      t.usage.ai += 1;
      startWork(state, t, d, 'review');
      return ok();
    }
    const r = d.review;
    if (!r) throw new DemoError(409, 'no_review', 'Prima fai partire la revisione.');
    // The set removes repeats, so dismissing the same advice twice leaves one entry.
    if (b.action === 'dismiss') r.dismissed = [...new Set([...r.dismissed, ...ids])];
    else if (b.action === 'restore') r.dismissed = r.dismissed.filter((id) => !ids.includes(id));
    else if (b.action === 'apply') {
      // Unknown ids, advice without an instruction and advice already applied are skipped. If `a`
      // and `b` are sent and `a` was applied before, `b` alone is used; if nothing remains, the
      // request is refused.
      const chosen = r.issues.filter((i) => ids.includes(i.id) && i.instruction && !r.applied.includes(i.id));
      if (chosen.length === 0) throw badRequest('ids', 'Scegli almeno un consiglio da applicare.');
      // The order is that of the review, not that of the ids sent, and each instruction works on
      // the content left by the one before.
      for (const issue of chosen) applyInstruction(state, d, issue.instruction ?? '');
      r.applied = [...r.applied, ...chosen.map((i) => i.id)];
      // Applying its own advice does not make the review out of date.
      r.rev = d.rev;
    } else throw badRequest('action', 'Richiesta non valida.');
    return ok();
  });

  return app;
}
