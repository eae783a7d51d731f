import { router, type UnknownInputParams } from 'expo-router';

// The routes that several screens open, built in one place.

/** The screens a document's detail opens above itself. */
export type DocScreen = 'campi' | 'chat' | 'ai' | 'revisione';

/** A document's detail, with the route parameters it is opened with. */
export function docHref(slug: string, params: UnknownInputParams = {}) {
  return { pathname: '/doc/[slug]', params: { ...params, slug } } as const;
}

/** One of the screens of a document. */
export function docScreenHref(slug: string, screen: DocScreen) {
  return { pathname: `/doc/[slug]/${screen}`, params: { slug } } as const;
}

/** A client and their documents. */
export function clientHref(key: string) {
  return { pathname: '/cliente/[key]', params: { key } } as const;
}

/** The new-document modal. */
export const NEW_DOC_HREF = '/nuovo';

/** Opens a document's detail on the stack in front. */
export function openDoc(slug: string): void {
  router.push(docHref(slug));
}
