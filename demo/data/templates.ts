// The template catalogue: the same for every account but for which styles the plan includes.
import type { DocumentInput } from '../types';

/**
 * The price is for one unit: post-production at 12 with qty 40 and unit 'foto' means 12 for each
 * photo. Lines without qty are single amounts. No total is stored, so nothing else here needs
 * updating when a price changes.
 */
export type LineItem = { description: string; price: number; qty?: number; unit?: string; detail?: string };
/**
 * Each option carries its full list of lines, not just what it adds to the one before. In the
 * branding sample the logo line at 900 is repeated in all three, which makes them 900, 1350 and
 * 2100.
 */
export type QuoteOption = { name: string; summary?: string; items: LineItem[] };

export type TemplateSeed = {
  id: string;
  name: string;
  description: string;
  trade: string;
  /**
   * Goes hand in hand with kind below: 'Preventivi' with 'preventivi', 'Contratti' with
   * 'contratti'. The compiler checks each field alone but not the pairing, so set both when adding
   * a template.
   */
  category: 'Preventivi' | 'Contratti';
  group: 'digitale' | 'foto' | 'servizi' | 'accordi';
  kind: 'preventivi' | 'contratti';
  /**
   * True for the photo and video templates, which are also the ones that use the editoriale style.
   * The two fields are set separately, and neither follows from the other.
   */
  creative: boolean;
  contents: string[];
  /**
   * Has to be an id from STYLES. Unlike group and kind it is typed as a plain string, so a
   * misspelt style would compile.
   */
  style: string;
  typeLabel: string;
  /** Words of a brief that point to this template. */
  words: string[];
  /**
   * Everything a new document needs except the client's name, which sampleInput() leaves empty.
   * When options are given, as in proposta-opzioni, the lines live inside them and items is an
   * empty array, not absent.
   */
  sample: {
    title: string;
    intro: string;
    items: LineItem[];
    options?: QuoteOption[];
    licenses?: { name: string; detail: string; price: number }[];
    terms: string;
    /**
     * A percentage, 22 meaning 22%, not a fraction such as 0.22.
     */
    vatRate: number;
    monthly: boolean;
    /**
     * Goes with a monthly fee. In canone-mensile the 12 is also written out in the terms, so
     * change the number and the text together.
     */
    minMonths?: number;
  };
};

/**
 * proOnly is present only where it is true; on the other styles it reads as undefined, so test it
 * for truth and don't compare it with false. "as const" keeps the ids as literals and makes the
 * list read-only for the compiler.
 */
export const STYLES = [
  { id: 'classico', label: 'Classico', hint: 'Sobrio e leggibile, va bene per tutti.' },
  { id: 'moderno', label: 'Moderno', hint: 'Titoli grandi e una foto in apertura.' },
  { id: 'editoriale', label: 'Editoriale', hint: 'Come una rivista: per lavori creativi.', proOnly: true },
] as const;

/**
 * The ids are the values of TemplateSeed.kind. The labels are separate wording and differ from
 * category, so don't match one against the other.
 */
export const KINDS = [
  { id: 'preventivi', label: 'Preventivi' },
  { id: 'contratti', label: 'Contratti e incarichi' },
];

/**
 * The ids are the values of TemplateSeed.group. A new group has to be added to that union as well,
 * or no template can use it.
 */
export const GROUPS = [
  { id: 'digitale', label: 'Web e social' },
  { id: 'foto', label: 'Foto e video' },
  { id: 'servizi', label: 'Servizi e consulenze' },
  { id: 'accordi', label: 'Accordi' },
];

/**
 * One clause to a line, joined with line breaks into the single string that terms expects. Several
 * templates share it, so an edit here changes all of their samples; those with other conditions
 * write their own text with the same line breaks.
 */
const TERMS = [
  'Pagamento: 40% alla conferma, saldo alla consegna.',
  'Tempi indicati dalla ricezione dei materiali.',
  'Due giri di revisioni inclusi.',
].join('\n');

/**
 * Order and ids both matter. templateForBrief() gives a tie to the earlier entry, and
 * templateById() returns the first match, so a repeated id would hide the later template. Entries
 * in words must be lower case because the brief is lowercased before the comparison; a capital
 * letter there would never match.
 */
