import type { Browser } from 'playwright-core';

import { DEMO_ACCOUNTS } from '@/demo';
import { startServer } from '@/demo/server';

import { WEB_DIR } from '../scripts/web-build';
import { newContext, seedToken } from './lib/phone';
import { watchPage } from './lib/watch';

// How long a cold load takes to draw a list's first rows, and the page's JavaScript heap then,
// timed from the test side, with the demo's documents and with 2,000. A cold load opens the app
// at "/" already signed in (a deep address is not kept through the start): it lands on Today,
// and a tab is then tapped as a user would.

export type Measure = {
  /** The screen, as the index page names it. */
  screen: string;
  /** The tab tapped once the app is up; none for the screen the app starts on. */
  tab?: string;
  /** A CSS selector of what shows only inside a drawn row. */
  firstRow: string;
};

// A row's status badge: skeleton rows have none.
const DOC_ROW = '[aria-label^="Stato: "]';
// The Today home's rows, drawn from its one record together with its cards: an activity row
// (its sentence) or a draft row; the placeholders have neither.
const TODAY_ROW = ['[aria-label*=" ha aperto "]', '[aria-label*=" ha riaperto "]', '[aria-label*=" ha firmato "]', '[aria-label^="Bozza "]'].join(', ');

export const MEASURES: Measure[] = [
  { screen: 'Documenti', tab: 'Documenti', firstRow: DOC_ROW },
  { screen: 'Oggi', firstRow: TODAY_ROW },
];

/** The main account's documents: the demo's own two dozen, then the bench's 2,000. */
export const DOCUMENT_COUNTS: (number | undefined)[] = [undefined, 2000];

const SAMPLES = 3;

export type Timing = {
  screen: string;
  documents: number;
  /** From the cold load to the first rows: the median of the samples, in milliseconds. */
  firstRowsMs: number;
  samplesMs: number[];
  /** From the tab's tap to the first rows (median); null without a tab. */
  afterTapMs: number | null;
  /** The page's JavaScript heap in use when the rows showed (the last sample), in MiB. */
  jsHeapMiB: number;
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const round1 = (n: number) => Math.round(n * 10) / 10;

export async function measureTimings(browser: Browser): Promise<Timing[]> {
  const timings: Timing[] = [];
  for (const count of DOCUMENT_COUNTS) {
    const server = await startServer({ port: 0, webDir: WEB_DIR, documents: count });
    const tenantId = DEMO_ACCOUNTS[0].tenants[0];
    const documents = server.demo.state.tenants.get(tenantId)?.docs.length ?? 0;
    try {
      for (const m of MEASURES) {
        const samples: number[] = [];
        const afterTap: number[] = [];
        let heap = 0;
        for (let i = 0; i < SAMPLES; i++) {
          // a new context each time: empty cache, a cold start of the app, already signed in
          const context = await newContext(browser, server.url, server.demo.now);
          await seedToken(context, server.demo.session().token);
          // a user who has been through the first-run presentation: only the replies are cold
          await context.addInitScript((key: string) => window.localStorage.setItem(key, '1'), `zuvi.onboarded.${tenantId}`);
          const page = await context.newPage();
          const watch = watchPage(page);
          const cdp = await context.newCDPSession(page);
          await cdp.send('Performance.enable');
          const started = performance.now();
          await page.goto('/', { waitUntil: 'commit' });
          let tapped = started;
          if (m.tab) {
            const tab = page.getByRole('tab', { name: m.tab, exact: true }).filter({ visible: true }).first();
            await tab.waitFor({ timeout: 60_000 });
            // the tap waits for the start's splash to let go of the screen
            await tab.tap();
            tapped = performance.now();
          }
          await page.locator(m.firstRow).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 60_000 });
          const done = performance.now();
          samples.push(Math.round(done - started));
          if (m.tab) afterTap.push(Math.round(done - tapped));
          const { metrics } = await cdp.send('Performance.getMetrics');
          heap = metrics.find((x) => x.name === 'JSHeapUsedSize')?.value ?? 0;
          await watch.check(`timing of ${m.screen} with ${documents} documents`);
          await context.close();
        }
        timings.push({
          screen: m.screen,
          documents,
          firstRowsMs: median(samples),
          samplesMs: samples,
          afterTapMs: afterTap.length ? median(afterTap) : null,
          jsHeapMiB: round1(heap / 1048576),
        });
      }
    } finally {
      await server.close();
    }
  }
  return timings;
}
