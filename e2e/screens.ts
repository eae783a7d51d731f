// npm run screens: every screen that exists, reached as a user does in the web build on the
// demo, saved light and dark into dist/screens/ with an index page, and the load timings.
// Fails, naming the screen, on a page error, an app console.error, a generic failure text or a
// serious accessibility finding; every shot is audited light and dark and once with large text.
// `npm run screens -- <area> ...` runs only those areas of e2e/screens/, without the timings.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { exportWeb } from '../scripts/web-build';
import { lastReport, ratioText, spreadText, verdictText, type BenchReport } from './bench/report';
import { auditPage, auditSection, failureLines, fails, shotCount, type Finding } from './lib/audit';
import { launchChromium } from './lib/chromium';
import { largeTextPass } from './lib/largeText';
import { openPhone, PHONE } from './lib/phone';
import { type StateShot, statePasses, stateThumbs, STATES_STYLE, type Reached, watchSteps } from './lib/states';
import { loadScreens, type Screens } from './lib/steps';
import { measureTimings, type Timing } from './timings';

/**
 * Wiped at the start of a run. The pictures, both JSON files and the index page all land here, so
 * a bare file name works as a link from the page.
 */
const OUT = path.resolve(__dirname, '..', 'dist', 'screens');

/**
 * The pictures are file names within OUT. dark and large are null together, for a run marked
 * light.
 */
type Shot = { area: string; name: string; light: string; dark: string | null; large: string | null };
/**
 * picture is null when no screenshot could be taken, or when the failure has no screen of its own,
 * as with the timings.
 */
type Failure = { area: string; step: string; error: string; picture: string | null };

/**
 * NFD splits an accented letter into its base and a combining mark, which is then dropped, and
 * every other run of characters becomes one dash: "clienti: più giù" gives "clienti-piu-giu".
 * Names that differ only in accents, case or punctuation give the same file, so within an area
 * they would overwrite each other.
 */
const fileName = (text: string) =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

// The screens' background in each scheme (the palettes' `bg`), as the page computes it.
const BACKGROUND = { light: 'rgb(245, 246, 248)', dark: 'rgb(15, 20, 26)' } as const;

/**
 * Switches the emulated system scheme and returns once the page has had time to draw it. The wait
 * for the background is best effort: after 2 seconds its timeout is swallowed and the shot is
 * taken anyway, so a screen with another colour at its left edge costs time but does not fail.
 */
async function scheme(page: Page, colorScheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme });
  // the theme follows the system's scheme on the next render, which a busy page may take a while
  // to draw: until the screen's background at its left edge has turned
  await page
    .waitForFunction(
      (bg) => {
        // The element at that point may be transparent, so the walk climbs to the nearest ancestor
        // that paints a colour, and that one alone decides: for dark it must compute to exactly
        // rgb(15, 20, 26).
        for (let el = document.elementFromPoint(1, innerHeight / 2); el; el = el.parentElement) {
          const c = getComputedStyle(el).backgroundColor;
          if (c !== 'rgba(0, 0, 0, 0)' && c !== 'transparent') return c === bg;
        }
        // Nothing up to the root paints a background yet: the wait polls again.
        return false;
      },
      BACKGROUND[colorScheme],
      { timeout: 2000 },
    )
    .catch(() => undefined);
  // A frame callback runs before its frame is painted, so the second one means that the first
  // frame has been through. The pause after it leaves time for short transitions.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));
  await page.waitForTimeout(250);
}

/**
 * Runs one area on a phone page of its own: sign-in, then each step with its shot, then the
 * offline, loading and error states. Results are pushed into the arrays shared with the other
 * areas. An error in a step ends this area only: it is recorded as a failure instead of being
 * thrown, so the caller goes on to the next area.
 */
