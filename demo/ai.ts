// The demo's AI: no model, only a few believable rules. Work on a document moves one step at
// each poll, so the screens can show it running and then done.
import { euros, round2, valueOf, withOptions } from './money';
import { hashOf } from './random';
import { nextSeq, type AiWork, type ChatChange, type DemoDoc, type DemoState, type PriceCheck, type Review, type ReviewIssue, type Tenant } from './state';
import { sampleInput, templateById, templateForBrief, TEMPLATES } from './data/templates';
import type { DocumentInput } from './types';

type Line = { description: string; price: number; qty?: number; unit?: string };

export const REVIEW_STAGES = ['Leggo il documento', 'Confronto i prezzi con il mercato', 'Scrivo i consigli'];

/**
 * Pass content as true only when the document's input changed: rev counts content versions, and a
 * review keeps the rev it was made from.
 */
export function touch(state: DemoState, d: DemoDoc, content = false): void {
  d.updatedAt = state.now.toISOString();
  if (content) d.rev += 1;
}

/**
 * Puts the work on the document, replacing any already there, and leaves the moving to advance. An
 * edit ends at its second poll, the other kinds at their fourth. Fields in extra come last, so
 * they win over the defaults.
 */
export function startWork(state: DemoState, t: Tenant, d: DemoDoc, kind: AiWork['kind'], extra: Partial<AiWork> = {}): AiWork {
  const work: AiWork = { kind, step: 0, steps: kind === 'edit' ? 2 : 4, jobId: `job-${nextSeq(state)}`, ...extra };
  d.ai = work;
  // Only a review gets its entry in the job list here. It shares the work's jobId, by which
  // advance finds it again.
  if (kind === 'review') t.jobs.push({ id: work.jobId, docId: d.id, kind: 'review', title: `Revisione: ${d.title}`, status: 'running', seen: false });
  return work;
}

/** One poll: the work on the document moves one step, and ends after its last. */
export function advance(state: DemoState, t: Tenant, d: DemoDoc): void {
  const work = d.ai;
  if (!work) return;
  work.step += 1;
  if (work.step < work.steps) return;
  // Cleared before the result is written, because a finished draft may start a review at once.
  // Clearing it afterwards would wipe that new work.
  d.ai = null;
  const job = t.jobs.find((j) => j.id === work.jobId);
  if (work.kind === 'draft') {
    writeDraft(d);
    d.kind = 'template';
    d.thumb = 'page';
    touch(state, d, true);
    if (job) job.status = 'done';
    if (work.thenReview && t.defaults.aiAutoReview) startWork(state, t, d, 'review');
  } else if (work.kind === 'review') {
    // The new review replaces the old one whole, with empty dismissed and applied lists. The
    // content stays as it was, so touch is not called and rev does not move.
    d.review = reviewOf(state, d);
    if (job) job.status = 'done';
  } else {
    // applyInstruction stores the new content and raises rev itself. Only its summary is kept,
    // under the jobId of the edit.
    const { summary } = applyInstruction(state, d, work.instruction ?? '');
    d.edits.push({ jobId: work.jobId, summary });
  }
}

function writeDraft(d: DemoDoc): void {
  // The stored template wins, then one matched on the title and intro, then the first of the list,
  // so a draft has a template to fill from even when nothing matches.
  const t = templateById(d.templateId) ?? templateForBrief(`${d.title} ${String(d.input.intro ?? '')}`) ?? TEMPLATES[0];
  d.templateId = t.id;
  d.style = d.style ?? t.style;
  d.typeLabel = t.typeLabel;
  d.quote = t.kind === 'preventivi';
  const input = sampleInput(t, { title: d.title, clientName: d.clientName });
  // The input is replaced by the template's sample, so the client's company has to be added back
  // from the document.
  d.input = d.clientCompany ? { ...input, clientCompany: d.clientCompany } : input;
}

// ---- Instructions ----

function linesOf(input: DocumentInput): Line[] {
  // The array is new but the lines in it are the input's own objects. Setting a price on one
  // changes the input, while pushing to this array would not add a line to a document with
  // options.
  if (withOptions(input)) return (input.options ?? []).flatMap((o) => ((o as { items?: Line[] }).items ?? []));
  return (input.items ?? []) as Line[];
}

