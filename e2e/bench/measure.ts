// One run of the browser bench on one page (the app or the baseline): the list drawn with the
// demo's documents, then keystrokes in the search, a scripted scroll and the heap.
import type { Browser, Page } from 'playwright-core';

import { PHONE } from '../lib/phone';

export type RunFigures = {
  /** Each key's time from the key event to the next paint, in ms. */
  keysMs: number[];
  /** Each key's long tasks, added up, from its event to the next key's, in ms. */
  longTasksMs: number[];
  /** Frames dropped over the scripted scroll. */
  droppedFrames: number;
  /** How far the scroll got: a list that draws its rows too slowly holds it at its drawn end. */
  scrolledPx: number;
  /** The JavaScript heap in use with the list up, after forced collections, in bytes. */
  heapBytes: number;
};

export type Target = {
  url: string;
  token: string;
  /** The demo's clock: the page's dates start there (its timers and frames stay real). */
  now: Date;
  /** Kept in the page's local storage before its code runs. */
  localStorage?: Record<string, string>;
  /** Brings the page from its first load to the list with its first rows drawn. */
  open(page: Page): Promise<void>;
};

// The page's side: what a key and the scroll cost, seen from inside.
function instrument(): void {
  type Bench = { t0: number; keys: number[]; longTasks: { start: number; duration: number }[] };
  const bench: Bench = { t0: 0, keys: [], longTasks: [] };
  (window as unknown as { bench: Bench }).bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('keydown', (e) => (bench.t0 = e.timeStamp), true);
  // The input event runs the app's handler (and its render) in the same task: the frame after
  // it, and the task after that frame, come once the key's work is painted.
  addEventListener(
    'input',
    () => {
      const t0 = bench.t0;
      requestAnimationFrame(() => setTimeout(() => bench.keys.push(performance.now() - t0), 0));
    },
    true,
  );
}

// Dates from the demo's clock; performance.now, timers and frames stay the browser's own.
function shiftDate(now: number): void {
  const RealDate = Date;
  const offset = now - RealDate.now();
  class DemoDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset);
      else super(...(args as [string]));
    }
    static now() {
      return RealDate.now() + offset;
    }
  }
  window.Date = DemoDate as DateConstructor;
}

/** Waits until the page has been free of long tasks for `quietMs` (at most `capMs`). */
async function idle(page: Page, quietMs = 300, capMs = 8000): Promise<void> {
  await page.evaluate(
    ([quiet, cap]) =>
      new Promise<void>((done) => {
        const started = performance.now();
        const bench = (window as unknown as { bench: { longTasks: { start: number; duration: number }[] } }).bench;
        const check = () => {
          const last = bench.longTasks.reduce((m, t) => Math.max(m, t.start + t.duration), 0);
          const now = performance.now();
          if (now - Math.max(last, started) >= quiet || now - started > cap) done();
          else setTimeout(check, 50);
        };
        setTimeout(check, 50);
      }),
    [quietMs, capMs] as const,
  );
}

const SCROLL_FRAMES = 150;
const SCROLL_STEP = 40;

export async function runOnce(browser: Browser, target: Target, keys: string[], scroll: boolean): Promise<RunFigures> {
  const context = await browser.newContext({
    baseURL: target.url,
    viewport: { width: PHONE.width, height: 915 },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    colorScheme: 'light',
  });
  try {
    // the functions handed to the page are compiled by tsx, which names them through a helper
    await context.addInitScript({ content: 'window.__name = window.__name || ((f) => f);' });
    await context.addInitScript(shiftDate, target.now.getTime());
    await context.addInitScript((t: string) => {
      window.sessionStorage.setItem('zuvi.session', t);
      (window as unknown as { benchToken: string }).benchToken = t;
    }, target.token);
    await context.addInitScript((items: Record<string, string>) => {
      for (const [k, v] of Object.entries(items)) window.localStorage.setItem(k, v);
    }, target.localStorage ?? {});
    await context.addInitScript(instrument);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    const cdp = await context.newCDPSession(page);
    await page.goto('/', { waitUntil: 'commit' });
    await target.open(page);
    await idle(page, 500);

    // the heap with the list up, after what can be collected is gone
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');

    const field = page.getByPlaceholder('Cerca per titolo o cliente').filter({ visible: true }).first();
    await field.click();
    await idle(page);
    const keysMs: number[] = [];
    const longTasksMs: number[] = [];
    for (const key of keys) {
      const before = await page.evaluate(() => {
        const b = (window as unknown as { bench: { keys: number[] } }).bench;
        return { keys: b.keys.length, at: performance.now() };
      });
      await page.keyboard.press(key);
      await page.waitForFunction((n) => (window as unknown as { bench: { keys: number[] } }).bench.keys.length > n, before.keys, { timeout: 30_000 });
      await idle(page);
      const figures = await page.evaluate((since) => {
        const b = (window as unknown as { bench: { keys: number[]; longTasks: { start: number; duration: number }[] } }).bench;
        const tasks = b.longTasks.filter((t) => t.start >= since).reduce((sum, t) => sum + t.duration, 0);
        return { ms: b.keys[b.keys.length - 1], tasks };
      }, before.at);
      keysMs.push(figures.ms);
      longTasksMs.push(figures.tasks);
    }

    let droppedFrames = 0;
    let scrolledPx = 0;
    if (scroll) {
      // back to the whole list, then a steady scroll through it, a step per frame
      await field.fill('');
      await idle(page, 500);
      ({ dropped: droppedFrames, scrolled: scrolledPx } = await page.evaluate(
        async ([frames, step]) => {
          const row = document.querySelector('[aria-label^="Stato: "]');
          let scroller = row?.parentElement ?? null;
          while (scroller && !(scroller.scrollHeight > scroller.clientHeight && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
            scroller = scroller.parentElement;
          }
          if (!scroller) throw new Error('no scrolling list on the page');
          const frame = () => new Promise<number>((done) => requestAnimationFrame(done));
          const top0 = scroller.scrollTop;
          let last = await frame();
          let dropped = 0;
          for (let i = 0; i < frames; i++) {
            scroller.scrollTop += step;
            const now = await frame();
            dropped += Math.max(0, Math.round((now - last) / (1000 / 60)) - 1);
            last = now;
          }
          if (scroller.scrollTop === top0) throw new Error('the list did not scroll');
          return { dropped, scrolled: scroller.scrollTop - top0 };
        },
        [SCROLL_FRAMES, SCROLL_STEP] as const,
      ));
    }
    if (errors.length > 0) throw new Error(`bench: the page failed: ${errors.join('; ')}`);
    return { keysMs, longTasksMs, droppedFrames, scrolledPx, heapBytes: heap.usedSize };
  } finally {
    await context.close();
  }
}