async function runArea(
  browser: Browser,
  area: string,
  screens: Screens,
  shots: Shot[],
  failures: Failure[],
  findings: Finding[],
  states: StateShot[],
): Promise<void> {
  // The shooter has to exist before openPhone returns the helpers it settles with. This
  // placeholder is replaced right after, before the first shot can be asked for.
  let settle = async () => undefined as void;
  const shooter = async (page: Page, name: string) => {
    const base = `${fileName(area)}-${fileName(name)}`;
    // a run of states no other run meets is shot light only
    const both = !screens.light;
    const shot: Shot = { area, name, light: `${base}-light.png`, dark: both ? `${base}-dark.png` : null, large: both ? `${base}-large.png` : null };
    const screen = `${area}: ${name}`;
    await page.screenshot({ path: path.join(OUT, shot.light) });
    const found = await auditPage(page, screen, 'light', settle);
    if (shot.dark && shot.large) {
      await scheme(page, 'dark');
      await page.screenshot({ path: path.join(OUT, shot.dark) });
      found.push(...(await auditPage(page, screen, 'dark', settle)));
      // Back to light before the large-text pass, which also leaves the page in light for the next
      // step.
      await scheme(page, 'light');
      found.push(...(await largeTextPass(page, screen, path.join(OUT, shot.large))));
    }
    findings.push(...found);
    shots.push(shot);
    // the shot fails, and the area goes on to its next ones
    const bad = failureLines(found);
    // Audit findings are recorded rather than thrown, unlike an error in a step, which skips the
    // rest of the area.
    if (bad.length) failures.push({ area, step: name, error: bad.join('\n'), picture: shot.light });
  };
  const phone = await openPhone(browser, { shooter });
  const { page, h } = phone;
  settle = () => h.settle();
  let step = 'start';
  try {
    await h.open('/');
    // Only an explicit null stays signed out. A run that leaves account out still signs in, with
    // undefined passed on to signIn.
    if (screens.account !== null) {
      step = 'sign-in';
      await h.signIn(screens.account);
      await h.check(`${area}: sign-in`);
    }
    const watch = watchSteps(page);
    const reached: Reached[] = [];
    for (const s of screens.steps) {
      // Set before the step runs, so that the catch below names the step that broke.
      step = s.name;
      watch.begin();
      await s.run(page, h);
      await h.settle();
      await h.check(`${area}: ${s.name}`);
      await h.shoot(s.name);
      // Checked again because the shot itself changes the page, through the dark scheme and the
      // large text, and an error raised then belongs to this step.
      await h.check(`${area}: ${s.name}`);
      reached.push(await watch.end(s.name));
    }
    // Needs the list of steps reached, so it comes after the last one. The step label is there for
    // a failure inside these passes.
    if (!screens.light) {
      step = 'offline, in caricamento, errore';
      const save = async (name: string) => {
        const file = `${fileName(area)}-${fileName(name)}.png`;
        await page.screenshot({ path: path.join(OUT, file) });
        return file;
      };
      states.push(...(await statePasses(h, area, reached, save)));
    }
  } catch (e) {
    const picture = `${fileName(area)}-${fileName(step)}-failed.png`;
    // The page may be the very thing that broke: a failed screenshot becomes null, so that the
    // first error is still the one reported.
    const saved = await page
      .screenshot({ path: path.join(OUT, picture) })
      .then(() => picture)
      .catch(() => null);
    failures.push({ area, step, error: e instanceof Error ? e.message : String(e), picture: saved });
  } finally {
    await phone.close();
  }
}

/**
 * The ampersand goes first: replaced later, it would turn the "&lt;" just written into "&amp;lt;".
 */
const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The browser bench's last figures (`npm run bench:browser`), when it has run. */
function benchSection(bench: BenchReport | null): string {
  if (!bench) return '';
  const rows = bench.rows
    .map(
      (r) =>
        `<tr><td>${esc(r.measure)}</td><td>${esc(spreadText(r.app, r.unit))}</td><td>${esc(spreadText(r.baseline, r.unit))}</td><td>${esc(ratioText(r))}</td><td>${esc(r.target + verdictText(r))}</td></tr>`,
    )
    .join('\n');
  const what = `${bench.documents} documenti, ${bench.keys} tasti, ${bench.runs} ${bench.runs === 1 ? 'giro' : 'giri'} per pagina, ${esc(bench.chromium)}, ${esc(bench.measuredAt)}${bench.quick ? '; giro breve: prova solo che il banco funziona' : ''}`;
  return `<h2>Banco della lista</h2>
<p class="meta">La lista dei documenti accanto a una pagina react-native-web semplice con le stesse schede (riferimento), mediane (min–max): ${what}</p>
<table><tr><th>misura</th><th>app</th><th>riferimento</th><th>rapporto</th><th>obiettivo</th></tr>
${rows}
</table>`;
}