export const TEMPLATES: TemplateSeed[] = [
  {
    id: 'sito-web',
    name: 'Sito web',
    description: 'Progetto, sviluppo e messa online di un sito vetrina o di un piccolo negozio.',
    trade: 'Web designer',
    category: 'Preventivi',
    group: 'digitale',
    kind: 'preventivi',
    creative: false,
    contents: ['analisi', 'grafica', 'sviluppo', 'hosting'],
    style: 'moderno',
    typeLabel: 'Preventivo',
    words: ['sito', 'web', 'e-commerce', 'ecommerce', 'landing', 'wordpress', 'negozio online'],
    sample: {
      title: 'Sito vetrina per il ristorante',
      intro: 'Un sito chiaro e veloce, pensato per il telefono, con menù, foto e prenotazioni.',
      items: [
        { description: 'Analisi e struttura dei contenuti', price: 350 },
        { description: 'Grafica su misura (home e 4 pagine)', price: 900 },
        { description: 'Sviluppo e messa online', price: 1100 },
        { description: 'Hosting e dominio', price: 120, qty: 1, unit: 'anno' },
      ],
      terms: TERMS,
      vatRate: 22,
      monthly: false,
    },
  },
  {
    id: 'social-adv',
    name: 'Social e advertising',
    description: 'Piano editoriale, contenuti e campagne a pagamento su Instagram e Facebook.',
    trade: 'Social media manager',
    category: 'Preventivi',
    group: 'digitale',
    kind: 'preventivi',
    creative: false,
    contents: ['piano editoriale', 'post', 'campagne'],
    style: 'moderno',
    typeLabel: 'Preventivo',
    words: ['social', 'instagram', 'facebook', 'campagna', 'post', 'advertising', 'tiktok'],
    sample: {
      title: 'Campagna social di primavera',
      intro: 'Tre mesi di contenuti e una campagna per far conoscere le novità di stagione.',
      items: [
        { description: 'Piano editoriale trimestrale', price: 450 },
        { description: 'Post e storie', price: 35, qty: 24, unit: 'contenuti' },
        { description: 'Gestione campagne (budget escluso)', price: 300, qty: 3, unit: 'mesi' },
      ],
      terms: TERMS,
      vatRate: 22,
      monthly: false,
    },
  },
  {
    id: 'fotografo',
    name: 'Servizio fotografico',
    description: 'Una giornata di scatti, la post-produzione e la consegna delle foto.',
    trade: 'Fotografo',
    category: 'Preventivi',
    group: 'foto',
    kind: 'preventivi',
    creative: true,
    contents: ['giornata di scatti', 'post-produzione', 'licenza d’uso'],
    style: 'editoriale',
    typeLabel: 'Preventivo',
    words: ['foto', 'fotografico', 'shooting', 'scatti', 'matrimonio', 'catalogo'],
    sample: {
      title: 'Foto dei prodotti per il catalogo',
      intro: 'Foto su fondo neutro e in ambiente, pronte per il sito e per la stampa.',
      items: [
        { description: 'Giornata di scatti in studio', price: 650 },
        { description: 'Post-produzione', price: 12, qty: 40, unit: 'foto' },
      ],
      licenses: [{ name: 'Licenza web e stampa', detail: 'Uso illimitato per 2 anni', price: 300 }],
      terms: 'Consegna delle foto entro 10 giorni lavorativi.\nPagamento alla consegna.',
      vatRate: 22,
      monthly: false,
    },
  },
  {
    id: 'videomaker',
    name: 'Video aziendale',
    description: 'Riprese, montaggio e versioni per i social di un video di presentazione.',
    trade: 'Videomaker',
    category: 'Preventivi',
    group: 'foto',
    kind: 'preventivi',
    creative: true,
    contents: ['riprese', 'montaggio', 'musica'],
    style: 'editoriale',
    typeLabel: 'Preventivo',
    words: ['video', 'riprese', 'montaggio', 'reel', 'spot'],
    sample: {
      title: 'Video di presentazione dell’azienda',
      intro: 'Due minuti per raccontare chi siete, con una versione breve per i social.',
      items: [
        { description: 'Mezza giornata di riprese', price: 800 },
        { description: 'Montaggio e color', price: 700 },
        { description: 'Versioni verticali per i social', price: 90, qty: 3, unit: 'video' },
      ],
      terms: TERMS,
      vatRate: 22,
      monthly: false,
    },
  },
  {
    id: 'consulenza',
    name: 'Consulenza',
    description: 'Ore o giornate di consulenza, con gli obiettivi e i risultati attesi.',
    trade: 'Consulente',
    category: 'Preventivi',
    group: 'servizi',
    kind: 'preventivi',
    creative: false,
    contents: ['incontri', 'analisi', 'relazione finale'],
    style: 'classico',
    typeLabel: 'Preventivo',
    words: ['consulenza', 'seo', 'strategia', 'analisi', 'brand', 'logo', 'immagine'],
    sample: {
      title: 'Consulenza sull’immagine del marchio',
      intro: 'Un percorso breve per mettere ordine nel marchio e nei materiali.',
      items: [
        { description: 'Incontro iniziale e analisi', price: 300 },
        { description: 'Giornate di lavoro', price: 480, qty: 3, unit: 'giornate' },
        { description: 'Relazione e linee guida', price: 400 },
      ],
      terms: TERMS,
      vatRate: 22,
      monthly: false,
    },
  },
  {
    id: 'proposta-opzioni',
    name: 'Proposta con opzioni',
    description: 'Tre proposte a confronto: il cliente sceglie quella che fa per lui.',
    trade: 'Ogni attività',
    category: 'Preventivi',
    group: 'servizi',
    kind: 'preventivi',
    creative: false,
    contents: ['opzione A', 'opzione B', 'opzione C'],
    style: 'moderno',
    typeLabel: 'Proposta',
    words: ['opzioni', 'pacchetti', 'proposte', 'alternative', 'branding'],
    sample: {
      title: 'Proposta di branding in tre opzioni',
      intro: 'Tre strade, dalla più essenziale alla più completa.',
      items: [],
      options: [
        { name: 'Essenziale', summary: 'Logo e palette', items: [{ description: 'Logo e palette colori', price: 900 }] },
        {
          name: 'Completa',
          summary: 'Logo, palette e biglietti',
          items: [
            { description: 'Logo e palette colori', price: 900 },
            { description: 'Biglietti da visita e carta intestata', price: 450 },
          ],
        },
        {
          name: 'Su misura',
          summary: 'Tutto, più il manuale del marchio',
          items: [
            { description: 'Logo e palette colori', price: 900 },
            { description: 'Biglietti da visita e carta intestata', price: 450 },
            { description: 'Manuale d’uso del marchio', price: 750 },
          ],
        },
      ],
      terms: TERMS,
      vatRate: 22,
      monthly: false,
    },
  },
  {
    id: 'canone-mensile',
    name: 'Canone mensile',
    description: 'Un servizio continuativo a canone fisso, con la durata minima.',
    trade: 'Ogni attività',
    category: 'Preventivi',
    group: 'servizi',
    kind: 'preventivi',
    creative: false,
    contents: ['servizio mensile', 'durata minima'],
    style: 'classico',
    typeLabel: 'Canone',
    words: ['canone', 'mensile', 'manutenzione', 'assistenza', 'abbonamento'],
    sample: {
      title: 'Manutenzione del sito',
      intro: 'Aggiornamenti, copie di sicurezza e piccole modifiche ogni mese.',
      items: [
        { description: 'Aggiornamenti e copie di sicurezza', price: 90 },
        { description: 'Piccole modifiche (fino a 2 ore)', price: 90 },
      ],
      terms: 'Durata minima 12 mesi.\nFattura all’inizio di ogni mese.',
      vatRate: 22,
      monthly: true,
      minMonths: 12,
    },
  },
  {
    id: 'formazione',
    name: 'Corso di formazione',
    description: 'Un corso in aula o a distanza, con programma, ore e materiali.',
    trade: 'Formatore',
    category: 'Preventivi',
    group: 'servizi',
    kind: 'preventivi',
    creative: false,
    contents: ['programma', 'ore di lezione', 'materiali'],
    style: 'classico',
    typeLabel: 'Preventivo',
    words: ['corso', 'formazione', 'lezioni', 'workshop'],
    sample: {
      title: 'Corso di Instagram per negozianti',
      intro: 'Quattro incontri pratici, con esercizi sul proprio profilo.',
      items: [
        { description: 'Lezioni in aula', price: 120, qty: 8, unit: 'ore' },
        { description: 'Dispense e materiali', price: 150 },
      ],
      terms: 'Massimo 15 partecipanti.\nPagamento alla conferma.',
      vatRate: 22,
      monthly: false,
    },
  },
  {
    id: 'traduzioni',
    name: 'Traduzioni',
    description: 'Traduzione e revisione di testi, a cartella o a parola.',
    trade: 'Traduttore',
    category: 'Preventivi',
    group: 'servizi',
    kind: 'preventivi',
    creative: false,
    contents: ['traduzione', 'revisione'],
    style: 'classico',
    typeLabel: 'Preventivo',
    words: ['traduzione', 'traduzioni', 'inglese', 'tedesco', 'testi'],
    sample: {
      title: 'Traduzione del sito in inglese',
      intro: 'Testi tradotti da madrelingua e riletti da un secondo traduttore.',
      items: [
        { description: 'Traduzione', price: 22, qty: 40, unit: 'cartelle' },
        { description: 'Revisione', price: 8, qty: 40, unit: 'cartelle' },
      ],
      terms: 'Consegna in 10 giorni lavorativi.',
      vatRate: 22,
      monthly: false,
    },
  },
  {
    id: 'collaborazione',
    name: 'Contratto di collaborazione',
    description: 'Le regole di una collaborazione continuativa: compiti, compenso, durata.',
    trade: 'Ogni attività',
    category: 'Contratti',
    group: 'accordi',
    kind: 'contratti',
    creative: false,
    contents: ['oggetto', 'compenso', 'durata', 'recesso'],
    style: 'classico',
    typeLabel: 'Contratto',
    words: ['contratto', 'collaborazione', 'accordo'],
    sample: {
      title: 'Contratto di collaborazione continuativa',
      intro: 'Le parti si accordano per una collaborazione sui progetti grafici dell’agenzia.',
      items: [{ description: 'Compenso mensile', price: 1200, qty: 6, unit: 'mesi' }],
      terms: 'Durata 6 mesi, rinnovabile.\nRecesso con 30 giorni di preavviso.',
      vatRate: 22,
      monthly: false,
    },
  },
  {
    id: 'incarico',
    name: 'Lettera d’incarico',
    description: 'Il conferimento di un incarico professionale, con oggetto e compenso.',
    trade: 'Professionista',
    category: 'Contratti',
    group: 'accordi',
    kind: 'contratti',
    creative: false,
    contents: ['oggetto', 'compenso', 'riservatezza'],
    style: 'classico',
    typeLabel: 'Lettera d’incarico',
    words: ['incarico', 'lettera', 'mandato'],
    sample: {
      title: 'Lettera d’incarico per la consulenza SEO',
      intro: 'Con questa lettera il cliente affida l’incarico descritto qui sotto.',
      items: [{ description: 'Consulenza SEO trimestrale', price: 1800 }],
      terms: 'Riservatezza sui dati ricevuti.\nPagamento a 30 giorni dalla fattura.',
      vatRate: 22,
      monthly: false,
    },
  },
];

