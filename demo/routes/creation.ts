// New documents: the template catalogue, creation from a template, from a brief, with the AI,
// and the background AI jobs.
import { Hono } from 'hono';

import { questionsFor, startWork } from '../ai';
import { GROUPS, KINDS, STYLES, sampleInput, templateById, templateForBrief, TEMPLATES, type TemplateSeed } from '../data/templates';
import { addDoc, blankDoc, pollAll, splitClient } from '../docs';
import { badRequest, json, mustAi, mustWrite, originOf, readBody, tenantOf, textOf, type Body, type Ctx, type DemoEnv } from '../http';
import { slugOf, type DemoDoc, type DemoState, type Tenant } from '../state';
import type { AiJob, BriefCheck, DocumentInput, Template, TemplateCatalog, TemplateSuggestion } from '../types';

/** The catalogue as sent: a catalogue of form mode has neither `brief` nor `kinds`. */
type CatalogReply = Omit<TemplateCatalog, 'brief'> & { brief?: boolean };

// Templates whose styles show as chips (their previews have no picture), and those without an
// example page (the gallery takes them at once; the app's preview refuses the demo's http pages
// anyway).
const CHIPS_ONLY = new Set(['consulenza', 'incarico', 'collaborazione']);
/**
 * A template can be in both sets: `incarico` is sent with neither a `previewUrl` nor any
 * `thumbUrl`.
 */
const NO_PAGE = new Set(['traduzioni', 'incarico', 'canone-mensile']);

/** The catalogue as an account sees it: brief mode (with kinds and covers) only with the AI. */
export function catalogOf(origin: string, t: Tenant): CatalogReply {
  // The test is whether the style has the key `proOnly`, not what it holds, so `proOnly: false`
  // would still lock a style to the Pro plan.
  const available = (s: (typeof STYLES)[number]) => !('proOnly' in s) || t.access.plan === 'pro';
  const ai = t.features.ai;
  // Optional addresses are spread in so that a missing one leaves no key at all. Every address is
  // built on the request's own origin.
  const templates: Template[] = TEMPLATES.map((x) => ({
    id: x.id,
    name: x.name,
    description: x.description,
    trade: x.trade,
    category: x.category,
    group: x.group,
    kind: x.kind,
    creative: x.creative,
    contents: x.contents,
    // without covers the app draws its own pictures of the templates
    ...(ai ? { coverUrl: `${origin}/og/template-${x.id}` } : {}),
    ...(NO_PAGE.has(x.id) ? {} : { previewUrl: `${origin}/pagine/modello/${x.id}` }),
    previews: STYLES.map((s) => ({
      style: s.id,
      url: `${origin}/pagine/modello/${x.id}?stile=${s.id}`,
      ...(CHIPS_ONLY.has(x.id) ? {} : { thumbUrl: `${origin}/og/template-${x.id}?stile=${s.id}` }),
    })),
    style: x.style,
    sample: { ...x.sample },
  }));
  // A style the plan does not include is still listed, with `available` false and a note, so the
  // app can show it locked.
  return {
    templates,
    styles: STYLES.map((s) => ({
      id: s.id,
      label: s.label,
      available: available(s),
      hint: s.hint,
      ...(available(s) ? {} : { note: 'Incluso nel piano Pro' }),
    })),
    ...(ai ? { kinds: KINDS, brief: true } : {}),
    groups: GROUPS,
    rework: ai,
  };
}

/**
 * Makes the document from checked fields; the caller has already refused an empty client and an
 * unknown style. The template then fills in what a blank document does not know, such as its
 * category and type label.
 */
