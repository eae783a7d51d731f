import type { CDPSession, Locator, Page } from 'playwright-core';

import { DEMO_LOGIN, type Demo } from '@/demo';
import type { DemoServer } from '@/demo/server';

import { SHOWN, type Watch } from './watch';

// What a step does with the app, as a user would: taps, long presses, swipes, typing, and
// waiting for what the screen shows. Every step of the screenshot run and of the main road gets
// these helpers.

/** Saves the screen under a name (the screenshot run: light and dark). */
export type Shooter = (page: Page, name: string) => Promise<void>;

type Role = Parameters<Page['getByRole']>[0];

export type Helpers = {
  page: Page;
  /** The demo behind the page: its memory (`state`), clock (`now`), sign-ins (`session`). */
  demo: Demo;
  /** The page's origin, e.g. "http://127.0.0.1:40123". */
  base: string;
  /** The dialogs the page opened so far (each accepted), as "alert: text" or "confirm: text". */
  dialogs: string[];

  /** Loads an address of the app from scratch, as one typed in the address bar. */
  open(path: string): Promise<void>;
  /** Signs in through the sign-in screen's password form; resolves once the tabs show. */
  signIn(email?: string, password?: string): Promise<void>;
  /** Fills and sends the sign-in screen's password form, and waits for nothing. */
  sendPassword(email?: string, password?: string): Promise<void>;
  /**
   * Once the app lets the user in: leaves the first-run presentation with "Salta" when it
   * shows (a tenant new to this browser gets it first), and resolves once the tabs show.
   */
  enter(): Promise<void>;

  /** The first visible element whose text is `text` (a RegExp: whose text matches). */
  text(text: string | RegExp): Locator;
  /** The first visible control with this accessible name (a label, a button's text), of `role` if given. */
  control(name: string | RegExp, role?: Role): Locator;
  tapText(text: string | RegExp): Promise<void>;
  tapLabel(name: string | RegExp, role?: Role): Promise<void>;
  /** Taps a tab of the tab bar. */
  tapTab(name: string): Promise<void>;
  /** Types into the text field with this label, replacing what it holds. */
  fill(label: string | RegExp, value: string): Promise<void>;
  /** Holds a finger on the element (default 800 ms). */
  longPress(target: Locator, ms?: number): Promise<void>;
  /** Drags a finger across the element by `dx` (positive: to the right) and `dy`. */
  swipe(target: Locator, dx: number, dy?: number): Promise<void>;
  /** Scrolls the element's list until the element stands at its top. */
  scrollTo(target: Locator): Promise<void>;
  waitForText(text: string | RegExp, timeout?: number): Promise<void>;
  waitForGone(text: string | RegExp, timeout?: number): Promise<void>;
  /** Waits until no call is under way and the screen has stopped moving. */
  settle(): Promise<void>;
  /** In the screenshot run: saves this screen, light and dark. Elsewhere: nothing. */
  shoot(name: string): Promise<void>;
  /**
   * Fails, naming `where`, on a page error, an app console.error or a generic failure text (but
   * those of `allowed`, the screen's expected failure state).
   */
  check(where: string, allowed?: readonly string[]): Promise<void>;
};

/** `text` as a RegExp source that matches it as written. */
export const literal = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const TIMEOUT = 10_000;
const SPLASH = '[data-testid="splash-overlay"]';


function byText(page: Page, text: string | RegExp): Locator {
  return page.getByText(text, { exact: typeof text === 'string' }).and(page.locator(SHOWN)).filter({ visible: true }).first();
}