export function templateById(id: string | null | undefined): TemplateSeed | undefined {
  // A null or undefined id equals no template's id, so it ends in undefined just as an unknown id
  // does. Callers have to handle that result, but needn't check the id first.
  return TEMPLATES.find((t) => t.id === id);
}

/** A document's starting content from a template's example. */
export function sampleInput(t: TemplateSeed, patch: Partial<DocumentInput> = {}): DocumentInput {
  // This is the catalogue's own object, shared by every document started from the template, so
  // what follows copies from it and never writes to it.
  const s = t.sample;
  // Each line is copied as well as the array. Passing s.items on directly would let an edit to one
  // document's price change the template for every later one. A spread is enough because a
  // LineItem holds only strings and numbers.
  const input: DocumentInput = {
    title: s.title,
    clientName: '',
    intro: s.intro,
    items: s.items.map((i) => ({ ...i })),
    terms: s.terms,
    vatRate: s.vatRate,
    monthly: s.monthly,
  };
  // Copies two levels, since spreading the option alone would still share its items array with the
  // catalogue. When the template has no options the key is left out altogether, not set to
  // undefined.
  if (s.options) input.options = s.options.map((o) => ({ ...o, items: o.items.map((i) => ({ ...i })) }));
  if (s.licenses) input.licenses = s.licenses.map((l) => ({ ...l }));
  // A truth test, so a minimum of 0 is left out in the same way as a missing one.
  if (s.minMonths) input.minMonths = s.minMonths;
  // The patch goes last and wins key by key, without merging deeper: a patch with items replaces
  // the whole sample list, and a key explicitly set to undefined blanks the sample's value. For
  // canone-mensile a patch of { minMonths: 6 } gives 6 in place of 12 and keeps both lines. Arrays
  // in the patch are passed on as they are, still shared with the caller.
  return { ...input, ...patch };
}

/** The template a brief speaks of, by its words; none when nothing matches. */
export function templateForBrief(brief: string): TemplateSeed | undefined {
  // Makes the match ignore capitals, given that the words lists are in lower case.
  const text = brief.toLowerCase();
  // Stays undefined until some template scores, which is how an empty or unrelated brief ends up
  // with no result.
  let best: { t: TemplateSeed; score: number } | undefined;
  for (const t of TEMPLATES) {
    // Counts how many different words of the template occur, not how often. The match is on
    // substrings, so "fotografico" counts for both 'foto' and 'fotografico' and scores 2, and a
    // short entry can match inside a longer, unrelated word.
    const score = t.words.filter((w) => text.includes(w)).length;
    // Without score > 0 the first template would be taken even with no match, as best is still
    // unset. The strict comparison keeps the earlier template on a tie: "video per i social"
    // scores 1 for social-adv and 1 for videomaker, so social-adv stays. "Montaggio video per i
    // social" gives videomaker 2, which replaces it.
    if (score > 0 && (!best || score > best.score)) best = { t, score };
  }
  return best?.t;
}
