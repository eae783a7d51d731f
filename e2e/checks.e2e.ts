/*
 * Runs the accessibility audit and the large-text pass on small pages in a real Chromium, and
 * checks both what they report and what they leave out. One browser and one page are opened before
 * the tests and shared by them. Each test first replaces the page's content, then runs its pass
 * and compares the findings.
 */
import type { Browser, Page } from 'playwright-core';

import { auditPage, fails } from './lib/audit';
import { launchChromium } from './lib/chromium';
import { largeTextPass } from './lib/largeText';

// The screenshot run's own checks, on small pages made to hold the faults they look for.

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchChromium();
  // axe runs its frames in a page of the same context
  page = await (await browser.newContext({ viewport: { width: 412, height: 892 } })).newPage();
}, 60_000);

afterAll(async () => {
  // When the launch throws, browser is still unset and this hook runs all the same.
  await browser?.close();
});

/**
 * Replaces the whole document, so nothing of one test's markup reaches the next.
 */
const show = (body: string) => page.setContent(`<!doctype html><html lang="it"><body><div id="root">${body}</div></body></html>`);

describe('the accessibility audit', () => {
  it('fails what a screen reader gets wrong, lists the texts the web build sets side by side, leaves out the sandboxed frame', async () => {
    // The first label holds every word shown, in order, so its mismatch is listed as an artefact;
    // the second lacks "Preventivo" and fails. The check box has no aria-checked.
    await show(`
      <main>
        <div role="button" tabindex="0" aria-label="Sito web, Preventivo, 1.200 €"><div>Sito web</div><div>Preventivo</div><div>1.200 €</div></div>
        <div role="button" tabindex="0" aria-label="Sito web"><div>Sito web</div><div>Preventivo</div></div>
        <div role="checkbox" tabindex="0" aria-label="Accetto i termini"></div>
        <iframe sandbox title="Anteprima" srcdoc="<img src='x.png'>"></iframe>
      </main>`);
    // The markup is static, so settling does nothing. Since some findings fail, the audit runs
    // twice and the second result comes back.
    const found = await auditPage(page, 'prova', 'light', async () => {});
    // Cuts the selector before the label, so the expectations do not hang on how axe writes it.
    const named = found.map((f) => [f.rule, f.element.replace(/^.*«/, '«'), fails(f), f.allowed?.kind ?? null]);
    expect(named).toEqual(
      expect.arrayContaining([
        ['label-content-name-mismatch', '«Sito web, Preventivo, 1.200 €»', false, 'artefact'],
        ['label-content-name-mismatch', '«Sito web»', true, null],
        ['aria-required-attr', '«Accetto i termini»', true, null],
      ]),
    );
    // The framed image has no alt text: a finding here would mean the frame was audited.
    expect(found.filter((f) => f.rule === 'image-alt')).toEqual([]);
  });
});

describe('the large-text pass', () => {
  it('lists a text cut without an ellipsis and one lying over its neighbour, not an ellipsis, a field or a badge', async () => {
    await show(`
      <div style="width:200px;height:20px;overflow:hidden"><div>Una riga che a testo grande va a capo e perde la fine</div></div>
      <div style="width:200px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Una riga che finisce con i puntini, come vuole l’app</div>
      <div style="width:300px"><div style="height:10px">Il titolo sopra</div><div>Il cliente sotto</div></div>
      <div style="position:relative;width:300px"><div>Un testo con un tondino</div><div style="position:absolute;top:0;left:0">3</div></div>
      <textarea style="width:200px;height:20px">Un messaggio lungo che scorre nel suo campo e non è tagliato</textarea>`);
    const found = await largeTextPass(page, 'prova');
    // The whole list is compared, in order, so an entry for the ellipsis, the badge or the field
    // would fail the test.
    expect(found.map((f) => [f.rule, f.element])).toEqual([
      ['testo-tagliato', '«Una riga che a testo grande va a capo e perde la fine»'],
      ['testo-sovrapposto', '«Il titolo sopra» su «Il cliente sotto»'],
    ]);
  });
});
