// Uploads: media and links for boards, logos, and existing quotes to rework or keep as PDF.
import { Hono } from 'hono';

import { startWork } from '../ai';
import { PRESETS } from '../data/brand';
import { addDoc, blankDoc, findDoc, splitClient } from '../docs';
import { badRequest, json, keep, mustAi, mustWrite, originOf, readBody, readForm, tenantOf, textOf, type Ctx, type DemoEnv, type FormFile } from '../http';
import { hashOf } from '../random';
import { slugOf } from '../state';
import type { BoardItem, LogoUploadResult } from '../types';
import { accountOf } from '../views/account';
import { absItem } from '../views/media';

const isImage = (f: FormFile) => f.type.startsWith('image/');
const isVideo = (f: FormFile) => f.type.startsWith('video/');
/**
 * The name is enough, because a file can arrive with a general type that does not say it is a PDF.
 */
const isPdf = (f: FormFile) => f.type === 'application/pdf' || /\.pdf$/i.test(f.name);
const isWord = (f: FormFile) => /word|officedocument/.test(f.type) || /\.docx?$/i.test(f.name);

/**
 * Gives back a file that is surely there and of the right kind, or throws with the caller's
 * message, so the routes need no null check after it.
 */
function needFile(file: FormFile | null, ok: (f: FormFile) => boolean, message: string): FormFile {
  if (!file) throw badRequest('file', 'Scegli un file.');
  if (!ok(file)) throw badRequest('file', message);
  return file;
}

/**
 * new URL throws on text it can't parse, so the route tests the link first. A YouTube id comes
 * from the path on youtu.be and from the v parameter on youtube.com; an address without an id that
 * fits falls through to a plain link.
 */
function linkItem(url: string): BoardItem {
  const u = new URL(url);
  const host = u.hostname.replace(/^www\./, '');
  const yt = host === 'youtu.be' ? u.pathname.slice(1) : host.endsWith('youtube.com') ? u.searchParams.get('v') : null;
  // The remainder plus 1 gives a picture from 1 to 4: a hash of 10 gives 3. The same id gets the
  // same picture each time.
  if (yt && /^[\w-]{6,}$/.test(yt)) return { k: 'embed', p: 'youtube', url, title: 'Video su YouTube', thumb: `/media/work/${(hashOf(yt) % 4) + 1}.svg` };
  const vimeo = host === 'vimeo.com' ? /^\/(\d+)/.exec(u.pathname)?.[1] : null;
  if (vimeo) return { k: 'embed', p: 'vimeo', url, title: 'Video su Vimeo', thumb: `/media/work/${(hashOf(vimeo) % 4) + 1}.svg` };
  return { k: 'link', url, title: host, thumb: `/media/work/${(hashOf(host) % 4) + 1}.svg` };
}

