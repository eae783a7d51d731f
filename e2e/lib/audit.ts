import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { ALLOWED, type Allowed } from './auditAllowed';

// The accessibility audit of the screenshot run: axe over every shot, light and dark, against
// WCAG 2.0 and 2.1, A and AA. A serious or critical finding fails the screen, naming the rule
// and the element; moderate and minor ones are listed on the index page with their counts. A
// finding the table of auditAllowed.ts names (a label the app's wording gives, an artefact of
// the web build) is listed with its reason instead of failing.

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
// The preview's page is the service's, shown in a sandboxed frame that axe cannot enter (it
// logs a cross-origin error trying): it is not the app's to audit.
const EXCLUDE = 'iframe[sandbox]';

export type Impact = 'critical' | 'serious' | 'moderate' | 'minor';

export type Finding = {
  screen: string;
  scheme: 'light' | 'dark';
  rule: string;
  impact: Impact;
  /** The element, as axe's selector, and its accessible label when it has one. */
  element: string;
  help: string;
  /** Why it is listed rather than failed, when the table names it. */
  allowed?: Allowed;
};

const FAILING: Impact[] = ['critical', 'serious'];

export const fails = (f: Finding): boolean => FAILING.includes(f.impact) && !f.allowed;

function describe(target: unknown[], html: string): string {
  const label = /aria-label="([^"]*)"/.exec(html)?.[1];
  const selector = target.map(String).join(' >>> ');
  return label === undefined ? selector : `${selector} «${label}»`;
}

async function analyze(page: Page) {
  return new AxeBuilder({ page }).withTags(TAGS).exclude(EXCLUDE).analyze();
}

/**
 * Audits the page as it stands. `settle` is waited for once when axe throws (a view that fades
 * out while axe walks it), and the audit retried once.
 */
export async function auditPage(page: Page, screen: string, scheme: 'light' | 'dark', settle: () => Promise<void>): Promise<Finding[]> {
  let results;
  try {
    results = await analyze(page);
  } catch {
    await settle();
    results = await analyze(page);
  }
  const found: Finding[] = [];
  for (const v of results.violations) {
    for (const node of v.nodes) {
      const impact = (node.impact ?? v.impact ?? 'minor') as Impact;
      const element = describe(node.target, node.html);
      const allowed = ALLOWED.find((a) => a.rule === v.id && a.element.test(element));
      found.push({ screen, scheme, rule: v.id, impact, element, help: v.help, ...(allowed ? { allowed } : {}) });
    }
  }
  return found;
}

/** The findings that fail a screen, one line each. */
export function failureLines(findings: Finding[]): string[] {
  return findings.filter(fails).map((f) => `accessibility, ${f.scheme}: ${f.rule} (${f.impact}) on ${f.element}: ${f.help}`);
}