const PAYMENT = 'Pagamento: 50% all’ordine, saldo alla consegna.';

/** Applies a written instruction to the content; gives the answer and what changed. */
export function applyInstruction(state: DemoState, d: DemoDoc, instruction: string): { summary: string; changes: ChatChange[] } {
  const text = instruction.trim();
  const low = text.toLowerCase();
  // Edits go to a deep copy. The document gets it only at the end, once a change is recorded, so
  // an instruction that does nothing leaves content, date and rev alone.
  const input: DocumentInput = JSON.parse(JSON.stringify(d.input));
  const changes: ChatChange[] = [];
  const before = valueOf(d.input);
  let summary = '';

  // Matched on the text as typed, since the name between the quotes must equal a line's
  // description exactly. The reviews write their price instructions in this form.
  const price = /prezzo di «(.+?)» a (\d+(?:[.,]\d+)?)/i.exec(text);
  const percent = /(\d+(?:[.,]\d+)?)\s*%/.exec(low);
  const newLine = /aggiungi una voce:?\s*(.+)/i.exec(text);
  // The branches run from the most specific request to the vaguest, and only the first match is
  // applied. A named price comes first, and when no line has that name nothing else is tried.
  if (price) {
    const target = linesOf(input).find((l) => l.description === price[1]);
    if (target) {
      const next = Number(price[2].replace(',', '.'));
      // Recorded before the assignment below, which would overwrite the old price.
      changes.push({ field: 'items', before: target.price, after: next });
      target.price = next;
      summary = `Ho portato «${target.description}» a ${euros(next)}.`;
    }
  } else if (percent && /(abbassa|riduci|sconto|togli)/.test(low)) {
    // "Abbassa del 10%" gives a factor of 0.9, so a line at 200 becomes 180. A percentage without
    // a word for lowering or raising falls through to the later branches.
    const factor = 1 - Number(percent[1].replace(',', '.')) / 100;
    for (const l of linesOf(input)) l.price = round2(l.price * factor);
    summary = `Ho abbassato tutti i prezzi del ${percent[1]}%.`;
  } else if (percent && /(alza|aumenta)/.test(low)) {
    const factor = 1 + Number(percent[1].replace(',', '.')) / 100;
    for (const l of linesOf(input)) l.price = round2(l.price * factor);
    summary = `Ho alzato tutti i prezzi del ${percent[1]}%.`;
  } else if (newLine) {
    // "Aggiungi una voce: Trasporto, 80 €" gives a line "Trasporto" at 80: the amount is read
    // here, then cut from the description together with the comma. Without an amount the price is
    // 100.
    const amount = /(\d+(?:[.,]\d+)?)\s*(?:€|euro)/i.exec(newLine[1]);
    const description = newLine[1].replace(/[,:]?\s*(\d+(?:[.,]\d+)?)\s*(?:€|euro)/i, '').trim() || 'Nuova voce';
    const line = { description, price: amount ? Number(amount[1].replace(',', '.')) : 100 };
    if (withOptions(input)) ((input.options?.[0] as { items?: Line[] } | undefined)?.items ?? []).push(line);
    else input.items = [...((input.items ?? []) as Line[]), line];
    summary = `Ho aggiunto la voce «${description}».`;
  } else if (low.includes('condizioni di pagamento')) {
    const given = /condizioni di pagamento:\s*(.+)/i.exec(text)?.[1];
    const terms = String(input.terms ?? '');
    // New terms go on a line below the existing ones. Empty terms are filtered out, so the text
    // does not start with a blank line.
    const next = [terms, given ? `Pagamento: ${given}` : PAYMENT].filter(Boolean).join('\n');
    changes.push({ field: 'terms', before: terms, after: next });
    input.terms = next;
    summary = 'Ho aggiunto le condizioni di pagamento.';
  } else if (low.includes('accorcia')) {
    const intro = String(input.intro ?? '');
    // Splits at the space after a full stop and keeps the stop: "Buongiorno. Ecco l’offerta."
    // becomes "Buongiorno."
    const next = intro.split(/(?<=\.)\s/)[0];
    changes.push({ field: 'intro', before: intro, after: next });
    input.intro = next;
    summary = 'Ho accorciato l’introduzione.';
  } else if (low.includes('formale')) {
    const intro = String(input.intro ?? '');
    const next = `Gentile cliente, con la presente Le sottoponiamo la nostra proposta. ${intro}`.trim();
    changes.push({ field: 'intro', before: intro, after: next });
    input.intro = next;
    summary = 'Ho reso il tono più formale.';
  }

  const after = valueOf(input);
  // Percentages and new lines record no change of their own, so they are noticed here by the
  // total. A single price change is already listed and is not reported twice.
  if (after !== before && !changes.some((c) => c.field === 'items')) changes.push({ field: 'items', before: euros(before), after: euros(after) });
  if (changes.length === 0) return { summary: answer(d, low), changes };
  d.input = input;
  touch(state, d, true);
  return { summary, changes };
}

