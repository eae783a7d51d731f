import { clientHref, newDocFromTemplateHref, newDocHref, previewHref } from '../hrefs';

// Free texts from the service ride in route parameters, encoded once: the router decodes them
// once on arrival. A cut emoji in such a text must not throw when a row is tapped.
describe('hrefs of free texts', () => {
  const paramOf = (href: unknown, name: string) => (href as { params: Record<string, string> }).params[name];

  it.each([
    ['a client key', (v: string) => paramOf(clientHref(v), 'key')],
    ['the client of a new document', (v: string) => paramOf(newDocHref(v), 'cliente')],
    ['a template', (v: string) => paramOf(newDocFromTemplateHref(v), 'modello')],
    ['a preview title', (v: string) => paramOf(previewHref('sito', v), 'title')],
  ])('%s is encoded once, a lone surrogate as U+FFFD', (_what, param) => {
    expect(param('a%41b/c')).toBe('a%2541b%2Fc');
    expect(param('Fiori 🌸')).toBe('Fiori%20%F0%9F%8C%B8');
    expect(param('Fiori \uD83C')).toBe('Fiori%20%EF%BF%BD');
  });
});
