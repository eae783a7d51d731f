import type { Account, StyleOption, Template, TemplateCatalog } from '@/core/api';
import type { IconName } from '@/ui/Icon';

// What the new-document screen shows and does, from the catalogue, the account and the template
// chosen so far. A catalogue of brief mode sends every creation to the AI's drafting from the
// brief; in form mode a chosen template is filled in by hand.

/** Nothing chosen yet (the mode's default applies), no template (the AI card), or one template. */
export type Selection = { kind: 'unset' } | { kind: 'none' } | { kind: 'template'; id: string };

export const UNSET: Selection = { kind: 'unset' };
export const NO_TEMPLATE: Selection = { kind: 'none' };
export const templateChoice = (id: string): Selection => ({ kind: 'template', id });

export type Mode = 'brief' | 'form';

export type NewDocSetup = {
  mode: Mode;
  /** Writing with the AI is in the account's plan. */
  ai: boolean;
  /** The brief field; without it a notice says the plan leaves the AI out. */
  briefShown: boolean;
  /** The card that leaves the layout to the AI. */
  aiCard: boolean;
  template: Template | null;
  /** The creation goes to the from-template form. */
  fillIn: boolean;
  button: { label: string; icon: IconName };
};

/** Brief mode when the catalogue says so or carries kinds at all; form mode also while none is known. */
export function catalogMode(catalog: TemplateCatalog | null): Mode {
  return catalog && (catalog.brief || catalog.kinds !== undefined) ? 'brief' : 'form';
}

/** The account's AI: its own flag, else what its state and plan include. */
export function aiIncluded(account: Account | null): boolean {
  const flag = account?.features?.ai;
  if (typeof flag === 'boolean') return flag;
  const access = account?.access;
  return access?.state === 'exempt' || access?.state === 'trial' || (!!access && access.plan !== 'free');
}

export function newDocSetup(catalog: TemplateCatalog | null, account: Account | null, selection: Selection): NewDocSetup {
  const mode = catalogMode(catalog);
  const ai = aiIncluded(account);
  const templates = catalog?.templates ?? [];
  const id =
    selection.kind === 'template'
      ? selection.id
      : selection.kind === 'unset' && mode === 'form' && !ai
        ? templates[0]?.id
        : undefined;
  const template = (id !== undefined && templates.find((t) => t.id === id)) || null;
  const fillIn = mode === 'form' && template !== null;
  return {
    mode,
    ai,
    briefShown: mode === 'brief' || ai,
    aiCard: mode === 'brief' || ai,
    template,
    fillIn,
    button: fillIn ? { label: 'Compila il modello', icon: 'pencil' } : { label: 'Crea', icon: 'sparkles' },
  };
}

/** The style a creation is made in: the one chosen, else the template's own, else the first the plan has. */
export function effectiveStyle(catalog: TemplateCatalog | null, template: Template | null, chosen: string | null): string | null {
  if (chosen) return chosen;
  if (template?.style) return template.style;
  return catalog?.styles.find((s: StyleOption) => s.available)?.id ?? null;
}

/** The suggested template first, then the others in the catalogue's order. */
export function carouselOrder(templates: readonly Template[], suggested: string | null): Template[] {
  const first = templates.find((t) => t.id === suggested);
  return first ? [first, ...templates.filter((t) => t !== first)] : [...templates];
}

/** The carousel's cards: covers are 640 by 580, the shipped pictures 390 by 640. */
export function cardSize(templates: readonly Template[] | null): { width: number; height: number } {
  return templates?.some((t) => t.coverUrl) ? { width: 150, height: 136 } : { width: 118, height: 194 };
}
