import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import type { Helpers } from './helpers';

// The two runs are lists of steps that each area keeps in its own file: e2e/screens/<area>.ts
// for the screenshot run, e2e/road/<NN>-<name>.ts for the main road.

/** One thing a user does; the screenshot run then saves the screen under `name`. */
export type Step = { name: string; run: (page: Page, h: Helpers) => Promise<void> };

/**
 * A run of the screenshot run (the `screens` export of e2e/screens/<area>.ts, one or a list).
 * Its steps run in order on a fresh demo and a fresh page opened at "/", after a sign-in through
 * the sign-in screen with `account` (the demo account when absent; null: stay signed out).
 * `name` tells apart the runs of one file. A run of states that no other run reaches (`light`)
 * is saved light only, and its screens get no offline, loading and failure passes.
 */
export type Screens = {
  name?: string;
  account?: string | null;
  light?: boolean;
  steps: Step[];
  /** What the run leaves out of this area, and why: shown on the index page. */
  notes?: string[];
};

/** The `.ts` files of a folder of e2e/, in name order. */
export function stepFiles(folder: string): string[] {
  const dir = path.join(__dirname, '..', folder);
  return readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts'))
    .sort()
    .map((f) => path.join(dir, f));
}

/** The runs of the screenshot run, named by their files ("documents", "accounts: sola lettura"). */
export function loadScreens(): { file: string; area: string; screens: Screens }[] {
  return stepFiles('screens').flatMap((file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(file) as { screens?: Screens | Screens[] };
    const runs = Array.isArray(mod.screens) ? mod.screens : mod.screens ? [mod.screens] : [];
    if (runs.length === 0 || runs.some((r) => !Array.isArray(r.steps))) throw new Error(`${file} exports no "screens"`);
    const base = path.basename(file, '.ts');
    return runs.map((screens) => ({ file: base, area: screens.name ? `${base}: ${screens.name}` : base, screens }));
  });
}

/** The main road: the `steps` of every file of e2e/road/, files in name order. */
export function loadRoad(): Step[] {
  return stepFiles('road').flatMap((file) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(file) as { steps?: Step[] };
    if (!Array.isArray(mod.steps)) throw new Error(`${file} exports no "steps"`);
    return mod.steps;
  });
}
