import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { rowOf } from '../states';

// Every screen of the route tree has its row in the states table, so the offline, loading and
// failure passes know what it shows as soon as a run reaches it. Layouts, redirects and screens
// still to come (a stand-in title) have no states of their own.

const ROUTES = path.resolve(__dirname, '../../../routes');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(path.join(dir, e.name)) : /\.tsx?$/.test(e.name) ? [path.join(dir, e.name)] : [],
  );
}

/** The app path of a route file, with each parameter filled in. */
function appPath(file: string): string {
  const parts = path
    .relative(ROUTES, file)
    .replace(/\.tsx?$/, '')
    .split(path.sep)
    .filter((p) => !/^\(.*\)$/.test(p) && p !== 'index')
    .map((p) => (p === '+not-found' ? 'non-esiste' : p.replace(/^\[(.+)\]$/, 'un-$1')));
  return `/${parts.join('/')}`;
}

const screens = files(ROUTES)
  .filter((f) => !/(?:^|[/\\])(?:_layout|\+native-intent)\.tsx?$/.test(f))
  .map((f) => ({ file: path.relative(ROUTES, f), route: appPath(f), source: readFileSync(f, 'utf8') }))
  .filter((s) => !/<Redirect\b|<StandIn\b/.test(s.source));

describe('the states table', () => {
  it('finds the screens of the route tree', () => {
    expect(screens.length).toBeGreaterThan(30);
    expect(screens).toContainEqual(expect.objectContaining({ file: 'doc/[slug]/index.tsx', route: '/doc/un-slug' }));
  });

  it.each(screens.map((s) => [s.file, s.route]))('has a row for %s', (_file, route) => {
    expect(rowOf(route)?.name).toEqual(expect.any(String));
  });

  // a row's loading and failure shots stand for every route it holds
  it('gives two routes one row only when they draw the same screen', () => {
    const byRow = new Map<string, Set<string>>();
    for (const s of screens) {
      const name = rowOf(s.route)?.name;
      if (name) byRow.set(name, (byRow.get(name) ?? new Set()).add(s.source.trim()));
    }
    expect([...byRow].filter(([, sources]) => sources.size > 1).map(([name]) => name)).toEqual([]);
  });
});
