/*
 * Follows a document from its row in the list to its detail: figures, link copy, the browser's
 * back with a menu open, and opening by address. Expected values come from the demo's state or its
 * replies, so no slug, count or link is written here by hand. The steps depend on their order: the
 * first needs the list on screen, and the next two read the detail that it opened.
 */
import { slugOf } from '@/demo/state';

import { demoDoc, demoLink, demoReply } from '../lib/demoDocs';
import { docRow, openDoc, scrollTo } from '../lib/documents';
import type { Step } from '../lib/steps';

const SIGNED = 'Foto e video del matrimonio Rossi – Bassi';
const EXPIRING = 'Sito per il B&B La Rocca';

export const steps: Step[] = [
  {
    name: 'opens a document from the list',
    run: async (page, h) => {
      await docRow(h, SIGNED).tap();
      await h.control(SIGNED, 'heading').waitFor();
      expect(new URL(page.url()).pathname).toBe(`/doc/${slugOf(demoDoc(h.demo, SIGNED))}`);
    },
  },
  {
    name: 'shows the document’s figures',
    run: async (_page, h) => {
      // the figures as the service gives them to the screen
      const slug = slugOf(demoDoc(h.demo, SIGNED));
      const { stats } = await demoReply<{ stats: { opens: number; visitors: number } }>(h.demo, h.base, `/documents/${slug}`);
      await h.control(`Aperture: ${stats.opens}`).waitFor();
      await h.control(`Persone: ${stats.visitors}`).waitFor();
      await h.waitForText('Ultima apertura');
    },
  },
  {
    name: 'copies the link from the detail',
    run: async (page, h) => {
      // The list's copy steps put this same link on the clipboard, so it is emptied to make the
      // comparison below depend on this tap.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await h.tapLabel('Copia link', 'button');
      await h.waitForText('Link copiato');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(demoLink(h.demo, h.base, SIGNED));
    },
  },
  {
    name: 'back with the expiry menu open closes the menu only; the next back leaves the document as it was',
    run: async (page, h) => {
      await h.tapLabel('Indietro', 'button');
      await openDoc(h, EXPIRING);
      // Kept to show at the end that opening the menu and leaving it by back did not change the
      // expiry.
      const before = demoDoc(h.demo, EXPIRING).expiresAt;
      await scrollTo(h, 'Scadenza');
      await h.tapLabel(/^Scadenza/, 'button');
      await h.waitForText('Scadenza dell’offerta');
      // the sheet's and the stack's transitions first, as a person's back would come
      await page.waitForTimeout(400);
      // This back must be used up by the menu: its title goes while the document's heading stays.
      // Only the second one may reach the list.
      await page.goBack();
      await h.waitForGone('Scadenza dell’offerta');
      await h.control(EXPIRING, 'heading').waitFor();
      // the sheet's and the stack's transitions first, as a person's back would come
      await page.waitForTimeout(400);
      await page.goBack();
      await docRow(h, EXPIRING).waitFor();
      expect(new URL(page.url()).pathname).toBe('/documenti');
      expect(demoDoc(h.demo, EXPIRING).expiresAt).toBe(before);
    },
  },
  {
    name: 'a document’s address typed in the browser opens it once the sign-in is restored; a missing one says so',
    run: async (page, h) => {
      const slug = slugOf(demoDoc(h.demo, EXPIRING));
      await h.open(`/doc/${slug}`);
      await h.control(EXPIRING, 'heading').waitFor();
      expect(new URL(page.url()).pathname).toBe(`/doc/${slug}`);
      // A slug that no document should have, to reach the not-found text instead of a detail.
      await h.open('/doc/non-esiste-zz99');
      await h.waitForText('Non trovato');
    },
  },
];
