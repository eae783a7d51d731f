// What the browser bench builds besides the app's web export: the plain baseline page, and the bare
// expo-router app of the same SDK (web and Android) to weigh the app's builds against.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { build } from 'esbuild';

import { TREE_SHAKING } from '../../scripts/web-build';

const ROOT = path.resolve(__dirname, '..', '..');
export const BENCH_OUT = path.join(ROOT, 'dist', 'bench');
export const BASELINE_DIR = path.join(BENCH_OUT, 'baseline');

const PAGE = `<!doctype html>
<html lang="it"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no">
<title>Documenti</title>
<style>html,body,#root{height:100%;margin:0}body{overflow:hidden}#root{display:flex}</style>
</head><body><div id="root"></div><script src="/page.js"></script></body></html>
`;

/** The plain page, bundled with react-native-web in place of react-native, minified for production. */
export async function buildBaseline(): Promise<void> {
  rmSync(BASELINE_DIR, { recursive: true, force: true });
  mkdirSync(BASELINE_DIR, { recursive: true });
  await build({
    entryPoints: [path.join(__dirname, 'baseline', 'page.tsx')],
    outfile: path.join(BASELINE_DIR, 'page.js'),
    bundle: true,
    minify: true,
    format: 'iife',
    target: 'es2020',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    logLevel: 'error',
  });
  writeFileSync(path.join(BASELINE_DIR, 'index.html'), PAGE);
}

function run(what: string, cwd: string, args: string[]): void {
  const done = spawnSync('npx', args, { cwd, encoding: 'utf8', env: { ...process.env, ...TREE_SHAKING, CI: '1' } });
  if (done.status !== 0) {
    process.stdout.write(done.stdout ?? '');
    process.stderr.write(done.stderr ?? '');
    throw new Error(`bench: ${what} failed`);
  }
}

/** Bytes of every file under `dir` but source maps. */
export function folderBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, entry.name);
    if (entry.isDirectory()) total += folderBytes(p);
    else if (!entry.name.endsWith('.map')) total += statSync(p).size;
  }
  return total;
}

/** Bytes of the Hermes bundle of an Android export. */
function androidBundleBytes(dir: string): number {
  const js = path.join(dir, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(js).filter((f) => f.endsWith('.hbc'));
  if (bundles.length !== 1) throw new Error(`bench: expected one Hermes bundle in ${js}, found ${bundles.length}`);
  return statSync(path.join(js, bundles[0])).size;
}

/** Exports a project's Android bundle with the app's settings (tree shaking on). */
function exportAndroid(what: string, cwd: string, out: string): number {
  rmSync(out, { recursive: true, force: true });
  run(`${what}'s Android export`, cwd, ['expo', 'export', '--platform', 'android', '--output-dir', out]);
  return androidBundleBytes(out);
}

export type Sizes = {
  /** The web build, source maps aside, in bytes. */
  web: { app: number; bare: number };
  /** The Android Hermes bundle, in bytes. */
  android: { app: number; bare: number };
};

/**
 * The bare app built from the template kept beside this file, in a copy of its own (its own root,
 * the project's packages linked in), and the app's Android export; the app's web build is the one
 * in `webDir`.
 */
export function measureSizes(webDir: string): Sizes {
  const bare = path.join(BENCH_OUT, 'bare-app');
  rmSync(bare, { recursive: true, force: true });
  cpSync(path.join(__dirname, 'bare-app'), bare, { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(bare, 'node_modules'), 'dir');
  const bareWeb = path.join(BENCH_OUT, 'bare-web');
  rmSync(bareWeb, { recursive: true, force: true });
  run('the bare app’s web export', bare, ['expo', 'export', '--platform', 'web', '--output-dir', bareWeb]);
  const bareAndroid = exportAndroid('the bare app', bare, path.join(BENCH_OUT, 'bare-android'));
  const appAndroid = exportAndroid('the app', ROOT, path.join(BENCH_OUT, 'android'));
  if (!existsSync(path.join(webDir, 'index.html'))) throw new Error(`bench: no web build in ${webDir}`);
  return { web: { app: folderBytes(webDir), bare: folderBytes(bareWeb) }, android: { app: appAndroid, bare: bareAndroid } };
}
