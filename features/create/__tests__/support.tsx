import { router, type Href } from 'expo-router';

import type { Account, TemplateCatalog } from '@/core/api';
import type { Reply } from '@/test/fakes/service';
import { makeCatalog, makeStyle, makeTemplate, previewsOf } from '@/test/fakes/templates';
import { act, fireEvent, screen, signedInStart } from '@/test/routes/harness';
import { settle } from '@/test/settle';

// The creation screens' tests start the whole app signed in, as a user reaches them from Today.

export const TEMPLATES = 'GET /api/mobile/templates?v=2';
export const SUGGEST = 'POST /api/mobile/documents/suggerisci-modello';
export const FROM_TEMPLATE = 'POST /api/mobile/documents/da-modello';
export const WITH_AI = 'POST /api/mobile/documents/ai';
export const REWORK = 'POST /api/mobile/documents/da-file';
export const UPLOAD_PDF = 'POST /api/mobile/upload/pdf';

const STYLES = ['classico', 'moderno', 'editoriale'];

export const sito = makeTemplate('sito-web', {
  name: 'Sito web',
  trade: 'Web designer',
  description: 'Sito vetrina e negozio online.',
  style: 'moderno',
  previews: previewsOf('sito-web', STYLES),
});
export const foto = makeTemplate('fotografo', {
  name: 'Servizio fotografico',
  trade: 'Fotografo',
  creative: true,
  previews: previewsOf('fotografo', STYLES, false),
});
export const consulenza = makeTemplate('consulenza', { name: 'Consulenza', trade: 'Consulente', coverUrl: 'https://zuvi.example/og/c.png' });

export const styles = [makeStyle('classico'), makeStyle('moderno', { hint: 'Titoli grandi.' }), makeStyle('editoriale', { available: false })];

/** The catalogue of brief mode, with styles. */
export const briefCatalog: TemplateCatalog = makeCatalog([sito, foto], { brief: true, kinds: [], styles, rework: true });
/** The catalogue of form mode, without styles. */
export const formCatalog: TemplateCatalog = makeCatalog([sito, foto]);

export type Routes = Record<string, Reply | ((call: { body: unknown }) => Reply | Promise<Reply>)>;

/** The app signed in as `account`, on Today, then `url` pushed as a button does. */
export async function openAt(url: string, routes: Routes, account?: Account) {
  const started = signedInStart(account, '/', { routes });
  await settle();
  await act(async () => router.push(url as Href));
  await settle();
  return started;
}

export const field = (label: string) => screen.getByLabelText(label);
export const type = (label: string, text: string) => act(() => fireEvent.changeText(field(label), text));
export const button = (name: string | RegExp) => screen.getByRole('button', { name });
/** Presses a control with this name and lets what it starts run. */
type Role = 'button' | 'radio' | 'switch' | 'tab';

export const tap = (name: string | RegExp, role: Role = 'button') =>
  act(async () => fireEvent.press(screen.getByRole(role, { name })));
/** Two presses before React can redraw. */
export const doubleTap = (name: string | RegExp, role: Role = 'button') =>
  act(async () => {
    const control = screen.getByRole(role, { name });
    fireEvent.press(control);
    fireEvent.press(control);
  });
