import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { exportWeb } from '../scripts/web-build';
import { launchChromium } from './lib/chromium';
import { openPhone, type Phone } from './lib/phone';
import { loadRoad } from './lib/steps';

// The main road, as a user walks it in the web build on the demo: one page, the steps of
// e2e/road/ in file order. A failing step leaves its screen in dist/e2e/.

const steps = loadRoad();
const FAILED_DIR = path.resolve(__dirname, '..', 'dist', 'e2e');

let browser: Browser;
let phone: Phone;
let broken: string | null = null;

beforeAll(async () => {
  exportWeb({ ifStale: true });
  browser = await launchChromium();
  phone = await openPhone(browser);
}, 180_000);

afterAll(async () => {
  await phone?.close();
  await browser?.close();
});

describe('the main road', () => {
  test.each(steps.map((s) => [s.name, s] as const))('%s', async (name, step) => {
    if (broken) throw new Error(`not walked: "${broken}" failed before it`);
    try {
      await step.run(phone.page, phone.h);
      await phone.h.check(name);
    } catch (e) {
      broken = name;
      mkdirSync(FAILED_DIR, { recursive: true });
      await phone.page.screenshot({ path: path.join(FAILED_DIR, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`) }).catch(() => undefined);
      throw e;
    }
  });
});
