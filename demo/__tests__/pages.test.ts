/** @jest-environment node */
// What the demo answers beside the service's calls: the legal pages, and its clock.
import { createDemo, isDemoPath } from '@/demo';
import { demoStart, DEMO_NOW } from '@/demo/clock';

describe('the legal pages the sign-up opens', () => {
  it.each([
    ['/terms', 'Condizioni del servizio'],
    ['/dpa', 'Accordo sul trattamento dei dati'],
    ['/privacy', 'Informativa sulla privacy'],
  ])('%s is a page of its own, not the app’s "Pagina non trovata"', async (path, title) => {
    const res = await createDemo().fetch(new Request(`http://127.0.0.1:8787${path}`));
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toMatch(/^text\/html/);
    expect(await res.text()).toContain(`<h1>${title}</h1>`);
    // the server hands it to the demo, not to the web build's index.html
    expect(isDemoPath(path)).toBe(true);
  });
});

describe('the demo’s clock', () => {
  it('stands at the time it started, unless an instant is given', () => {
    const started = new Date('2031-05-02T08:00:00.000Z');
    expect(demoStart(undefined, started)).toBe('2031-05-02T08:00:00.000Z');
    expect(demoStart(DEMO_NOW, started)).toBe(DEMO_NOW);
  });
});
