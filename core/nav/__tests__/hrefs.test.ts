/*
 * Checks that the href builders carry text through the router unchanged. The first suite reads the
 * built parameters directly and compares them with their percent-encoded form; the second pushes
 * the hrefs into an in-memory router and reads back what the opened screen received. Together they
 * pin one rule from both ends: one encoding when the href is built, one decoding on arrival.
 */
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { createElement } from 'react';
import { Text } from 'react-native';

import {
  clientHref,
  docHref,
  docScreenHref,
  galleryHref,
  guideHref,
  hqAccountHref,
  hqEmailHref,
  hqEmailsHref,
  newDocFromTemplateHref,
  newDocHref,
  pagePreviewHref,
  previewHref,
  templateFormHref,
  uploadHref,
} from '../hrefs';

// Free texts from the service ride in route parameters, encoded once: the router decodes them
// once on arrival. A cut emoji in such a text must not throw when a row is tapped.
describe('hrefs of free texts', () => {
  // The cast holds only for hrefs built as an object with `params`; a builder that returned a
  // plain path string would make this lookup throw.
  const paramOf = (href: unknown, name: string) => (href as { params: Record<string, string> }).params[name];

  it.each([
    ['a client key', (v: string) => paramOf(clientHref(v), 'key')],
    ['the client of a new document', (v: string) => paramOf(newDocHref(v), 'cliente')],
    ['a template', (v: string) => paramOf(newDocFromTemplateHref(v), 'modello')],
    ['a preview title', (v: string) => paramOf(previewHref('sito', v), 'title')],
    ['the client a template starts with', (v: string) => paramOf(newDocFromTemplateHref('sito', v), 'cliente')],
    ['the gallery’s client', (v: string) => paramOf(galleryHref({ scelta: '1', cliente: v }), 'cliente')],
    ['the upload’s client', (v: string) => paramOf(uploadHref(v), 'cliente')],
    ['the form’s template', (v: string) => paramOf(templateFormHref(v, 'Rita'), 'id')],
    ['a page preview’s address', (v: string) => paramOf(pagePreviewHref({ slug: 's', url: v, title: 't' }), 'url')],
    ['a console account', (v: string) => paramOf(hqAccountHref(v), 'id')],
    ['a console e-mail', (v: string) => paramOf(hqEmailHref(v), 'id')],
    ['the e-mail log’s account', (v: string) => paramOf(hqEmailsHref({ account: v, periodo: '90' }), 'account')],
    ['a guide’s title', (v: string) => paramOf(guideHref('primo', v), 'title')],
  ])('%s is encoded once, a lone surrogate as U+FFFD', (_what, param) => {
    // The percent sign itself becomes %25, so a single decoding gives back "a%41b"; sent as it
    // was, it would arrive as "aAb".
    expect(param('a%41b/c')).toBe('a%2541b%2Fc');
    expect(param('Fiori 🌸')).toBe('Fiori%20%F0%9F%8C%B8');
    expect(param('Fiori \uD83C')).toBe('Fiori%20%EF%BF%BD');
  });
});

// A slug is the service's too: the screen it opens must read it as the service wrote it.
describe('hrefs of a document', () => {
  // Prints the screen's name beside the slug it received, so one text match proves both which
  // route opened and what arrived.
  const Opened = (screenName: string) =>
    function OpenedScreen() {
      const { slug } = useLocalSearchParams<{ slug: string }>();
      return createElement(Text, null, `${screenName} ${slug}`);
    };
  const routes = {
    index: () => null,
    'doc/[slug]/index': Opened('detail'),
    'doc/[slug]/invia': Opened('send'),
    'anteprima/[slug]': Opened('preview'),
  };

  // "lavori/2025" sent raw would split into two path segments; "offerta-%41" travels as
  // "offerta-%2541", and a second decoding would turn it into "offerta-A".
  it.each([
    ['the detail', 'sito web', docHref, 'detail'],
    ['the detail', 'lavori/2025', docHref, 'detail'],
    ['the detail', 'offerta-%41', docHref, 'detail'],
    ['a screen of the document', 'lavori/2025', (slug: string) => docScreenHref(slug, 'invia'), 'send'],
    ['a screen of the document', 'offerta-%41', (slug: string) => docScreenHref(slug, 'invia'), 'send'],
    ['the preview', 'lavori/2025', (slug: string) => previewHref(slug, 'Sito'), 'preview'],
    ['the preview', 'offerta-%41', (slug: string) => previewHref(slug, 'Sito'), 'preview'],
  ] as const)('%s opens with the slug "%s" unchanged', (_what, slug, href: (slug: string) => Href, opened) => {
    renderRouter(routes, { initialUrl: '/' });
    act(() => router.push(href(slug)));
    expect(screen.getByText(`${opened} ${slug}`)).toBeOnTheScreen();
  });
});
