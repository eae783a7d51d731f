import type { Page } from 'playwright-core';

import type { Finding } from './audit';

// The large-text pass: the web build's font-scale stand-in (core/platform/fontScale.web.ts) is
// set to 2 for a moment, the kit's texts grow as far as their caps let them, and every text on
// screen is checked: one cut off without the ellipsis the app draws on purpose (a text with its
// number of lines), or one lying over a text beside it, is listed like an audit finding.

export const LARGE_SCALE = 2;
const EVENT = 'zuvi:font-scale';

type Problem = { rule: 'testo-tagliato' | 'testo-sovrapposto'; element: string };

async function setScale(page: Page, scale: number): Promise<void> {
  await page.evaluate(
    (set) =>
      new Promise<void>((done) => {
        window.dispatchEvent(new CustomEvent(set.event, { detail: set.scale }));
        requestAnimationFrame(() => requestAnimationFrame(() => done()));
      }),
    { event: EVENT, scale },
  );
  // the screens lay themselves out again (a re-layout lasts 200 ms)
  await page.waitForTimeout(300);
}

/**
 * What the page shows cut or overlapping, each text named by its words: plain JavaScript run in
 * the page, out of the reach of the compilers of the runs (tsx, babel), which would add helpers
 * of their own to it.
 */
const INSPECT = String.raw`(() => {
  const seen = (el) => {
    for (let n = el; n; n = n.parentElement) {
      if (n.getAttribute('aria-hidden') === 'true') return false;
      const s = getComputedStyle(n);
      if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0) return false;
    }
    return true;
  };
  const own = (el) =>
    Array.from(el.childNodes)
      .filter((n) => n.nodeType === Node.TEXT_NODE)
      .map((n) => n.nodeValue || '')
      .join('')
      .trim();
  const name = (el) => {
    const text = (el.textContent || '').trim().replace(/\s+/g, ' ');
    return '«' + (text.length > 60 ? text.slice(0, 57) + '…' : text) + '»';
  };
  const clips = (overflow) => overflow === 'hidden' || overflow === 'clip';
  // where its letters are drawn, also past the element's own box when they overflow it
  const drawn = (el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect();
  };
  // what of the letters shows: within the viewport and every box around them that clips
  const visibleBox = (el) => {
    const r = drawn(el);
    const b = { left: Math.max(r.left, 0), top: Math.max(r.top, 0), right: Math.min(r.right, innerWidth), bottom: Math.min(r.bottom, innerHeight) };
    // the element itself first: a text cut to its lines hides the rest of its letters
    for (let n = el; n && n.id !== 'root'; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const c = n.getBoundingClientRect();
      b.left = Math.max(b.left, c.left);
      b.top = Math.max(b.top, c.top);
      b.right = Math.min(b.right, c.right);
      b.bottom = Math.min(b.bottom, c.bottom);
    }
    return b;
  };
  const inView = (el) => {
    const b = visibleBox(el);
    return b.right - b.left > 0 && b.bottom - b.top > 0;
  };
  // a text drawn with its number of lines ends in the app's own ellipsis
  const ellipsized = (el) => {
    const s = getComputedStyle(el);
    return s.textOverflow === 'ellipsis' || (s.webkitLineClamp !== 'none' && s.webkitLineClamp !== '');
  };

  const texts = Array.from(document.querySelectorAll('#root *')).filter((el) => own(el) !== '');
  const shown = texts.filter((el) => seen(el) && inView(el));
  // the outermost text element of a nested run (a count inside its chip's label) stands for it
  const outer = shown.filter((el) => !shown.some((o) => o !== el && o.contains(el)));
  const problems = [];

  for (const el of outer) {
    // what scrolls inside itself (a text field holding more than it shows) is not cut
    if (ellipsized(el) || el.matches('textarea, input')) continue;
    const box = drawn(el);
    const style = getComputedStyle(el);
    let cut = (el.scrollWidth > el.clientWidth + 1 && clips(style.overflowX)) || (el.scrollHeight > el.clientHeight + 1 && clips(style.overflowY));
    // or clipped by a box around it that hides what it does not hold (scrolling ones aside)
    for (let n = el.parentElement; !cut && n && n.id !== 'root'; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (['auto', 'scroll'].includes(s.overflowX) || ['auto', 'scroll'].includes(s.overflowY)) break;
      if (!clips(s.overflowX) && !clips(s.overflowY)) continue;
      const r = n.getBoundingClientRect();
      cut = box.right > r.right + 1 || box.left < r.left - 1 || box.bottom > r.bottom + 1 || box.top < r.top - 1;
    }
    if (cut) problems.push({ rule: 'testo-tagliato', element: name(el) });
  }

  // texts side by side in the flow (no absolute layer between them and the box they share)
  const inFlow = (el, top) => {
    for (let n = el; n && n !== top; n = n.parentElement) {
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
      problems.push({ rule: 'testo-sovrapposto', element: name(outer[i]) + ' su ' + name(outer[j]) });
    }
  }
  return problems;
})()`;

/**
 * The large-text pass over the page as it stands, saving it as `picture` when given; the page is
 * back at scale 1 after it.
 */
export async function largeTextPass(page: Page, screen: string, picture?: string): Promise<Finding[]> {
  await setScale(page, LARGE_SCALE);
  try {
    if (picture) await page.screenshot({ path: picture });
    const problems = (await page.evaluate(INSPECT)) as Problem[];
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
