import type { StyleOption, Template, TemplateCatalog } from '@/core/api';

/** A template as the catalogue sends it, without cover, pages or previews; `patch` replaces members. */
export function makeTemplate(id: string, patch: Partial<Template> = {}): Template {
  return {
    id,
    name: `Modello ${id}`,
    description: `Descrizione di ${id}.`,
    trade: 'Consulente',
    category: 'Preventivi',
    kind: 'preventivi',
    creative: false,
    previews: [],
    sample: { title: `Esempio ${id}`, items: [{ description: 'Voce', price: 100 }], monthly: false },
    ...patch,
  };
}

/** A style; available unless `patch` says otherwise. */
export function makeStyle(id: string, patch: Partial<StyleOption> = {}): StyleOption {
  return { id, label: id[0].toUpperCase() + id.slice(1), available: true, ...patch };
}

/** The previews of a template in each style: with pictures unless `pictures` is false. */
export function previewsOf(id: string, styles: string[], pictures = true): Template['previews'] {
  return styles.map((style) => ({
    style,
    url: `https://zuvi.example/pagine/modello/${id}?stile=${style}`,
    ...(pictures ? { thumbUrl: `https://zuvi.example/og/template-${id}?stile=${style}` } : {}),
  }));
}

/** A catalogue of form mode (no `brief`, no `kinds`) unless `patch` adds them. */
export function makeCatalog(templates: Template[], patch: Partial<TemplateCatalog> = {}): TemplateCatalog {
  return { templates, styles: [], groups: [], brief: false, rework: false, ...patch };
}
