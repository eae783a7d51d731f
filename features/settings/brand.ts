import type { BrandPatch } from '@/core/api';
import type { BrandRecord } from '@/core/data/loads/settings';

import { COLOUR_CODE, colourOr } from './colour';

/** The preset brand colours, in the order they show. */
export const PRESET_COLOURS = ['#2F3E53', '#0F141A', '#1F4E5F', '#2F5E4B', '#5B3A29', '#6B2F3A', '#3D3A6B', '#4A5568'] as const;

export const BAD_COLOUR = 'Colore non valido: usa il formato #2F3E53.';

export type BrandFields = { name: string; colour: string; legal: string };

/** The fields as the first record fills them. */
export function brandFields(record: BrandRecord): BrandFields {
  return { name: record.brand.name, colour: record.brand.accent ?? '', legal: record.brand.legal ?? '' };
}

/**
 * The typed colour code as it is saved: trimmed, its letters in the case typed, null when empty;
 * refused unless it is "#" and six hexadecimal digits.
 */
export function readAccent(code: string): { ok: true; accent: string | null } | { ok: false } {
  const trimmed = code.trim();
  if (trimmed === '') return { ok: true, accent: null };
  return COLOUR_CODE.test(trimmed) ? { ok: true, accent: trimmed } : { ok: false };
}

/** The preview's colour: the code exactly as typed when it is a colour code, else the theme's accent. */
export function previewColour(code: string, themeAccent: string): string {
  return colourOr(code, themeAccent);
}

/** Whether a preset's swatch shows as chosen: the typed code, upper-cased, is the preset. */
export const isChosen = (code: string, preset: string) => code.toUpperCase() === preset;

/** What "Salva" sends, or null when the colour code is refused. */
export function brandChange(fields: BrandFields): BrandPatch | null {
  const accent = readAccent(fields.colour);
  if (!accent.ok) return null;
  return { name: fields.name.trim(), accent: accent.accent, legal: fields.legal.trim() };
}