export function uploadRoutes({ state }: Ctx): Hono<DemoEnv> {
  const app = new Hono<DemoEnv>();

  app.post('/upload/media', async (c) => {
    const t = tenantOf(c);
    const { file } = await readForm(c);
    mustWrite(t);
    const f = needFile(file, (x) => isImage(x) || isVideo(x), 'Carica una foto o un video.');
    // Stored only after the checks on writing and on the kind of file, so a refused upload leaves
    // nothing with the tenant.
    const up = keep(t, state, f);
    // The sizes are fixed values and not measured from the file. The video's poster is one of the
    // drawn works, picked by the upload's id.
    const item: BoardItem = isImage(f)
      ? { k: 'img', src: `/media/upload/${up.id}`, w: 1200, h: 900 }
      : { k: 'video', src: `/media/upload/${up.id}`, poster: `/media/work/${(hashOf(up.id) % 4) + 1}.svg`, w: 1920, h: 1080 };
    return json({ item: absItem(originOf(c), item) });
  });

  app.post('/upload/link', async (c) => {
    const t = tenantOf(c);
    const url = textOf(await readBody(c), 'url');
    mustWrite(t);
    if (!/^https?:\/\/[^\s/$.?#][^\s]*$/i.test(url)) throw badRequest('url', 'Scrivi un link completo, che inizi con https://');
    return json({ item: absItem(originOf(c), linkItem(url)) });
  });

  app.post('/upload/logo', async (c) => {
    const t = tenantOf(c);
    const { fields, file } = await readForm(c);
    mustWrite(t);
    const f = needFile(file, isImage, 'Carica un’immagine: PNG, JPG o SVG.');
    const origin = originOf(c);
    if (fields.target === 'brand') {
      const up = keep(t, state, f);
      t.logo = up.id;
      t.logoRev += 1;
      const reply: LogoUploadResult = { url: `${origin}/media/upload/${up.id}`, account: accountOf(origin, t) };
      if (fields.accent === 'auto') {
        // The colour is picked by a hash of the content, or of the name when the file has no
        // bytes, so the same logo gives the same preset again.
        t.accent = PRESETS[hashOf(f.bytes.length ? f.bytes : f.name) % PRESETS.length];
        reply.accent = t.accent;
        // The account in the reply was built before the accent changed, so it is built again to
        // carry the new colour.
        reply.account = accountOf(origin, t);
      }
      return json(reply);
    }
    if (fields.target === 'client') {
      if (!fields.slug) throw badRequest('slug', 'Richiesta non valida.');
      // The document is looked up before the file is stored, so an error there leaves no upload
      // without a document.
      const d = findDoc(t, fields.slug);
      const up = keep(t, state, f);
      d.clientLogo = up.id;
      d.updatedAt = state.now.toISOString();
      return json({ url: `${origin}/media/upload/${up.id}` } satisfies LogoUploadResult);
    }
    throw badRequest('target', 'Richiesta non valida.');
  });

  app.post('/documents/da-file', async (c) => {
    const t = tenantOf(c);
    const { fields, file } = await readForm(c);
    mustWrite(t);
    // Both permissions are checked before the document is added, so a refusal leaves no empty
    // draft and uses up no AI request.
    mustAi(t);
    const f = needFile(file, (x) => isPdf(x) || isWord(x) || isImage(x), 'Carica un PDF, un file Word o una foto.');
    // Cuts only the last extension: "offerta.v2.docx" becomes "offerta.v2", which goes into the
    // title.
    const name = f.name.replace(/\.[^.]+$/, '');
    // A missing or blank client does not stop the upload here; the text tells the user to fill it
    // in later.
    const parts = splitClient(fields.client?.trim() || 'Cliente da completare');
    const d = addDoc(state, t, blankDoc(state, t, { title: `Preventivo da «${name}»`, ...parts }));
    d.kind = 'ai';
    d.thumb = null;
    d.style = fields.style || null;
    // The review that follows the draft depends on the tenant's aiAutoReview, set through PATCH
    // /brand in settings.ts.
    startWork(state, t, d, 'draft', { thenReview: t.defaults.aiAutoReview });
    // Raises the count that /subscription shows next to aiLimit; the PDF route below leaves it
    // alone.
    t.usage.ai += 1;
    return json({ slug: slugOf(d) });
  });

  app.post('/upload/pdf', async (c) => {
    const t = tenantOf(c);
    const { fields, file } = await readForm(c);
    mustWrite(t);
    const f = needFile(file, isPdf, 'Carica un file PDF.');
    const client = (fields.client ?? '').trim();
    // Unlike a reworked file, a PDF kept as it is needs a client. The title may be left out and is
    // then the file name without .pdf.
    if (!client) throw badRequest('client', 'Scrivi per chi è il documento.');
    const title = (fields.title ?? '').trim() || f.name.replace(/\.pdf$/i, '');
    const d = addDoc(state, t, blankDoc(state, t, { title, ...splitClient(client) }));
    // The file is stored last, once the checks have passed, and its record stays on the document
    // as pdf. The page thumbnail in media.ts shows "PDF" in place of a total for this kind.
    Object.assign(d, { kind: 'pdf', typeLabel: 'PDF', templateId: null, pdf: keep(t, state, f) });
    return json({ slug: slugOf(d) });
  });

  return app;
}