/**
 * Builds the whole index page as one string: failures on top, then timings, bench, audit and a
 * section for each area. Names, errors and notes go through esc, while picture names come from
 * fileName and need no escaping.
 */
function indexPage(
  shots: Shot[],
  failures: Failure[],
  timings: Timing[],
  findings: Finding[],
  chromium: string,
  states: StateShot[],
  notes: Map<string, string[]> = new Map(),
): string {
  // A Set keeps insertion order, so the sections follow the sorted shots. An area that failed
  // before its first shot has no section and shows up only among the failures.
  const areas = [...new Set(shots.map((s) => s.area))];
  const timingRows = timings
    .map(
      (t) =>
        `<tr><td>${esc(t.screen)}</td><td>${t.documents}</td><td>${t.firstRowsMs} ms</td><td>${t.samplesMs.join(' · ')}</td><td>${t.afterTapMs === null ? '–' : `${t.afterTapMs} ms`}</td><td>${t.jsHeapMiB} MiB</td></tr>`,
    )
    .join('\n');
  const failed = failures
    .map((f) => `<li><b>${esc(f.area)}: ${esc(f.step)}</b><pre>${esc(f.error)}</pre>${f.picture ? `<img src="${f.picture}" width="206">` : ''}</li>`)
    .join('\n');
  const sections = areas
    .map((area) => {
      const figures = shots
        .filter((s) => s.area === area)
        .map(
          (s) =>
            `<figure><div class="pair"><a href="${s.light}"><img src="${s.light}" loading="lazy" alt="${esc(s.name)}, chiaro"></a>${s.dark ? `<a href="${s.dark}"><img src="${s.dark}" loading="lazy" alt="${esc(s.name)}, scuro"></a>` : ''}${s.large ? `<a href="${s.large}"><img src="${s.large}" loading="lazy" alt="${esc(s.name)}, testo grande"></a>` : ''}</div><figcaption>${esc(s.name)}<br><small>${esc(shotCount(findings, `${s.area}: ${s.name}`))}</small></figcaption>${stateThumbs(states, area, s.name)}</figure>`,
        )
        .join('\n');
      const left = (notes.get(area) ?? []).map((n) => `<p class="meta">${esc(n)}</p>`).join('');
      return `<section><h2>${esc(area)}</h2>${left}<div class="grid">${figures}</div></section>`;
    })
    .join('\n');
  return `<!doctype html>
<html lang="it"><head><meta charset="utf-8"><title>zuvi: le schermate</title>
<style>
body{font-family:system-ui,sans-serif;margin:24px;background:#f5f6f8;color:#1b2230}
h1{margin:0 0 4px}p.meta{color:#5b6472;margin:0 0 24px}
table{border-collapse:collapse;margin-bottom:24px;background:#fff}td,th{border:1px solid #d8dce3;padding:6px 10px;text-align:left}
.grid{display:flex;flex-wrap:wrap;gap:24px}figure{margin:0}figcaption{font-size:14px;margin-top:6px}
.pair{display:flex;gap:6px}.pair img{width:206px;border:1px solid #d8dce3;border-radius:8px}
.failed{color:#a3261b}pre{white-space:pre-wrap;font-size:12px}
${STATES_STYLE}
</style></head><body>
<h1>Le schermate di zuvi</h1>
<p class="meta">Build web sulla demo, ${PHONE.width} × ${PHONE.height} a ${PHONE.deviceScaleFactor}×, ${esc(chromium)}, ${new Date().toISOString()}</p>
${failures.length ? `<h2 class="failed">Non riuscite</h2><ul class="failed">${failed}</ul>` : ''}
<h2>Tempi</h2>
<table><tr><th>schermata</th><th>documenti</th><th>dall’avvio a freddo alle prime righe (mediana)</th><th>campioni</th><th>dal tocco della scheda</th><th>heap JS</th></tr>
${timingRows}
</table>
${benchSection(lastReport())}
${auditSection(findings)}
${sections}
</body></html>
`;
}

