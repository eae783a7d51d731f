import type { ChoiceOption, StyleOption, Template, TemplatePreview } from '@/core/api';
import { space } from '@/ui/theme';

// The style picker's decisions: which form it takes, how large its cards are, what each says.

export const LOCKED_NOTE = 'Non incluso nel tuo piano';

/** A style card: two cards and the gap between them fit inside the screen's side margins. */
export function styleCardSize(windowWidth: number): { width: number; height: number; snap: number } {
  const width = Math.floor((windowWidth - 2 * space.lg - space.md) / 2);
  return { width, height: Math.round((width * 580) / 640), snap: width + space.md };
}

/** Page pictures when any preview has one; chips otherwise. */
export function pickerForm(template: Template): 'carousel' | 'chips' {
  return template.previews.some((p) => p.thumbUrl) ? 'carousel' : 'chips';
}

/** The template laid out in a style: its first preview of that style. */
export function previewOf(template: Template, style: StyleOption): TemplatePreview | null {
  return template.previews.find((p) => p.style === style.id) ?? null;
}

/** The muted line under a style: its hint, or why it is locked. */
export function styleNote(style: StyleOption): string {
  return style.available ? (style.hint ?? '') : (style.note ?? LOCKED_NOTE);
}

/** How a style card is announced. */
export function styleCardLabel(style: StyleOption): string {
  return `Stile ${style.label}. ${styleNote(style)}`;
}

/** The chips of the styles: a locked style says why after its name. */
export function styleChips(styles: readonly StyleOption[]): ChoiceOption[] {
  return styles.map((s) => ({ id: s.id, label: s.available ? s.label : `${s.label} · ${styleNote(s)}` }));
}