function newFromTemplate(state: DemoState, t: Tenant, tpl: TemplateSeed, input: DocumentInput, style: string | null): DemoDoc {
  const client = { clientName: input.clientName.trim(), clientCompany: typeof input.clientCompany === 'string' && input.clientCompany.trim() ? input.clientCompany.trim() : null };
  const d = addDoc(state, t, blankDoc(state, t, { title: input.title.trim(), ...client }));
  // Assigned onto the object that `addDoc` returned, so the changes and the returned value concern
  // the same document.
  Object.assign(d, {
    templateId: tpl.id,
    style: style ?? tpl.style,
    typeLabel: tpl.typeLabel,
    quote: tpl.kind === 'preventivi',
    category: tpl.category,
    input,
  });
  return d;
}

/**
 * Common to both AI routes. It prepares the document with the brief as its text, and the caller
 * then starts the drafting work on it.
 */
function briefDoc(state: DemoState, t: Tenant, b: { client: string; brief: string; title: string | null; template: string | null; style: string | null }): DemoDoc {
  // Three choices in order: the template asked for, the one that suits the brief, then
  // `consulenza`. An id that matches no template therefore falls through to the brief instead of
  // failing.
  const tpl = templateById(b.template) ?? templateForBrief(b.brief) ?? templateById('consulenza');
  const parts = splitClient(b.client);
  // A title given by the user wins. Otherwise it joins the template's name and the client, with
  // the company preferred to the person: a template named "Sito web" for Acme gives "Sito web per
  // Acme".
  const title = b.title ?? `${tpl?.name ?? 'Preventivo'} per ${parts.clientCompany ?? parts.clientName}`;
  const d = addDoc(state, t, blankDoc(state, t, { title, ...parts }));
  d.templateId = tpl?.id ?? null;
  d.style = b.style;
  d.kind = 'ai';
  d.thumb = null;
  // The spread keeps the rest of the blank content, so only the introduction changes.
  d.input = { ...d.input, intro: b.brief };
  return d;
}

/**
 * A brief of 10 characters is enough and one of 9 is refused.
 */
function mustBrief(b: Body): string {
  const brief = textOf(b, 'brief');
  if (brief.length < 10) throw badRequest('brief', 'Descrivi il lavoro in qualche parola in più.');
  return brief;
}