export function createHelpers(page: Page, server: DemoServer, watch: Watch, shooter?: Shooter): Helpers {
  let cdp: CDPSession | null = null;
  const session = async () => (cdp ??= await page.context().newCDPSession(page));
  let calls = 0;
  let lastCall = Date.now();
  const begun = () => {
    calls++;
    lastCall = Date.now();
  };
  const ended = () => {
    calls = Math.max(0, calls - 1);
    lastCall = Date.now();
  };
  page.on('request', begun);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);

  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number, y?: number) => {
    const points = type === 'touchEnd' || x === undefined || y === undefined ? [] : [{ x, y }];
    await (await session()).send('Input.dispatchTouchEvent', { type, touchPoints: points });
  };

  const centre = async (target: Locator) => {
    await target.waitFor({ state: 'visible', timeout: TIMEOUT });
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (!box) throw new Error('the element has no box on screen');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
  };

  const h: Helpers = {
    page,
    demo: server.demo,
    base: server.url,
    dialogs: watch.dialogs,

    async open(path) {
      await page.goto(path, { waitUntil: 'load' });
      await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    },

    async signIn(email, password) {
      await h.sendPassword(email, password);
      await h.enter();
    },

    async enter() {
      const tab = page.getByRole('tab').filter({ visible: true }).first();
      const skip = page.getByRole('button', { name: 'Salta la presentazione', exact: true }).filter({ visible: true }).first();
      await tab.or(skip).first().waitFor({ timeout: TIMEOUT });
      // the Today home pushes the presentation once it has read the tenant's flag: the tabs
      // may show a moment before it
      const shown = await skip.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      );
      if (shown) {
        await skip.tap({ timeout: TIMEOUT });
        await skip.waitFor({ state: 'hidden', timeout: TIMEOUT });
      }
      await tab.waitFor({ timeout: TIMEOUT });
    },

    async sendPassword(email = DEMO_LOGIN.email, password = DEMO_LOGIN.password) {
      await h.tapText('Accedi con la password');
      await h.fill('Email', email);
      await h.fill('Password', password);
      await h.tapLabel('Accedi', 'button');
    },

    text: (text) => byText(page, text),

    control(name, role) {
      const exact = typeof name === 'string';
      const found = role ? page.getByRole(role, { name, exact }) : page.getByLabel(name, { exact }).and(page.locator(SHOWN));
      return found.filter({ visible: true }).first();
    },

    async tapText(text) {
      await byText(page, text).tap({ timeout: TIMEOUT });
    },

    async tapLabel(name, role) {
      await h.control(name, role).tap({ timeout: TIMEOUT });
    },

    async tapTab(name) {
      await h.control(name, 'tab').tap({ timeout: TIMEOUT });
    },

    async fill(label, value) {
      await h.control(label, 'textbox').fill(value, { timeout: TIMEOUT });
    },

    async longPress(target, ms = 800) {
      const { x, y } = await centre(target);
      await touch('touchStart', x, y);
      await page.waitForTimeout(ms);
      await touch('touchEnd');
    },

    // A mouse drag would open the row: a swipe has to be a finger, sent as touch events.
    async swipe(target, dx, dy = 0) {
      const { x, y } = await centre(target);
      const steps = 12;
      await touch('touchStart', x, y);
      for (let i = 1; i <= steps; i++) {
        await touch('touchMove', x + (dx * i) / steps, y + (dy * i) / steps);
        await page.waitForTimeout(16);
      }
      await touch('touchEnd');
    },

    async scrollTo(target) {
      await target.waitFor({ state: 'visible', timeout: TIMEOUT });
      await target.evaluate((el) => el.scrollIntoView({ block: 'start' }));
      // the big title and the header's title follow the scroll on the next frames
      await page.waitForTimeout(250);
    },

    async waitForText(text, timeout = TIMEOUT) {
      await byText(page, text).waitFor({ state: 'visible', timeout });
    },

    async waitForGone(text, timeout = TIMEOUT) {
      await byText(page, text).waitFor({ state: 'hidden', timeout });
    },

    async settle() {
      const until = Date.now() + TIMEOUT;
      while (Date.now() < until && (calls > 0 || Date.now() - lastCall < 250)) await page.waitForTimeout(50);
      // the start's splash overlay plays its logo, then fades
      await page.locator(SPLASH).waitFor({ state: 'hidden', timeout: TIMEOUT });
      // a plain promise chain: the road's jest transform would turn an async function into one
      // that calls helpers the page does not have
      await page.evaluate(() =>
        document.fonts.ready.then(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())))),
      );
      // the screen's own transitions (a stack push, a sheet) last up to ~350 ms
      await page.waitForTimeout(400);
    },

    async shoot(name) {
      if (shooter) await shooter(page, name);
    },

    check: (where, allowed) => watch.check(where, allowed),
  };
  return h;
}