function answer(d: DemoDoc, low: string): string {
  if (low.startsWith('riassumi')) {
    const lines = linesOf(d.input).length;
    return `«${d.title}» per ${d.clientCompany ?? d.clientName}: ${lines} ${lines === 1 ? 'voce' : 'voci'}, ${euros(valueOf(d.input))} IVA compresa.`;
  }
  if (low.includes('cosa manca')) {
    // Each check gives either a phrase or false, and the filter drops the false ones before the
    // phrases are joined.
    const missing = [!String(d.input.terms ?? '').includes('Pagamento') && 'le condizioni di pagamento', !/consegna|entro/i.test(String(d.input.terms ?? '')) && 'i tempi di consegna'].filter(Boolean);
    return missing.length ? `Aggiungerei ${missing.join(' e ')}.` : 'Mi sembra completo: voci, prezzi e condizioni ci sono.';
  }
  return 'Ho riletto il documento: per questa richiesta non c’era niente da cambiare.';
}

// ---- Price review ----

const PER_UNIT: Record<string, string> = {
  ore: 'all’ora',
  mesi: 'al mese',
  giornate: 'a giornata',
  contenuti: 'a contenuto',
  foto: 'a foto',
  cartelle: 'a cartella',
  video: 'a video',
  anno: 'all’anno',
};

/** The market range of a line: around the templates' usual price for it when there is one. */
function priceCheck(d: DemoDoc, l: Line, i: number): PriceCheck {
  // Hashing the document's id with the description gives a line the same range and sources at
  // every review, with no random state involved.
  const h = hashOf(`${d.id}:${l.description}`);
  const usual = TEMPLATES.flatMap((t) => [...t.sample.items, ...(t.sample.options ?? []).flatMap((o) => o.items)]).find(
    (x) => x.description === l.description,
  )?.price;
  // A line unknown to the templates is compared with its own price. Its ratio is then 1, so it can
  // never be above or below the market, only in line or impossible to assess.
  const ref = usual ?? l.price;
  const ratio = ref > 0 ? l.price / ref : 1;
  // With a usual price of 100, a line at 130 has ratio 1.3 and is "sopra". The range runs from
  // 80–89 up to 110–124, so the limits of 0.75 and 1.25 lie outside it.
  const verdict: PriceCheck['verdict'] =
    ratio > 1.25 ? 'sopra' : ratio < 0.75 ? 'sotto' : usual === undefined && h % 4 === 0 ? 'non_valutabile' : 'in_linea';
  return {
    id: `p${i + 1}`,
    item: l.description,
    amount: l.price,
    marketMin: verdict === 'non_valutabile' ? null : round2(ref * (0.8 + (h % 10) / 100)),
    marketMax: verdict === 'non_valutabile' ? null : round2(ref * (1.1 + (h % 15) / 100)),
    ...(l.unit ? { marketUnit: PER_UNIT[l.unit] ?? `per ${l.unit}` } : {}),
    verdict,
    ...(verdict === 'non_valutabile' ? { note: 'Troppo particolare per un confronto.' } : {}),
    sources: [
      { url: `/pagine/fonti/${h % 3}`, title: 'Listino medio dei professionisti' },
      { url: `/pagine/fonti/${(h + 1) % 3}`, title: 'Osservatorio prezzi servizi' },
    ],
  };
}

