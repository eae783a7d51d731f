import type { ChoiceOption, Template, TemplateCatalog } from '@/core/api';

// The gallery's sections and its filter by kind of document.

export const ALL_KINDS = 'tutti';

export type GallerySection = { title: string; templates: Template[] };

const FIXED: { title: string; holds: (t: Template) => boolean }[] = [
  { title: 'Foto e video', holds: (t) => t.creative },
  { title: 'Con opzioni A, B e C', holds: (t) => (t.sample.options?.length ?? 0) > 0 },
  { title: 'Preventivi', holds: (t) => t.category === 'Preventivi' },
  { title: 'Accordi e incarichi', holds: () => true },
];

/**
 * The sections of the templates of one kind (or of all): the catalogue's groups when some
 * template shown has one, else four fixed sections, each template in the first that holds it.
 * Empty sections are left out.
 */
export function gallerySections(templates: readonly Template[], groups: readonly ChoiceOption[], filter: string): GallerySection[] {
  const shown = filter === ALL_KINDS ? templates : templates.filter((t) => t.kind === filter);
  const sections =
    groups.length > 0 && shown.some((t) => t.group)
      ? groups.map((g) => ({ title: g.label, templates: shown.filter((t) => t.group === g.id) }))
      : FIXED.map((f, i) => ({
          title: f.title,
          templates: shown.filter((t) => FIXED.findIndex((x) => x.holds(t)) === i),
        }));
  return sections.filter((s) => s.templates.length > 0);
}

/** "Tutti", then each kind of the catalogue that some template has. */
export function kindOptions(catalog: TemplateCatalog | null): ChoiceOption[] {
  const templates = catalog?.templates ?? [];
  const used = (catalog?.kinds ?? []).filter((k) => templates.some((t) => t.kind === k.id));
  return [{ id: ALL_KINDS, label: 'Tutti' }, ...used.map((k) => ({ id: k.id, label: k.label }))];
}
