import type { Browser } from 'playwright-core';

import { DEMO_ACCOUNTS } from '@/demo';
import { startServer } from '@/demo/server';

import { WEB_DIR } from '../scripts/web-build';
import { newContext, seedToken } from './lib/phone';
import { watchPage } from './lib/watch';

// How long a cold load takes to draw a list's first rows, and the page's JavaScript heap then,
// timed from the test side, with the demo's documents and with 2,000.

export type Measure = {
  /** The screen, as the index page names it. */
  screen: string;
  path: string;
  /** A CSS selector of what shows only inside a drawn row. */
  firstRow: string;
};

// A row's status badge: skeleton rows have none.
const DOC_ROW = '[aria-label^="Stato: "]';

export const MEASURES: Measure[] = [
  { screen: 'Documenti', path: '/documenti', firstRow: DOC_ROW },
];

/** The main account's documents: the demo's own two dozen, then the bench's 2,000. */
export const DOCUMENT_COUNTS: (number | undefined)[] = [undefined, 2000];

const SAMPLES = 3;

export type Timing = {
  screen: string;
  documents: number;
  /** The median of the samples, in milliseconds. */
  firstRowsMs: number;
  samplesMs: number[];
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
    const documents = server.demo.state.tenants.get(DEMO_ACCOUNTS[0].tenants[0])?.docs.length ?? 0;
    try {
      for (const m of MEASURES) {
        const samples: number[] = [];
        let heap = 0;
        for (let i = 0; i < SAMPLES; i++) {
          // a new context each time: empty cache, a cold start of the app, already signed in
          const context = await newContext(browser, server.url, server.demo.now);
          await seedToken(context, server.demo.session().token);
          const page = await context.newPage();
          const watch = watchPage(page);
          const cdp = await context.newCDPSession(page);
          await cdp.send('Performance.enable');
          const started = performance.now();
          await page.goto(m.path, { waitUntil: 'commit' });
          await page.locator(m.firstRow).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 60_000 });
          samples.push(Math.round(performance.now() - started));
          const { metrics } = await cdp.send('Performance.getMetrics');
          heap = metrics.find((x) => x.name === 'JSHeapUsedSize')?.value ?? 0;
          await watch.check(`timing of ${m.screen} with ${documents} documents`);
          await context.close();
        }
        timings.push({ screen: m.screen, documents, firstRowsMs: median(samples), samplesMs: samples, jsHeapMiB: round1(heap / 1048576) });
      }
    } finally {
      await server.close();
    }
  }
  return timings;
}