export function reviewOf(state: DemoState, d: DemoDoc): Review {
  const prices = linesOf(d.input).map((l, i) => priceCheck(d, l, i));
  const issues: ReviewIssue[] = [];
  for (const p of prices.filter((x) => x.verdict === 'sopra')) {
    // The middle of the range, rounded to a multiple of 5: 84 and 115 add up to 199, 19.9 rounds
    // to 20, and the target is 100. The instruction below carries it in the words applyInstruction
    // looks for.
    const target = Math.round(((p.marketMin ?? 0) + (p.marketMax ?? 0)) / 10) * 5;
    issues.push({
      id: `i${issues.length + 1}`,
      section: 'prezzi',
      severity: 'alta',
      title: `«${p.item}» sopra il mercato`,
      detail: `Di solito si trova tra ${euros(p.marketMin ?? 0)} e ${euros(p.marketMax ?? 0)}.`,
      quote: p.item,
      instruction: `Porta il prezzo di «${p.item}» a ${target}`,
    });
  }
  // The instruction's text after the colon ends up in the terms behind "Pagamento: ", the very
  // word tested here, so the next review no longer raises this issue.
  if (!String(d.input.terms ?? '').includes('Pagamento'))
    issues.push({
      id: `i${issues.length + 1}`,
      section: 'contenuto',
      severity: 'media',
      title: 'Mancano le condizioni di pagamento',
      detail: 'Il cliente non sa quando e come pagare: scrivilo, evita domande e ritardi.',
      instruction: 'Aggiungi le condizioni di pagamento: 50% all’ordine, saldo alla consegna',
    });
  if (String(d.input.intro ?? '').length > 70)
    issues.push({
      id: `i${issues.length + 1}`,
      section: 'forma',
      severity: 'bassa',
      title: 'Introduzione un po’ lunga',
      detail: 'Sul telefono si legge meglio una frase sola.',
      quote: String(d.input.intro),
      instruction: 'Accorcia l’introduzione',
    });
  // Added to every review, so the list is never empty and the best rating has to allow for one
  // issue.
  issues.push({
    id: `i${issues.length + 1}`,
    section: 'forma',
    severity: 'bassa',
    title: 'Una data di consegna aiuta',
    detail: 'Indica entro quando consegni: il cliente decide prima.',
  });
  // One overpriced line is enough for "da_sistemare". Otherwise anything besides the fixed
  // delivery advice gives "quasi", and that advice alone gives "pronto".
  const rating: Review['rating'] = issues.some((i) => i.severity === 'alta') ? 'da_sistemare' : issues.length > 1 ? 'quasi' : 'pronto';
  return {
    rating,
    verdict:
      rating === 'pronto'
        ? 'Chiaro e completo: si può mandare.'
        : rating === 'quasi'
          ? 'Ci siamo quasi: un paio di ritocchi e si può mandare.'
          : 'Prima di mandarlo rivedi i prezzi segnati: sono fuori mercato.',
    top: issues.slice(0, 2).map((i) => i.id),
    issues,
    dismissed: [],
    applied: [],
    prices,
    createdAt: state.now.toISOString(),
    rev: d.rev,
  };
}

// ---- New documents ----

export type BriefQuestion = { id: string; q: string; chips: string[] };

/** Questions for a brief that leaves out the budget or the timing. */
export function questionsFor(brief: string): BriefQuestion[] {
  // Each question is dropped on its own clue: "Sito per un bar entro giugno" is asked only about
  // the budget, "Logo per un bar" about both.
  const low = brief.toLowerCase();
  const out: BriefQuestion[] = [];
  if (!/\d|€|euro|budget/.test(low))
    out.push({ id: 'budget', q: 'Hai un budget indicativo?', chips: ['Fino a 1.000 €', 'Tra 1.000 e 3.000 €', 'Oltre 3.000 €'] });
  if (!/entro|giorni|settiman|mese|mesi|data/.test(low))
    out.push({ id: 'tempi', q: 'Per quando serve?', chips: ['Entro un mese', 'Entro tre mesi', 'Nessuna fretta'] });
  return out;
}
