// Generates the native Android project the way a new machine would (`expo prebuild`, offline,
// no Android SDK) in a throwaway copy of the project, and fails, naming each fault, when the
// project would not link its resources, or would ship with the wrong permissions, icons, intent
// filters, backup rules, build number, signing or push configuration. What it checks is in
// scripts/android-check/ (its tests break each of those on purpose). Run with
// `npm run check:android` (part of `npm test`); `--keep` leaves the copy in place.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appJson from '../app.json';
import { checkProject, checkWiring, type Expect } from './android-check';

// The settings the copy is built with, and nothing else from this shell.
const VERSION_CODE = 4217;
const PUBLIC_DOMAIN = 'zuvi-check.example';
// A stand-in for the push service's configuration and for the upload key's settings.
const GOOGLE_SERVICES = `${JSON.stringify({ project_info: { project_id: 'zuvi-check' }, client: [] }, null, 2)}\n`;
const UPLOAD_KEY = {
  ZUVI_UPLOAD_STORE_FILE: '/nowhere/zuvi-check-upload.jks',
  ZUVI_UPLOAD_STORE_PASSWORD: 'store-secret-7d1f3a',
  ZUVI_UPLOAD_KEY_ALIAS: 'zuvi-check-upload',
  ZUVI_UPLOAD_KEY_PASSWORD: 'key-secret-5c9e2b',
};

// Local settings and keys of this machine.
const LOCAL_FILES = new Set(['google-services.json', 'credentials.json']);
const SKIP_COPY = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'web-build', '.expo', 'coverage', '.bench']);

const faults: string[] = [];

/** Copies the project without what a fresh clone lacks, and without local settings. */
function copyProject(root: string, dest: string): void {
  cpSync(root, dest, {
    recursive: true,
    filter: (src) => {
      const top = path.relative(root, src).split(path.sep)[0];
      return !SKIP_COPY.has(top) && !top.startsWith('.env') && !LOCAL_FILES.has(top);
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
}

/** Runs Expo's CLI in the copy with only the given settings; the run's failure text, or null. */
function expo(app: string, tmp: string, args: string[], settings: Record<string, string>): string | null {
  const env: Record<string, string> = {
    PATH: process.env.PATH ?? '',
    HOME: tmp,
    TMPDIR: tmp,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_DOTENV: '1',
    EXPO_NO_TELEMETRY: '1',
    ...settings,
  };
  const run = spawnSync('npx', ['--no', 'expo', ...args], {
    cwd: app,
    // nothing of this shell's environment, not even NODE_ENV (which Expo's types demand)
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
    timeout: 60_000,
  });
  if (run.status === 0) return null;
  return run.error ? `did not finish: ${run.error.message}` : `failed (exit ${run.status}):\n${run.stdout}\n${run.stderr}`;
}

function prebuild(app: string, tmp: string, settings: Record<string, string>, label: string): boolean {
  rmSync(path.join(app, 'android'), { recursive: true, force: true });
  const failed = expo(app, tmp, ['prebuild', '--platform', 'android', '--no-install'], settings);
  if (failed) faults.push(`expo prebuild ${label} ${failed}`);
  return !failed;
}

/** A build number that Gradle would read as NaN must stop the build while the config is read. */
function checkVersionCodeRejected(app: string, tmp: string): void {
  const failed = expo(app, tmp, ['config', '--type', 'public', '--json'], { ZUVI_ANDROID_VERSION_CODE: 'abc' });
  if (failed === null) faults.push('the app config takes ZUVI_ANDROID_VERSION_CODE=abc, and Gradle would get versionCode NaN');
  else if (!failed.includes('ZUVI_ANDROID_VERSION_CODE')) faults.push(`expo config with ZUVI_ANDROID_VERSION_CODE=abc ${failed}`);
}

async function main(): Promise<void> {
  const started = Date.now();
  const keep = process.argv.includes('--keep');
  const root = path.resolve(__dirname, '..');
  const base = mkdtempSync(path.join(os.tmpdir(), 'zuvi-android-check-'));
  const app = path.join(base, 'app');
  const tmp = path.join(base, 'tmp');
  mkdirSync(tmp);
  const android = path.join(app, 'android');
  const nodeModules = path.join(root, 'node_modules');
  try {
    copyProject(root, app);
    // 1. A store build as a new machine makes it: every check.
    const plain: Expect = { publicDomain: PUBLIC_DOMAIN, versionCode: VERSION_CODE, googleServices: null, secrets: [] };
    if (prebuild(app, tmp, { ZUVI_ANDROID_VERSION_CODE: String(VERSION_CODE), ZUVI_PUBLIC_DOMAIN: PUBLIC_DOMAIN }, '(store build)')) {
      faults.push(...(await checkProject(android, nodeModules, plain)));
    }
    // 2. With the push configuration and the upload key, and app.json's own build number.
    const googleServices = path.join(tmp, 'google-services.json');
    writeFileSync(googleServices, GOOGLE_SERVICES);
    const wired: Expect = {
      publicDomain: 'zuvi.example',
      versionCode: (appJson.expo.android as { versionCode?: number }).versionCode ?? 1,
      googleServices: GOOGLE_SERVICES,
      secrets: [UPLOAD_KEY.ZUVI_UPLOAD_STORE_PASSWORD, UPLOAD_KEY.ZUVI_UPLOAD_KEY_PASSWORD],
    };
    if (prebuild(app, tmp, { ZUVI_GOOGLE_SERVICES_FILE: googleServices, ...UPLOAD_KEY }, '(with push and upload key)')) {
      faults.push(...checkWiring(android, wired).map((f) => `with push and upload key: ${f}`));
    }
    // 3. A build number Gradle cannot read.
    checkVersionCodeRejected(app, tmp);
  } finally {
    if (keep) console.log(`The generated project stays in ${android} (the second prebuild's)`);
    else rmSync(base, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (faults.length) {
    console.error(`The Android project has ${faults.length} fault(s):`);
    for (const f of faults) console.error(`  - ${f}`);
    process.exit(1);
  }
  console.log(
    `Android project checked (${seconds} s): resources, permissions, icons, intent filters, backup rules, release build, signing, push configuration, versionCode.`,
  );
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
