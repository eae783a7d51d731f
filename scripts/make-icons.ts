// Draws the launcher and notification icons from the app's emblem and writes them as PNG
// files under assets/icons/. Run with `npm run icons` after changing the emblem; the PNGs are
// committed, so a build never needs a browser.
//
// The emblem is `BrandMark` of ui/Logo.tsx (the last letter with its tail, in the light
// scheme's colours); its two paths are copied here in the same units. Chromium renders the SVG
// (Debian's /usr/bin/chromium driven by playwright-core; set CHROMIUM to use another binary).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

// ui/Logo.tsx: LETTERS[3] (the stem and the dot of the "i") and TAIL, y growing downwards.
const STEM = 'M1622 -540H1734V-180H1622ZM1622 -680A56 56 0 1 0 1734 -680A56 56 0 1 0 1622 -680Z';
const TAIL = 'M1622 -181H1734V-172Q1734 -112 1794 -112H2364Q2420 -112 2420 -56Q2420 0 2364 0H1794Q1622 0 1622 -172Z';

// core/theme.ts, light scheme: `ink` for the letter, `tail` for the tail, `bg` behind them.
const INK = '#0F141A';
const TAIL_COLOR = '#2F3E53';
export const ICON_BACKGROUND = '#F5F6F8';
const WHITE = '#FFFFFF';

// The drawn shape spans x 1622…2420 and y -736…0: its box's centre, its size, and how far its
// farthest point (the tail's round end) lies from that centre.
const CENTER = { x: 2021, y: -368 };
const BOX = { w: 798, h: 736 };
const REACH = 525;

type Icon = {
  file: string;
  size: number;
  /** Emblem units to pixels. */
  scale: number;
  background?: string;
  letter: string;
  tail: string;
};

const LAUNCHER = 1024;
// An adaptive icon's layer is 108 dp; launchers may mask all but a 66 dp circle at its centre,
// so the shape reaches 31 dp from the centre at most.
const ADAPTIVE_SCALE = ((31 / 108) * LAUNCHER) / REACH;
// The notification icon is 24 dp with a 2 dp margin: the shape's box fits in 20 dp.
const NOTIFICATION = 96;
const NOTIFICATION_SCALE = ((20 / 24) * NOTIFICATION) / Math.max(BOX.w, BOX.h);

const ICONS: Icon[] = [
  // Android 7 and the round variant: a full square, cut to a circle for the round icon.
  { file: 'launcher.png', size: LAUNCHER, scale: (0.4 * LAUNCHER) / REACH, background: ICON_BACKGROUND, letter: INK, tail: TAIL_COLOR },
  // Android 8+: the adaptive icon's foreground (its background is the colour above).
  { file: 'launcher-foreground.png', size: LAUNCHER, scale: ADAPTIVE_SCALE, letter: INK, tail: TAIL_COLOR },
  // Android 13+ themed icons: one colour, the launcher tints it.
  { file: 'launcher-monochrome.png', size: LAUNCHER, scale: ADAPTIVE_SCALE, letter: WHITE, tail: WHITE },
  // The status bar's small icon: only its alpha counts.
  { file: 'notification.png', size: NOTIFICATION, scale: NOTIFICATION_SCALE, letter: WHITE, tail: WHITE },
];

function svgOf(icon: Icon): string {
  const half = icon.size / 2;
  const back = icon.background
    ? `<rect width="${icon.size}" height="${icon.size}" fill="${icon.background}"/>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${icon.size}" height="${icon.size}" viewBox="0 0 ${icon.size} ${icon.size}">` +
    back +
    `<g transform="translate(${half} ${half}) scale(${icon.scale.toFixed(6)}) translate(${-CENTER.x} ${-CENTER.y})">` +
    `<path d="${STEM}" fill="${icon.letter}"/><path d="${TAIL}" fill="${icon.tail}"/>` +
    '</g></svg>'
  );
}

async function main(): Promise<void> {
  const out = path.join(__dirname, '..', 'assets', 'icons');
  mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
  try {
    for (const icon of ICONS) {
      const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size }, deviceScaleFactor: 1 });
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svgOf(icon)}</body></html>`,
      );
      const png = await page.screenshot({
        omitBackground: true,
        clip: { x: 0, y: 0, width: icon.size, height: icon.size },
      });
      await page.close();
      writeFileSync(path.join(out, icon.file), png);
      console.log(`assets/icons/${icon.file} (${icon.size}×${icon.size})`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
