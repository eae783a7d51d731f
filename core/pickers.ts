/*
 * Stand-alone bodies that touch no native module: the pickers resolve to null, as if nothing was
 * chosen, and the receipt functions resolve without doing anything.
 */
import type { PickedFile } from '@/core/types';

// Pickers and the signature receipt. (Placeholder bodies; the real module replaces them.)
export type MediaSource = 'camera' | 'library';
export type MediaOptions = { video?: boolean; square?: boolean; multiple?: boolean };

export async function pickMedia(_source: MediaSource, _options: MediaOptions = {}): Promise<PickedFile[] | null> {
  return null;
}

export async function pickPdf(): Promise<PickedFile | null> {
  return null;
}

export async function pickDocument(): Promise<PickedFile | null> {
  return null;
}

/**
 * Either sign is enough: `OFFERTA.PDF` typed `image/jpeg` passes by its ending, `offerta.pdf.docx`
 * does not.
 */
export function isPdf(file: Pick<PickedFile, 'name' | 'type'>): boolean {
  return file.type === 'application/pdf' || /\.pdf$/i.test(file.name);
}

export async function openReceipt(_slug: string): Promise<void> {}

export async function shareReceipt(_slug: string, _title: string): Promise<void> {}
