// npm run bench:browser: the documents list in a real browser beside a plain react-native-web page
// drawing the same cards from the same demo documents, both in Debian's chromium in one run, runs
// taken in turn so that the machine's noise falls on both. Prints each figure of both and their
// ratio against its target, writes dist/bench/list.json (the screenshot run's index page shows
// it), and weighs the app's web and Android builds against the bare expo-router app's.
//   --documents N (default 2000), --keys N (of the 14), --runs N (default 7), --no-sizes;
//   --quick: 200 documents, 3 keys, one run: only proves that the bench still works.
// A figure is never a pass or a fail: the targets are ratios, reported.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '@/demo';
import { startServer, type DemoServer } from '@/demo/server';

import { exportWeb, WEB_DIR } from '../../scripts/web-build';
import { launchChromium } from '../lib/chromium';
import { BASELINE_DIR, BENCH_OUT, buildBaseline, measureSizes, type Sizes } from './builds';
import { runOnce, type RunFigures, type Target } from './measure';
import { reportLines, type BenchReport, type Row, type Spread } from './report';

/**
 * The keys pressed in the search, one at a time: a search typed (its first keys match most of the
 * documents, its last few) and then taken back, which brings the rows back.
 */
const SEARCH = [...'studio d', ...Array<string>(6).fill('Backspace')];
const ROW = '[aria-label^="Stato: "]';

function option(name: string): string | undefined {
  const args = process.argv.slice(2);
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? args[i + 1] : undefined;
}

function whole(name: string, fallback: number): number {
  const text = option(name);
  if (text === undefined) return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 1) throw new Error(`bench: --${name} must be a whole number above 0, not ${text}`);
  return n;
}

const quick = process.argv.includes('--quick');
const DOCUMENTS = whole('documents', quick ? 200 : 2000);
const KEYS = SEARCH.slice(0, whole('keys', quick ? 3 : SEARCH.length));
const RUNS = whole('runs', quick ? 1 : 7);
const SIZES = !process.argv.includes('--no-sizes');

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const spread = (xs: number[]): Spread => ({ median: median(xs), min: Math.min(...xs), max: Math.max(...xs) });
const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;

type Measure = { measure: string; unit: string; of: (r: RunFigures) => number; ratioTarget?: number; absTarget?: number };

const MEASURES: Measure[] = [
  { measure: 'tasto → disegno (mediana dei tasti)', unit: 'ms', of: (r) => median(r.keysMs), ratioTarget: 1.5 },
  { measure: 'tasto più lento', unit: 'ms', of: (r) => Math.max(...r.keysMs), ratioTarget: 2.5 },
  { measure: 'lavori lunghi per tasto (media)', unit: 'ms', of: (r) => mean(r.longTasksMs) },
  { measure: 'fotogrammi persi scorrendo per 150 fotogrammi', unit: 'fotogrammi', of: (r) => r.droppedFrames, absTarget: 3 },
  { measure: 'distanza percorsa scorrendo (chiesti 6000)', unit: 'px', of: (r) => r.scrolledPx },
  { measure: 'heap JS con la lista', unit: 'MiB', of: (r) => r.heapBytes / 1048576, ratioTarget: 2.6 },
];

function rowsOf(app: RunFigures[], baseline: RunFigures[]): Row[] {
  return MEASURES.map((m) => {
    const a = spread(app.map(m.of));
    const b = spread(baseline.map(m.of));
    const ratio = b.median > 0 ? a.median / b.median : null;
    if (m.ratioTarget !== undefined) {
      return { measure: m.measure, unit: m.unit, app: a, baseline: b, ratio, target: `≤ ${m.ratioTarget}×`, met: ratio === null ? null : ratio <= m.ratioTarget };
    }
    if (m.absTarget !== undefined) {
      return { measure: m.measure, unit: m.unit, app: a, baseline: b, ratio, target: `≤ ${m.absTarget}`, met: a.median <= m.absTarget };
    }
    return { measure: m.measure, unit: m.unit, app: a, baseline: b, ratio, target: '–', met: null };
  });
}

