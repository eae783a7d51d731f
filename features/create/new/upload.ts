import type { PickedFile, TemplateCatalog } from '@/core/api';
import type { SharedFile } from '@/core/entry/sharedFiles';
import { isPdf, isWord, PDF_TYPE, typeByName, UNKNOWN_TYPE } from '@/core/platform/pickedFiles';

// The upload of an existing quote: what a file is, how it is named, and which files it takes.

const DEFAULT_NAME = 'documento.pdf';

/**
 * The file a route brings (one opened with the app): its name, else "documento.pdf"; its type
 * from a ".pdf", ".doc" or ".docx" ending, else the one the phone knows, else unknown.
 */
export function fileFromParams(file: string, nome: string | undefined, platformMime: string | null): PickedFile {
  const name = nome || DEFAULT_NAME;
  return { uri: file, name, type: typeByName(name) ?? platformMime ?? UNKNOWN_TYPE };
}

/** The PDF-only screen's file from the route: always a PDF. */
export function pdfFromParams(file: string, nome: string | undefined): PickedFile {
  return { uri: file, name: nome || DEFAULT_NAME, type: PDF_TYPE };
}

/** A document title from a file name: no ".pdf", and single blanks for runs of "_" and "-". */
export function titleFromName(name: string): string {
  return name
    .replace(/\.pdf$/i, '')
    .replace(/[_-]+/g, ' ')
    .trim();
}

export type FileKind = 'photo' | 'pdf' | 'word' | 'other';

export function fileKind(file: PickedFile): FileKind {
  if (file.type.startsWith('image/')) return 'photo';
  if (isPdf(file)) return 'pdf';
  return isWord(file.type) ? 'word' : 'other';
}

/** The line under the file's name on its card. */
export const KIND_LINE: Record<FileKind, string> = {
  photo: 'Dalla fotocamera o dalla galleria',
  pdf: 'PDF',
  word: 'Word',
  other: 'File',
};

/** Whether the AI may rebuild the file on a template: only as the catalogue says. */
export const reworkOffered = (catalog: TemplateCatalog | null): boolean => catalog?.rework === true;

/** The template the rework's style picker shows: the first with previews. */
export function reworkTemplate(catalog: TemplateCatalog | null) {
  return catalog?.templates.find((t) => t.previews.length > 0) ?? null;
}

/** A share the PDF-only screen takes: a PDF by its type or by the name it came with. */
export const sharedPdf = (f: SharedFile): boolean => f.mimeType === PDF_TYPE || /\.pdf$/i.test(f.name ?? '');
