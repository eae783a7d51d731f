import type { Page } from 'playwright-core';

import { namesInPage, type Finding } from './audit';

// The large-text pass: the web build's font-scale stand-in (core/platform/fontScale.web.ts) is
// set to 2 for a moment, the kit's texts grow as far as their caps let them, and every text on
// screen is checked: one cut off without the ellipsis the app draws on purpose (a text with its
// number of lines), or one lying over a text beside it, is listed like an audit finding.

export const LARGE_SCALE = 2;
const EVENT = 'zuvi:font-scale';

type Problem = { rule: 'testo-tagliato' | 'testo-sovrapposto'; element: string };

async function setScale(page: Page, scale: number): Promise<void> {
  await page.evaluate(
    ([event, s]) =>
      new Promise<void>((done) => {
        window.dispatchEvent(new CustomEvent(event as string, { detail: s }));
        requestAnimationFrame(() => requestAnimationFrame(() => done()));
      }),
    [EVENT, scale] as const,
  );
  // the screens lay themselves out again (a re-layout lasts 200 ms)
  await page.waitForTimeout(300);
}

/** What the page shows cut or overlapping, each text named by its words. */
function inspect(): Problem[] {
  const seen = (el: Element): boolean => {
    for (let n: Element | null = el; n; n = n.parentElement) {
      if (n.getAttribute('aria-hidden') === 'true') return false;
      const s = getComputedStyle(n);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    return true;
  };
  const own = (el: Element) =>
    [...el.childNodes]
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.nodeValue ?? '')
      .join('')
      .trim();
  const name = (el: Element) => {
    const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ');
    return `«${text.length > 60 ? `${text.slice(0, 57)}…` : text}»`;
  };
  // what of the element shows: its box within the viewport and every box around it that clips
  const visibleBox = (el: Element) => {
    const r = el.getBoundingClientRect();
    let [left, top, right, bottom] = [Math.max(r.left, 0), Math.max(r.top, 0), Math.min(r.right, innerWidth), Math.min(r.bottom, innerHeight)];
    for (let n = el.parentElement; n && n.id !== 'root'; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = n.getBoundingClientRect();
      [left, top, right, bottom] = [Math.max(left, c.left), Math.max(top, c.top), Math.min(right, c.right), Math.min(bottom, c.bottom)];
    }
    return { left, top, right, bottom };
  };
  const inView = (el: Element) => {
    const b = visibleBox(el);
    return b.right - b.left > 0 && b.bottom - b.top > 0;
  };
  // a text drawn with its number of lines ends in the app's own ellipsis
  const ellipsized = (el: Element) => {
    const s = getComputedStyle(el);
    return s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
  };

  const texts = [...document.querySelectorAll('#root *')].filter((el) => own(el) !== '');
  const shown = texts.filter((el) => seen(el) && inView(el));
  // the outermost text element of a nested run (a count inside its chip's label) stands for it
  const outer = shown.filter((el) => !shown.some((o) => o !== el && o.contains(el)));
  const problems: Problem[] = [];

  for (const el of outer) {
    if (ellipsized(el)) continue;
    const box = el.getBoundingClientRect();
    let cut = el.scrollWidth > el.clientWidth + 1 && getComputedStyle(el).overflowX !== 'visible';
    cut ||= el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible';
    // or clipped by a box around it that hides what it does not hold (scrolling ones aside)
    for (let n = el.parentElement; !cut && n && n.id !== 'root'; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.overflowX === 'auto' || s.overflowX === 'scroll' || s.overflowY === 'auto' || s.overflowY === 'scroll') break;
      if (s.overflowX !== 'hidden' && s.overflowY !== 'hidden' && s.overflowX !== 'clip' && s.overflowY !== 'clip') continue;
      const r = n.getBoundingClientRect();
      cut = box.right > r.right + 1 || box.left < r.left - 1 || box.bottom > r.bottom + 1 || box.top < r.top - 1;
    }
    if (cut) problems.push({ rule: 'testo-tagliato', element: name(el) });
  }

  // texts side by side in the flow (no absolute layer between them and the box they share)
  const inFlow = (el: Element, top: Element) => {
    for (let n: Element | null = el; n && n !== top; n = n.parentElement) {
      const p = getComputedStyle(n).position;
      if (p === 'absolute' || p === 'fixed') return false;
    }
    return true;
  };
  for (let i = 0; i < outer.length; i++) {
    for (let j = i + 1; j < outer.length; j++) {
      const a = visibleBox(outer[i]);
      const b = visibleBox(outer[j]);
      const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (w < 2 || h < 2) continue;
      let common = outer[i].parentElement;
      while (common && !common.contains(outer[j])) common = common.parentElement;
      if (!common || !inFlow(outer[i], common) || !inFlow(outer[j], common)) continue;
      problems.push({ rule: 'testo-sovrapposto', element: `${name(outer[i])} su ${name(outer[j])}` });
    }
  }
  return problems;
}

/**
 * The large-text pass over the page as it stands, saving it as `picture` when given; the page is
 * back at scale 1 after it.
 */
export async function largeTextPass(page: Page, screen: string, picture?: string): Promise<Finding[]> {
  await namesInPage(page);
  await setScale(page, LARGE_SCALE);
  try {
    if (picture) await page.screenshot({ path: picture });
    const problems = await page.evaluate(inspect);
    return problems.map((p) => ({
      screen,
      scheme: 'light',
      rule: p.rule,
      impact: 'moderate',
      element: p.element,
      help: p.rule === 'testo-tagliato' ? 'a testo grande il testo è tagliato senza puntini' : 'a testo grande il testo copre quello accanto',
    }));
  } finally {
    await setScale(page, 1);
  }
}
