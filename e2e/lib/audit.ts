import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { ALLOWED, type Allowed } from './auditAllowed';

// The accessibility audit of the screenshot run: axe over every shot, light and dark, against
// WCAG 2.0 and 2.1, A and AA. A serious or critical finding fails the screen, naming the rule
// and the element; moderate and minor ones are listed on the index page with their counts. A
// finding that auditAllowed.ts names, or that only the web build's markup causes, is listed with
// its reason instead of failing.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// The preview's page is the service's, shown in a sandboxed frame that axe cannot enter (it
// logs a cross-origin error trying): it is not the app's to audit.
const EXCLUDE = 'iframe[sandbox]';

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

export type Finding = {
  /** "<area>: <shot>", as the index page names the shot. */
  screen: string;
  scheme: 'light' | 'dark';
  rule: string;
  impact: Impact;
  /** The element, as axe's selector, and its accessible label when it has one. */
  element: string;
  help: string;
  /** The texts the element shows, read apart, when its label is checked against them. */
  shown?: string;
  /** Why it is listed rather than failed. */
  allowed?: Allowed;
};

export const fails = (f: Finding): boolean => (f.impact === 'critical' || f.impact === 'serious') && !f.allowed;

const describe = (target: string, label: string | null) => (label === null ? target : `${target} «${label}»`);

// The words of a text as axe compares a label with what a control shows: no parentheses, no
// punctuation or symbols, lower case.
function words(text: string): string[] {
  return text
    .normalize('NFKD')
    .replace(/\([^()]*\)/g, ' ')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean);
}

function within(name: string[], shown: string[]): boolean {
  if (shown.length === 0) return true;
  for (let i = 0; i + shown.length <= name.length; i++) if (shown.every((w, j) => name[i + j] === w)) return true;
  return false;
}

/**
 * The texts a control shows, each apart. react-native-web draws every text as an element of its
 * own with nothing between them, and axe joins them into one run of words ("BassiPreventivo"),
 * which no label can hold; TalkBack reads them apart.
 */
async function shownApart(page: Page, selector: string): Promise<{ shown: string; name: string } | null> {
  await namesInPage(page);
  return page.evaluate((sel) => {
    const el = document.querySelector(sel);
    if (!el) return null;
    const parts: string[] = [];
    const walk = (n: Node) => {
      if (n.nodeType === Node.TEXT_NODE) {
        const t = n.nodeValue?.trim();
        if (t) parts.push(t);
        return;
      }
      if (!(n instanceof Element) || n.getAttribute('aria-hidden') === 'true') return;
      const style = getComputedStyle(n);
      if (style.display === 'none' || style.visibility === 'hidden') return;
      n.childNodes.forEach(walk);
    };
    el.childNodes.forEach(walk);
    return { shown: parts.join(' '), name: el.getAttribute('aria-label') ?? '' };
  }, selector);
}

const APART: Allowed = {
  rule: 'label-content-name-mismatch',
  element: /./,
  kind: 'artefact',
  reason:
    'react-native-web draws each text of the control as an element of its own, with nothing between them, and axe reads them as one run of words; read apart, as TalkBack reads them, every word shown is in the label, in order',
};

async function analyze(page: Page) {
  return new AxeBuilder({ page }).withTags(TAGS).exclude(EXCLUDE).analyze();
}

/**
 * Audits the page as it stands. When axe throws (a view fading out while it walks the page) the
 * audit runs once more after `settle`.
 */
export async function auditPage(page: Page, screen: string, scheme: 'light' | 'dark', settle: () => Promise<void>): Promise<Finding[]> {
  const found = await audit(page, screen, scheme).catch(async () => {
    await still(page, settle);
    return audit(page, screen, scheme);
  });
  if (!found.some(fails)) return found;
  // Once more when something failed, after the screen has stopped moving: a toast fading out
  // while axe measures its contrast, a row redrawn by a poll between its label and its text.
  await still(page, settle);
  return audit(page, screen, scheme);
}

/** Until the screen has settled and no animation of the page runs. */
async function still(page: Page, settle: () => Promise<void>): Promise<void> {
  await settle();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), null, { timeout: 3000 }).catch(() => undefined);
}

