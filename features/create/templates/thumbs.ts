import type { ImageSource } from 'expo-image';

import { API_URL } from '@/core/config';

// The pictures that stand for a template when the catalogue gives it no cover: the shipped
// templates' first pages (390 × 640, drawn by scripts/make-template-thumbs.ts), else the
// service's own picture of the template.

const SHIPPED = new Map<string, number>([
  ['sito-web', require('./thumbs/sito-web.png')],
  ['social-adv', require('./thumbs/social-adv.png')],
  ['fotografo', require('./thumbs/fotografo.png')],
  ['eventi-catering', require('./thumbs/eventi-catering.png')],
  ['matrimoni', require('./thumbs/matrimoni.png')],
  ['artigiano-edilizia', require('./thumbs/artigiano-edilizia.png')],
  ['consulenza', require('./thumbs/consulenza.png')],
  ['formazione', require('./thumbs/formazione.png')],
  ['canone-mensile', require('./thumbs/canone-mensile.png')],
  ['proposta-opzioni', require('./thumbs/proposta-opzioni.png')],
  ['incarico', require('./thumbs/incarico.png')],
  ['collaborazione', require('./thumbs/collaborazione.png')],
  ['videomaker', require('./thumbs/videomaker.png')],
  ['photographer', require('./thumbs/photographer.png')],
  ['wedding-photo-video', require('./thumbs/wedding-photo-video.png')],
  ['content-creator', require('./thumbs/content-creator.png')],
  ['motion-designer', require('./thumbs/motion-designer.png')],
]);

/** The ids whose picture ships with the app. */
export const SHIPPED_THUMBS: readonly string[] = [...SHIPPED.keys()];

/** A template's picture: the shipped one, else the service's cover, loaded without the token. */
export function templateThumb(id: string): ImageSource | number {
  return SHIPPED.get(id) ?? { uri: `${API_URL}/og/template-${id}` };
}
