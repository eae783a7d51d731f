import { router, type Href, type UnknownInputParams } from 'expo-router';

import { uriComponent } from '@/core/format';

// The routes that several screens open, built in one place.

/** An href written out as a path (with its query), as the system's incoming addresses are. */
export type RoutePath = Extract<Href, string>;

/** The screens a document's detail opens above itself. */
export type DocScreen = 'campi' | 'chat' | 'ai' | 'revisione' | 'reference' | 'invia' | 'dati';

// The router decodes every parameter once on arrival: a value from the service (a slug, a
// title, a client's key) is encoded once here, so that "%41" or "a%2Fb" arrives as it was and
// not as "A" or "a/b".
const asSent = (value: string) => uriComponent(value);

/** A document's detail, with the route parameters it is opened with. */
export function docHref(slug: string, params: UnknownInputParams = {}): Href {
  return { pathname: '/doc/[slug]', params: { ...params, slug: asSent(slug) } };
}

/** One of the screens of a document. */
export function docScreenHref(slug: string, screen: DocScreen): Href {
  return { pathname: `/doc/[slug]/${screen}`, params: { slug: asSent(slug) } };
}

/** A client and their documents; the key stays a parameter, never part of a path. */
export function clientHref(key: string): Href {
  return { pathname: '/cliente/[key]', params: { key: asSent(key) } };
}

/** The new-document modal. */
export const NEW_DOC_HREF: RoutePath = '/nuovo';

/** The new-document modal with its client field filled in. */
export function newDocHref(cliente: string): Href {
  return { pathname: '/nuovo', params: { cliente: asSent(cliente) } };
}

/** The documents list, on one of its state filters or with the search open. */
export function docsHref(params: { filtro?: string; cerca?: '1' } = {}): Href {
  return { pathname: '/documenti', params };
}

/** Every open and signature, under the Today tab. */
export const ACTIVITY_HREF: RoutePath = '/oggi/attivita';

/** The first-run presentation. */
export const WELCOME_HREF: RoutePath = '/benvenuto';

/** A help guide; its title shows until the guide arrives (a link between guides knows only the slug). */
export function guideHref(slug: string, title?: string): Href {
  const params = title === undefined ? { slug: asSent(slug) } : { slug: asSent(slug), title: asSent(title) };
  return { pathname: '/impostazioni/aiuto/[slug]', params };
}

/** The brand settings (logo, colour, legal data). */
export const BRAND_HREF: RoutePath = '/impostazioni/marchio';

/** The new-document modal with a template already chosen, and the client when one is given. */
export function newDocFromTemplateHref(modello: string, cliente = ''): Href {
  const params: Record<string, string> = { modello: asSent(modello) };
  if (cliente) params.cliente = asSent(cliente);
  return { pathname: '/nuovo', params };
}

/** Only the members with a value, each encoded once. */
function sentParams(params: Record<string, string | null | undefined>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) if (value) out[name] = asSent(value);
  return out;
}

/** The template gallery; with `scelta` it hands the template back to the screen that opened it. */
export function galleryHref(params: { scelta?: '1'; cliente?: string } = {}): Href {
  return { pathname: '/nuovo/modello', params: sentParams(params) };
}

/** The upload of an existing quote, with the client typed so far. */
export function uploadHref(cliente = ''): Href {
  return { pathname: '/nuovo/file', params: sentParams({ cliente }) };
}

/** The from-template form, with the client and (when one applies) the style. */
export function templateFormHref(id: string, cliente: string, stile?: string | null): Href {
  return { pathname: '/nuovo/modello/[id]', params: { ...sentParams({ cliente, stile }), id: asSent(id) } };
}

export type PagePreview = { slug: string; url: string; title: string; modello?: string; stile?: string; scelta?: '1' };

/** The full-screen preview of a template's or a style's page. */
export function pagePreviewHref(page: PagePreview): Href {
  return { pathname: '/anteprima/[slug]', params: { ...sentParams(page), slug: asSent(page.slug) } };
}

/** Today, asked to look for the job a background creation has just started. */
export const TODAY_PREPARING_HREF: Href = { pathname: '/oggi', params: { preparazione: '1' } };

/** The upload screen, for files another app shared with this one (they wait in core/entry/sharedFiles). */
export const SHARED_FILES_ROUTE: RoutePath = '/nuovo/file?condiviso=1';

/** Opens a document's detail on the stack in front. */
export function openDoc(slug: string): void {
  router.push(docHref(slug));
}

/** The full-screen preview of a document, titled with its title. */
export function previewHref(slug: string, title: string): Href {
  return { pathname: '/anteprima/[slug]', params: { slug: asSent(slug), title: asSent(title) } };
}


/** One account of the operators' console. */
export function hqAccountHref(id: string): Href {
  return { pathname: '/hq/account/[id]', params: { id: asSent(id) } };
}

/** What the console's e-mail log is opened on: an outcome, a period in days, one account. */
export type HqEmailsParams = { esito?: string; periodo?: string; account?: string };

/** The console's e-mail log, on the filters given. */
export function hqEmailsHref(params: HqEmailsParams = {}): Href {
  const sent: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) if (typeof value === 'string') sent[name] = asSent(value);
  return { pathname: '/hq/email', params: sent };
}

/** One e-mail of the console's log. */
export function hqEmailHref(id: string): Href {
  return { pathname: '/hq/email/[id]', params: { id: asSent(id) } };
}
