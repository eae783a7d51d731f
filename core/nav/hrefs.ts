import { router, type Href, type UnknownInputParams } from 'expo-router';

// The routes that several screens open, built in one place.

/** An href written out as a path (with its query), as the system's incoming addresses are. */
export type RoutePath = Extract<Href, string>;

/** The screens a document's detail opens above itself. */
export type DocScreen = 'campi' | 'chat' | 'ai' | 'revisione' | 'reference' | 'invia' | 'dati';

/** A document's detail, with the route parameters it is opened with. */
export function docHref(slug: string, params: UnknownInputParams = {}): Href {
  return { pathname: '/doc/[slug]', params: { ...params, slug } };
}

/** One of the screens of a document. */
export function docScreenHref(slug: string, screen: DocScreen): Href {
  return { pathname: `/doc/[slug]/${screen}`, params: { slug } };
}

/** A client and their documents. */
export function clientHref(key: string): Href {
  return { pathname: '/cliente/[key]', params: { key } };
}

/** The new-document modal. */
export const NEW_DOC_HREF: RoutePath = '/nuovo';

/** The upload screen, for files another app shared with this one (they wait in core/entry/sharedFiles). */
export const SHARED_FILES_ROUTE: RoutePath = '/nuovo/file?condiviso=1';

/** Opens a document's detail on the stack in front. */
export function openDoc(slug: string): void {
  router.push(docHref(slug));
}

/** The full-screen preview of a document, titled with its title. */
export function previewHref(slug: string, title: string): Href {
  return { pathname: '/anteprima/[slug]', params: { slug, title } };
}

/** The documents tab. */
export const DOCUMENTS_HREF: RoutePath = '/documenti';