export function creationRoutes({ state }: Ctx): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.get('/templates', (c) => json(catalogOf(originOf(c), tenantOf(c))));

  app.post('/documents/suggerisci-modello', async (c) => {
    tenantOf(c);
    const tpl = templateForBrief(textOf(await readBody(c), 'brief'));
    const reply: TemplateSuggestion = { template: tpl?.id ?? null, style: tpl?.style ?? null };
    return json(reply);
  });

  app.post('/documents/da-modello', async (c) => {
    const t = tenantOf(c);
    const b = await readBody(c);
    // Asking for questions creates nothing, so it is answered before `mustWrite` and the AI check
    // and does not add to the usage count.
    if (b.check === true) {
      const reply: BriefCheck = { questions: questionsFor(mustBrief(b)) };
      return json(reply);
    }
    mustWrite(t);
    if (b.async === true) {
      mustAi(t);
      const brief = mustBrief(b);
      const client = textOf(b, 'client');
      if (!client) throw badRequest('client', 'Scrivi per chi è il documento.');
      // The optional chaining lets null entries be filtered out instead of throwing. An answer
      // missing either text is left out without an error.
      const answers = Array.isArray(b.answers) ? b.answers.filter((a): a is { q: string; a: string } => typeof a?.q === 'string' && typeof a?.a === 'string') : [];
      // The brief comes first, then one line per answer with its question before it: the pair
      // "Quando?" and "A maggio" adds the line "Quando? A maggio".
      const full = [brief, ...answers.map((a) => `${a.q} ${a.a}`)].join('\n');
      const d = briefDoc(state, t, { client, brief: full, title: null, template: textOf(b, 'template') || null, style: textOf(b, 'style') || null });
      const work = startWork(state, t, d, 'draft', { thenReview: true });
      // New jobs go to the front of the list. The entry shares its id with the work just started,
      // and `docId` is what lets `/jobs` find the document again.
      t.jobs.unshift({ id: work.jobId, docId: d.id, kind: 'create', title: d.title, status: 'running', seen: false });
      t.usage.ai += 1;
      return json({ ok: true, jobId: work.jobId });
    }
    const tpl = templateById(textOf(b, 'template'));
    if (!tpl) throw badRequest('template', 'Modello non trovato.');
    // A missing or wrong `input` becomes an empty object, so the request fails on the client's
    // name with a readable message.
    const raw = (typeof b.input === 'object' && b.input !== null ? b.input : {}) as Partial<DocumentInput>;
    const title = typeof raw.title === 'string' ? raw.title.trim() : '';
    const clientName = typeof raw.clientName === 'string' ? raw.clientName.trim() : '';
    if (!clientName) throw badRequest('clientName', 'Scrivi il nome del cliente.');
    // The order of the spreads matters: the sample is the base, the fields sent replace it, and
    // the trimmed title and client come last. A blank title falls back to the sample's, while a
    // blank client was refused above.
    const input: DocumentInput = { ...sampleInput(tpl), ...raw, title: title || tpl.sample.title, clientName };
    const style = textOf(b, 'style') || null;
    if (style && !STYLES.some((s) => s.id === style)) throw badRequest('style', 'Stile non trovato.');
    // a day, "" for none at all, nothing for the account's default when it is published
    const expiry = b.expiry;
    // This tests the shape of the text, four, two and two digits, not whether the day exists in
    // the calendar.
    if (expiry !== undefined && expiry !== '' && !(typeof expiry === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(expiry)))
      throw badRequest('expiry', 'Scadenza non valida.');
    const d = newFromTemplate(state, t, tpl, input, style);
    // Without an `expiry` neither branch runs, and the document keeps what `blankDoc` gave it.
    if (expiry === '') d.noExpiry = true;
    else if (typeof expiry === 'string') d.expiresAt = expiry;
    // Without the AI in the plan the review is skipped silently, since the document itself can
    // still be made.
    if (b.review === true && t.features.ai) startWork(state, t, d, 'review');
    return json({ slug: slugOf(d) });
  });

  app.post('/documents/ai', async (c) => {
    const t = tenantOf(c);
    const b = await readBody(c);
    mustWrite(t);
    mustAi(t);
    const client = textOf(b, 'client');
    if (!client) throw badRequest('client', 'Scrivi per chi è il documento.');
    const brief = mustBrief(b);
    const d = briefDoc(state, t, { client, brief, title: textOf(b, 'title') || null, template: null, style: null });
    // The review follows unless the body says `false`, so leaving the field out means yes. Unlike
    // the async branch above, this route records no job and answers with the slug at once.
    startWork(state, t, d, 'draft', { thenReview: b.review !== false });
    t.usage.ai += 1;
    return json({ slug: slugOf(d) });
  });

  app.get('/jobs', (c) => {
    const t = tenantOf(c);
    // The ids are collected before polling, so work is moved on just for documents that have a
    // running job in this list.
    const running = new Set(t.jobs.filter((j) => j.status === 'running').map((j) => j.docId));
    pollAll(state, t, (d) => running.has(d.id));
    // Filtered after the poll, so a job that has just ended shows its new status in this reply. A
    // finished job stays listed until it is marked as seen.
    const jobs: AiJob[] = t.jobs
      .filter((j) => j.status === 'running' || !j.seen)
      .map((j) => {
        const d = t.docs.find((x) => x.id === j.docId);
        // A creation job shows the document's present title, which may have changed since the job
        // was recorded. Other jobs keep the title they were recorded with, and a job without a
        // document has a null slug.
        return { id: j.id, kind: j.kind, status: j.status, title: d && j.kind === 'create' ? d.title : j.title, slug: d ? slugOf(d) : null };
      });
    return json({ jobs });
  });

  return app;
}