async function audit(page: Page, screen: string, scheme: 'light' | 'dark'): Promise<Finding[]> {
  const results = await analyze(page);
  const nodes = results.violations.flatMap((v) => v.nodes.map((node) => ({ v, node, target: node.target.map(String).join(' >>> ') })));
  // the labels in full (axe cuts the markup it reports)
  const labels = await page.evaluate((targets) => targets.map((t) => document.querySelector(t)?.getAttribute('aria-label') ?? null), nodes.map((n) => n.target));
  const found: Finding[] = [];
  for (const [i, { v, node, target }] of nodes.entries()) {
    const element = describe(target, labels[i]);
    let allowed = ALLOWED.find((a) => a.rule === v.id && a.element.test(element));
    let shown: string | undefined;
    if (v.id === APART.rule) {
      const texts = await shownApart(page, target);
      shown = texts?.shown;
      if (!allowed && texts && within(words(texts.name), words(texts.shown))) allowed = APART;
    }
    const impact = (node.impact ?? v.impact ?? 'minor') as Impact;
    found.push({ screen, scheme, rule: v.id, impact, element, help: v.help, ...(shown === undefined ? {} : { shown }), ...(allowed ? { allowed } : {}) });
  }
  return found;
}

/** The findings that fail a shot, one line each. */
export function failureLines(findings: Finding[]): string[] {
  return findings
    .filter(fails)
    .map((f) => `accessibility (${f.scheme}): ${f.rule}, ${f.impact}, on ${f.element}${f.shown === undefined ? '' : `, which shows «${f.shown}»`}: ${f.help}`);
}

/**
 * The runner compiles these files keeping function names, which wraps a function defined inside
 * another in a `__name` call: the page gets the same name, doing nothing, for the functions this
 * run evaluates there.
 */
export async function namesInPage(page: Page): Promise<void> {
  await page.evaluate('globalThis.__name ??= (f) => f');
}

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** A shot's count for its caption on the index page: what fails, what is listed. */
export function shotCount(findings: Finding[], screen: string): string {
  const mine = findings.filter((f) => f.screen === screen);
  const failing = mine.filter(fails).length;
  return failing > 0 ? `accessibilità: ${failing} da correggere, ${mine.length - failing} elencate` : `accessibilità: ${mine.length} elencate`;
}

/** The index page's part: the findings by rule, and each element listed with its reason. */
export function auditSection(findings: Finding[]): string {
  const byRule = new Map<string, { impact: Impact; failing: number; listed: number; screens: Set<string> }>();
  for (const f of findings) {
    const row = byRule.get(f.rule) ?? { impact: f.impact, failing: 0, listed: 0, screens: new Set<string>() };
    if (fails(f)) row.failing++;
    else row.listed++;
    row.screens.add(f.screen);
    byRule.set(f.rule, row);
  }
  const rules = [...byRule]
    .sort((a, b) => b[1].failing - a[1].failing || b[1].listed - a[1].listed)
    .map(([rule, r]) => `<tr><td>${esc(rule)}</td><td>${r.impact}</td><td>${r.failing}</td><td>${r.listed}</td><td>${r.screens.size}</td></tr>`)
    .join('\n');
  // each listed element once, with the shots it was seen on
  const listed = new Map<string, { f: Finding; shots: Set<string> }>();
  for (const f of findings.filter((x) => !fails(x))) {
    const key = `${f.rule} ${f.element}`;
    const entry = listed.get(key) ?? { f, shots: new Set<string>() };
    entry.shots.add(f.screen);
    listed.set(key, entry);
  }
  const items = [...listed.values()]
    .map(
      ({ f, shots }) =>
        `<li><b>${esc(f.rule)}</b> (${f.impact}${f.allowed ? `, ${f.allowed.kind === 'wording' ? 'testo e ruoli dell’app' : 'artefatto del web'}` : ''}) su <code>${esc(f.element)}</code>, in ${shots.size} schermate${f.allowed ? `: ${esc(f.allowed.reason)}` : ''}</li>`,
    )
    .join('\n');
  return `<h2>Accessibilità</h2>
<p class="meta">axe, WCAG 2.0 e 2.1, A e AA, su ogni schermata chiara e scura. Le gravi e critiche fanno fallire la corsa, salvo quelle elencate qui sotto con il loro motivo.</p>
<table><tr><th>regola</th><th>impatto</th><th>da correggere</th><th>elencate</th><th>schermate</th></tr>
${rules || '<tr><td colspan="5">nessuna</td></tr>'}
</table>
${items ? `<details><summary>Elencate (${listed.size} elementi)</summary><ul class="audit">${items}</ul></details>` : ''}`;
}
