import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { receiptPdf } from '@/demo/media/pdf';

// Files a user picks in the web build: the page's file chooser, fed as a person would.

export type PickedBytes = { name: string; mimeType: string; buffer: Buffer };

/** A small PDF, a quote made elsewhere. */
export const QUOTE_PDF: PickedBytes = {
  name: 'preventivo_tipografia-2027.pdf',
  mimeType: 'application/pdf',
  buffer: Buffer.from(receiptPdf('Preventivo stampa', ['500 biglietti da visita', 'Totale 180 €'])),
};

/** A small PNG, a photo of a printed quote. */
export const QUOTE_PHOTO: PickedBytes = {
  name: 'foto-preventivo.png',
  mimeType: 'image/png',
  buffer: readFileSync(path.join(__dirname, '..', '..', 'features', 'create', 'templates', 'thumbs', 'consulenza.png')),
};

/** Taps `control`, which opens the page's file chooser, and picks `file` in it. */
export async function pickFile(page: Page, control: Locator, file: PickedBytes): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser', { timeout: 10_000 }), control.tap({ timeout: 10_000 })]);
  await chooser.setFiles(file);
}
