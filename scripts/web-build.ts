// npm run export:web: the web preview's build, into dist/web (the demo serves it).
//   --if-stale: reuse the last export when nothing it is built from has changed since.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
export const WEB_DIR = path.join(ROOT, 'dist', 'web');
// Beside the export, not in it: the export empties its folder.
const STAMP = path.join(ROOT, 'dist', 'web.stamp.json');

const INPUTS = ['.env', '.env.local', 'app.json', 'app.config.ts', 'babel.config.js', 'package-lock.json', 'core', 'features', 'ui', 'routes', 'assets', 'scripts/icon-font.ts', 'scripts/text-fonts.ts'];

/** Metro's tree shaking, which needs both: the same in the Android export and in eas.json. */
export const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

type Stamp = { startedAt: number; env: Record<string, string> };

/** The build settings the export reads from the environment. */
function settings(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(process.env)
      .filter((e): e is [string, string] => e[0].startsWith('ZUVI_') && typeof e[1] === 'string')
      .sort(([a], [b]) => a.localeCompare(b)),
  );
}

function newest(p: string): number {
  if (!existsSync(p)) return 0;
  const st = statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let latest = st.mtimeMs;
  for (const entry of readdirSync(p)) {
    // tests are not built; the generated icon font is made by the export itself
    if (entry === '__tests__' || entry === 'generated') continue;
    latest = Math.max(latest, newest(path.join(p, entry)));
  }
  return latest;
}

/** True when dist/web holds an export of the sources and settings as they are now. */
export function webBuildFresh(): boolean {
  if (!existsSync(path.join(WEB_DIR, 'index.html')) || !existsSync(STAMP)) return false;
  let stamp: Stamp;
  try {
    stamp = JSON.parse(readFileSync(STAMP, 'utf8')) as Stamp;
  } catch {
    return false;
  }
  if (JSON.stringify(stamp.env) !== JSON.stringify(settings())) return false;
  return INPUTS.every((input) => newest(path.join(ROOT, input)) < stamp.startedAt);
}

/** Exports the web build; with `ifStale`, only when the one in dist/web is not fresh. */
export function exportWeb({ ifStale = false }: { ifStale?: boolean } = {}): void {
  if (ifStale && webBuildFresh()) {
    console.log('export:web: dist/web is up to date.');
    return;
  }
  const startedAt = Date.now();
  // each its own process: the font library loads as an ES module, which the browser tests' jest cannot
  for (const [script, what] of [
    ['scripts/icon-font.ts', 'the icon font'],
    ['scripts/text-fonts.ts', 'the text fonts'],
  ] as const) {
    const cut = spawnSync('npx', ['tsx', script], { cwd: ROOT, encoding: 'utf8' });
    if (cut.status !== 0) {
      process.stderr.write(cut.stderr ?? '');
      throw new Error(`export:web: ${what} could not be made.`);
    }
    process.stdout.write(`export:web: ${cut.stdout}`);
  }
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, ...TREE_SHAKING, CI: '1' },
  });
  if (run.status !== 0) {
    process.stdout.write(run.stdout ?? '');
    process.stderr.write(run.stderr ?? '');
    throw new Error('export:web: the web export failed.');
  }
  const bundled = /Web Bundled .*/.exec(run.stdout + run.stderr);
  console.log(`export:web: ${bundled ? bundled[0] : 'done'} → dist/web`);
  writeFileSync(STAMP, JSON.stringify({ startedAt, env: settings() } satisfies Stamp));
}

if (require.main === module) {
  try {
    exportWeb({ ifStale: process.argv.includes('--if-stale') });
  } catch (e) {
    console.error(e instanceof Error ? e.message : e);
    process.exit(1);
  }
}