function sizeRows(s: Sizes): Row[] {
  const one = (n: number): Spread => ({ median: n / 1e6, min: n / 1e6, max: n / 1e6 });
  const row = (measure: string, app: number, bare: number, target: number): Row => ({
    measure,
    unit: 'MB',
    app: one(app),
    baseline: one(bare),
    ratio: app / bare,
    target: `≤ ${target}×`,
    met: app / bare <= target,
  });
  return [
    row('build web senza source map (riferimento: l’app expo-router vuota)', s.web.app, s.web.bare, 2.8),
    row('bundle Hermes Android (riferimento: l’app expo-router vuota)', s.android.app, s.android.bare, 1.7),
  ];
}

function appTarget(server: DemoServer): Target {
  return {
    url: server.url,
    token: server.demo.session().token,
    now: server.demo.now,
    // a user who has been through the first-run presentation: the start lands on Today
    localStorage: { [`zuvi.onboarded.${DEMO_ACCOUNTS[0].tenants[0]}`]: '1' },
    async open(page: Page) {
      const tab = page.getByRole('tab', { name: 'Documenti', exact: true }).filter({ visible: true }).first();
      await tab.waitFor({ timeout: 60_000 });
      await tab.tap();
      await page.locator(ROW).filter({ visible: true }).first().waitFor({ timeout: 60_000 });
    },
  };
}

function baselineTarget(server: DemoServer): Target {
  return {
    url: server.url,
    token: server.demo.session().token,
    now: server.demo.now,
    async open(page: Page) {
      await page.locator(ROW).filter({ visible: true }).first().waitFor({ timeout: 60_000 });
    },
  };
}

async function main(): Promise<void> {
  exportWeb({ ifStale: true });
  await buildBaseline();
  const sizes = SIZES ? measureSizes(WEB_DIR) : null;

  const appServer = await startServer({ port: 0, webDir: WEB_DIR, documents: DOCUMENTS });
  const baseServer = await startServer({ port: 0, webDir: BASELINE_DIR, documents: DOCUMENTS });
  const browser = await launchChromium();
  const app: RunFigures[] = [];
  const baseline: RunFigures[] = [];
  try {
    const targets = { app: appTarget(appServer), baseline: baselineTarget(baseServer) };
    for (let i = 0; i < RUNS; i++) {
      // in turn, each starting every other run, so neither always follows the other
      const order = i % 2 === 0 ? (['app', 'baseline'] as const) : (['baseline', 'app'] as const);
      for (const which of order) {
        const figures = await runOnce(browser, targets[which], KEYS, true);
        (which === 'app' ? app : baseline).push(figures);
      }
      process.stdout.write(`bench: giro ${i + 1} di ${RUNS} fatto\n`);
    }
    const report: BenchReport = {
      measuredAt: new Date().toISOString(),
      chromium: `Chromium ${browser.version()}`,
      documents: DOCUMENTS,
      keys: KEYS.length,
      runs: RUNS,
      quick,
      rows: [...rowsOf(app, baseline), ...(sizes ? sizeRows(sizes) : [])],
      sizes,
    };
    mkdirSync(BENCH_OUT, { recursive: true });
    writeFileSync(path.join(BENCH_OUT, 'list.json'), JSON.stringify({ ...report, samples: { app, baseline } }, null, 2) + '\n');
    console.log(reportLines(report).join('\n'));
    console.log(`bench: scritto in ${path.relative(process.cwd(), path.join(BENCH_OUT, 'list.json'))}`);
  } finally {
    await browser.close();
    await appServer.close();
    await baseServer.close();
  }
}

if (require.main === module) {
  main().catch((e: unknown) => {
    console.error(e instanceof Error ? (e.stack ?? e.message) : e);
    process.exit(1);
  });
}
