import { useEffect, useState } from 'react';

import {
  api,
  type ChoiceOption,
  conform,
  filled,
  flag,
  isNumber,
  isRecord,
  isText,
  type MemberRead,
  optional,
  type OpenRecord,
  orNull,
  readList,
  type Shape,
  type StyleOption,
  type Template,
  type TemplateCatalog,
  type TemplatePreview,
  type TemplateSample,
  text,
} from '@/core/api';
import { cacheGet } from '@/core/data/cache';
import { cacheKeys } from '@/core/data/keys';
import { useApi } from '@/core/data/useApi';

import { useTenantId } from './tenant';

// The template catalogue: the same for every account but for the styles its plan includes, so
// it is cached under one key. The new-document screen, the gallery and the upload read it.

/** A list of texts: the items that are texts. */
const texts: MemberRead<string[] | undefined> = (v) => (Array.isArray(v) ? v.filter(isText) : undefined);

/** A list of records: the items that are records. */
const records: MemberRead<OpenRecord[]> = (v) => (Array.isArray(v) ? v.filter(isRecord) : []);
const someRecords: MemberRead<OpenRecord[] | undefined> = (v) => (Array.isArray(v) ? v.filter(isRecord) : undefined);

/** An address or id that is really there: an empty text counts as none. */
const filledText = optional(filled);

const PREVIEW: Shape<TemplatePreview> = { style: text, url: filledText, thumbUrl: filledText };

const readPreview = (v: unknown): TemplatePreview | null => (isRecord(v) && filled(v.style) ? conform(v, PREVIEW) : null);

const SAMPLE: Shape<TemplateSample> = {
  title: text,
  intro: optional(isText),
  items: records,
  options: someRecords,
  licenses: someRecords,
  terms: optional(isText),
  vatRate: optional(isNumber),
  monthly: flag,
  minMonths: optional(isNumber),
};

const sample: MemberRead<TemplateSample> = (v) => conform(isRecord(v) ? v : {}, SAMPLE);

const TEMPLATE: Shape<Template> = {
  id: text,
  name: text,
  description: text,
  trade: text,
  category: text,
  group: filledText,
  kind: text,
  creative: flag,
  contents: texts,
  coverUrl: filledText,
  previewUrl: filledText,
  previews: (v) => readList(v, readPreview),
  style: filledText,
  sample,
};

/** One template, or null without an id (ids key the cards, the routes and the pick events). */
export function readTemplate(v: unknown): Template | null {
  return isRecord(v) && filled(v.id) ? conform(v, TEMPLATE) : null;
}

const STYLE: Shape<StyleOption> = { id: text, label: text, available: flag, hint: filledText, note: filledText };

const readStyle = (v: unknown): StyleOption | null => (isRecord(v) && filled(v.id) ? conform(v, STYLE) : null);

const CHOICE: Shape<ChoiceOption> = { id: text, label: text, count: orNull(isNumber) };

const readChoice = (v: unknown): ChoiceOption | null => (isRecord(v) && filled(v.id) ? conform(v, CHOICE) : null);

const choices = (v: unknown) => readList(v, readChoice, (x) => x.id);

/**
 * The catalogue as the screens read it, the first of each id in every list. `kinds` stays
 * absent only when the reply has none at all: its presence alone marks a catalogue of brief mode.
 */
export function readCatalog(reply: unknown): TemplateCatalog | null {
  if (!isRecord(reply)) return null;
  const catalog: TemplateCatalog = {
    ...reply,
    templates: readList(reply.templates, readTemplate, (t) => t.id),
    styles: readList(reply.styles, readStyle, (s) => s.id),
    groups: choices(reply.groups),
    brief: reply.brief === true,
    rework: reply.rework === true,
  };
  if (reply.kinds == null) delete catalog.kinds;
  else catalog.kinds = choices(reply.kinds);
  return catalog;
}

const fetchTemplates = () => api.templates();

/** The template catalogue: the cached copy at once, then the service's; again on each return. */
export function useTemplates() {
  // another account may see other styles: a new sign-in loads again
  const tenantId = useTenantId();
  return useApi(fetchTemplates, readCatalog, [tenantId], { cacheKey: cacheKeys.templates });
}

/** One template of the catalogue, with the catalogue's styles; `missing` once it cannot be had. */
export type CatalogTemplate =
  | { state: 'loading' }
  | { state: 'missing' }
  | { state: 'found'; template: Template; styles: StyleOption[] };

/** The catalogue as cached by the screens that load it, else the service's (not cached here). */
async function catalogNow(): Promise<TemplateCatalog | null> {
  return readCatalog(await cacheGet(cacheKeys.templates)) ?? readCatalog(await api.templates());
}

/**
 * The template `id` of the catalogue, read once per id: the cached catalogue when there is one,
 * else the service's. A failed call and an id the catalogue lacks are both `missing`.
 */
export function useCatalogTemplate(id: string): CatalogTemplate {
  const tenantId = useTenantId();
  const [load, setLoad] = useState<{ for: string; result: CatalogTemplate }>({ for: id, result: { state: 'loading' } });
  useEffect(() => {
    let alive = true;
    catalogNow().then(
      (catalog) => {
        const template = catalog?.templates.find((t) => t.id === id);
        if (alive) setLoad({ for: id, result: template ? { state: 'found', template, styles: catalog?.styles ?? [] } : { state: 'missing' } });
      },
      () => {
        if (alive) setLoad({ for: id, result: { state: 'missing' } });
      },
    );
    return () => {
      alive = false;
    };
  }, [id, tenantId]);
  return load.for === id ? load.result : { state: 'loading' };
}
