import { omitEmpty, request } from './request';
import type { ChoiceOption, OpenRecord } from './types';

// New documents: from a template, from a brief, in the background; the jobs that make them. The
// screens that read their records own their detail; here only the members the client and its
// neighbours rely on, the rest passes through.

/** A background AI job: `status` "running", "error", anything else is ready. */
export type AiJob = {
  id: string;
  /** "review", anything else is a new document */
  kind: string;
  status: 'running' | 'error' | string;
  title?: string | null;
  slug?: string | null;
};

/** One layout style of a template: the same content laid out in another page design. */
export type TemplatePreview = OpenRecord & {
  /** The style's id. */
  style: string;
  /** The full page of the template in that style (a web page of the service). */
  url?: string;
  /** A picture of that page. */
  thumbUrl?: string;
};

/** The example content of a template, the start of the from-template form. */
export type TemplateSample = OpenRecord & {
  title: string;
  intro?: string;
  items: OpenRecord[];
  /** Present and not empty for templates that offer options A, B and C. */
  options?: OpenRecord[];
  licenses?: OpenRecord[];
  terms?: string;
  /** Percent; absent or 0 means no VAT. */
  vatRate?: number;
  monthly: boolean;
  minMonths?: number;
};

export type Template = OpenRecord & {
  id: string;
  name: string;
  description: string;
  trade: string;
  /** "Preventivi" marks quotes. */
  category: string;
  /** The id of one of the catalogue's `groups`. */
  group?: string;
  /** The id of one of the catalogue's `kinds`. */
  kind: string;
  /** Made for photo and video work. */
  creative: boolean;
  /** What the template holds, in words. */
  contents?: string[];
  /** A cover in proportion 640 by 580; without it the shipped thumbnail stands in. */
  coverUrl?: string;
  /** The template filled with its example, as a web page. */
  previewUrl?: string;
  previews: TemplatePreview[];
  /** The template's own default style id. */
  style?: string;
  sample: TemplateSample;
};

export type StyleOption = OpenRecord & {
  id: string;
  label: string;
  /** Whether the plan includes it; an unavailable style is shown locked. */
  available: boolean;
  hint?: string;
  /** Why it is locked. */
  note?: string;
};

export type TemplateCatalog = OpenRecord & {
  templates: Template[];
  styles: StyleOption[];
  /** Present (even empty) only in a catalogue of brief mode. */
  kinds?: ChoiceOption[];
  groups: ChoiceOption[];
  brief: boolean;
  /** Whether an uploaded quote can be rebuilt by the AI. */
  rework: boolean;
};

export type TemplateSuggestion = OpenRecord & { template?: string | null; style?: string | null };

/** One priced line of a template document. An absent `qty` stands for 1; the app never sends 0. */
export type LineItem = OpenRecord & {
  description: string;
  /** Euro for one unit; may be negative (a discount). Always sent; absent in a reply reads as none. */
  price?: number;
  qty?: number;
  /** A further description, carried through unchanged. */
  detail?: string;
  /** The quantity's unit ("ore", "mq"). */
  unit?: string;
};

/** One of the alternatives (A, B, C) of a document that offers a choice. */
export type QuoteOption = OpenRecord & {
  name: string;
  summary?: string;
  items: LineItem[];
};

/** The editable content of a document made from a template; members not edited travel back unchanged. */
export type DocumentInput = OpenRecord & {
  title: string;
  clientName: string;
  clientCompany?: string;
  /** The document's date as an Italian long date. */
  date?: string;
  intro?: string;
  /** The lines of a document in lines mode; empty in options mode. */
  items?: LineItem[];
  /** The alternatives of a document in options mode. */
  options?: QuoteOption[];
  /** Licences (`name`, `detail`, `price`); the form neither shows nor changes them. */
  licenses?: OpenRecord[];
  /** The conditions, one per line. */
  terms?: string;
  /** Percent; null for a document without VAT. */
  vatRate?: number | null;
  /** The amounts are per month. */
  monthly?: boolean;
  minMonths?: number;
};

/** A clarifying question of the AI about a brief; `id` keys its answer. */
export type BriefQuestion = { id: string; q: string; chips: string[] };
export type BriefCheck = OpenRecord & { questions: BriefQuestion[] };
export type BriefAnswer = { q: string; a: string };

/** Extra members of a creation from a template; members left undefined are not sent. */
export type FromTemplateExtra = {
  brief?: string;
  style?: string | null;
  review?: boolean;
  expiry?: string;
  [member: string]: unknown;
};
export type BriefRequest = {
  brief: string;
  template: string | null;
  style: string | null;
  client: string;
  answers: BriefAnswer[];
};

const FROM_TEMPLATE = '/api/mobile/documents/da-modello';

export const creationCalls = {
  templates: () => request('/api/mobile/templates?v=2'),
  fromTemplate: (template: string, input: DocumentInput, extra: FromTemplateExtra = {}) => {
    const body: Record<string, unknown> = { template, input };
    // Members without a value (a style not chosen) are left out.
    for (const [k, v] of Object.entries(extra)) if (k !== 'template' && k !== 'input' && v != null) body[k] = v;
    return request(FROM_TEMPLATE, { body });
  },
  suggestTemplate: (brief: string) =>
    request('/api/mobile/documents/suggerisci-modello', { body: { brief } }),
  withAi: (client: string, brief: string, title?: string | null, review = true) =>
    request('/api/mobile/documents/ai', { body: { client, brief, title: omitEmpty(title), review } }),
  checkBrief: (brief: string, template?: string | null) =>
    request(FROM_TEMPLATE, { body: { brief, template: omitEmpty(template), check: true } }),
  createFromBrief: (req: BriefRequest) => {
    const body: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(req)) if (k !== 'async') body[k] = v;
    body.async = true;
    return request(FROM_TEMPLATE, { body });
  },
  jobs: () => request('/api/mobile/jobs'),
};
