import type { Browser, BrowserContext, Page } from 'playwright-core';

import { startServer, type DemoServer } from '@/demo/server';

import { WEB_DIR } from '../../scripts/web-build';
import { createHelpers, type Helpers, type Shooter } from './helpers';
import { watchPage } from './watch';

// A phone-sized page on a fresh demo: 412 × 892 at twice the density, touch, Italian, Rome's
// time zone, and the page's clock set to the demo's.

export const PHONE = { width: 412, height: 892, deviceScaleFactor: 2 } as const;

export type PhoneOptions = {
  /** How many documents the main account holds (the demo's own two dozen when absent). */
  documents?: number;
  shooter?: Shooter;
};

export type Phone = { server: DemoServer; context: BrowserContext; page: Page; h: Helpers; close(): Promise<void> };

export async function newContext(browser: Browser, base: string, now: Date): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL: base,
    viewport: { width: PHONE.width, height: PHONE.height },
    deviceScaleFactor: PHONE.deviceScaleFactor,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
    timezoneId: 'Europe/Rome',
    colorScheme: 'light',
    permissions: ['clipboard-read', 'clipboard-write'],
  });
  // The page's clock starts at the demo's and runs: with Date.now standing still, React Native
  // Web's timing animations (a pressed tab's fade) never end, and the interaction they hold
  // keeps every list from drawing its rows past the first batch.
  await context.clock.install({ time: now });
  return context;
}

/** Seeds the tab's storage with a session token before the app's code runs. */
export async function seedToken(context: BrowserContext, token: string): Promise<void> {
  await context.addInitScript((t: string) => window.sessionStorage.setItem('zuvi.session', t), token);
}

export async function openPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const server = await startServer({ port: 0, webDir: WEB_DIR, documents: options.documents });
  const context = await newContext(browser, server.url, server.demo.now);
  const page = await context.newPage();
  const watch = watchPage(page);
  const h = createHelpers(page, server, watch, options.shooter);
  return {
    server,
    context,
    page,
    h,
    async close() {
      await context.close().catch(() => undefined);
      await server.close();
    },
  };
}
