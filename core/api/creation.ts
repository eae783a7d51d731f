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

export type Template = OpenRecord & { id: string; name: string; description?: string; trade?: string };
export type StyleOption = OpenRecord & { id: string; label?: string; available?: boolean };

export type TemplateCatalog = OpenRecord & {
  templates?: Template[];
  styles?: StyleOption[];
  kinds?: ChoiceOption[];
  groups?: ChoiceOption[];
  brief?: boolean;
  rework?: boolean;
};

export type TemplateSuggestion = OpenRecord & { template?: string | null; style?: string | null };

/** The editable content of a document made from a template; members not edited travel back unchanged. */
export type DocumentInput = OpenRecord & {
  title: string;
  clientName: string;
  clientCompany?: string;
  intro?: string;
  items?: unknown[];
  options?: unknown[];
  terms?: string;
  vatRate?: number | null;
  monthly?: boolean;
};

export type BriefCheck = OpenRecord & { questions: OpenRecord[] };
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