/**
 * Exports the web build if stale, shoots the areas, measures the timings, writes the report and
 * prints a summary. The report is written even when screens failed, and the exit code is decided
 * last.
 */
async function main(): Promise<void> {
  exportWeb({ ifStale: true });
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });

  const browser = await launchChromium();
  const shots: Shot[] = [];
  const failures: Failure[] = [];
  const findings: Finding[] = [];
  const states: StateShot[] = [];
  let timings: Timing[] = [];
  try {
    // `npm run screens -- documents auth`: only those areas, and no timings
    const only = process.argv.slice(2).filter((a) => !a.startsWith('-'));
    // The arguments are matched against the file, not the displayed area name, so one argument can
    // select several runs of the same file.
    const areas = loadScreens().filter((a) => only.length === 0 || only.includes(a.file));
    if (areas.length === 0) throw new Error(`No such area: ${only.join(', ')}`);
    // Areas run side by side, each on its own demo and page; the timings afterwards, alone.
    const width = Math.max(1, Math.min(4, Math.floor(os.cpus().length / 2)));
    const queue = [...areas];
    await Promise.all(
      Array.from({ length: width }, async () => {
        // The workers share one queue. shift takes an entry with no await in between, so no two
        // workers get the same area, and a worker that finishes early takes the next one.
        for (let next = queue.shift(); next; next = queue.shift()) await runArea(browser, next.area, next.screens, shots, failures, findings, states);
      }),
    );
    // Parallel areas push their shots interleaved. The sort restores the order of the areas and,
    // being stable, keeps the shots of one area in step order.
    shots.sort((a, b) => areas.findIndex((x) => x.area === a.area) - areas.findIndex((x) => x.area === b.area));
    // A failed measurement becomes one more failure, and the pictures already taken still get
    // their index page.
    try {
      if (only.length === 0) timings = await measureTimings(browser);
    } catch (e) {
      failures.push({ area: 'tempi', step: 'prime righe', error: e instanceof Error ? e.message : String(e), picture: null });
    }
    writeFileSync(path.join(OUT, 'audit.json'), JSON.stringify(findings, null, 2) + '\n');
    writeFileSync(path.join(OUT, 'timings.json'), JSON.stringify({ measuredAt: new Date().toISOString(), chromium: browser.version(), phone: PHONE, timings }, null, 2) + '\n');
    const notes = new Map(areas.map((a) => [a.area, a.screens.notes ?? []]));
    writeFileSync(path.join(OUT, 'index.html'), indexPage(shots, failures, timings, findings, `Chromium ${browser.version()}`, states, notes));
  } finally {
    // Also reached when no area matches, so the browser is closed before the error goes up to the
    // handler at the bottom.
    await browser.close();
  }

  for (const t of timings) {
    const tap = t.afterTapMs === null ? '' : `, ${t.afterTapMs} ms dal tocco della scheda`;
    console.log(`screens: ${t.screen}, ${t.documents} documenti: prime righe ${t.firstRowsMs} ms dall’avvio (${t.samplesMs.join(', ')})${tap}, heap JS ${t.jsHeapMiB} MiB`);
  }
  console.log(`screens: ${shots.length} schermate, chiare e scure, e ${states.length} stati offline, in caricamento e in errore, in ${path.relative(process.cwd(), OUT)}/index.html`);
  console.log(`screens: accessibilità, ${findings.filter(fails).length} da correggere e ${findings.filter((f) => !fails(f)).length} elencate (audit.json)`);
  if (failures.length) {
    for (const f of failures) console.error(`screens: FAILED ${f.area}: ${f.step}\n  ${f.error}`);
    // Exits only now, with the browser closed and the report on disk to look the failures up in.
    process.exit(1);
  }
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.stack ?? e.message : e);
  process.exit(1);
});
