// Generates the native Android project the way a new machine would (`expo prebuild`, offline,
// no Android SDK) in a throwaway copy of the project, and fails, naming each fault, when the
// project would not link its resources or would ship with the wrong permissions, icons, app
// links or build number. Run with `npm run check:android` (part of `npm test`); `--keep` leaves
// the copy in place and prints where it is.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { XML } from 'expo/config-plugins';

type XMLValue = XML.XMLValue;
type XMLObject = XML.XMLObject;

// The settings the copy is built with, and nothing else from this shell.
const VERSION_CODE = '4217';
const PUBLIC_DOMAIN = 'zuvi-check.example';

/**
 * The main manifest's permissions: those it declares (with the highest Android version they
 * apply to, when limited) and those it removes from every library's manifest.
 */
const DECLARED: Record<string, string | undefined> = {
  'android.permission.INTERNET': undefined,
  'android.permission.VIBRATE': undefined,
  'android.permission.WRITE_EXTERNAL_STORAGE': '28',
};
const REMOVED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

/** App links the verified https filters must claim on the public domain and its subdomains. */
const LINK_PREFIXES = ['/m/'];
const LINK_PATHS = ['/signup', '/signup/', '/registrati', '/registrati/', '/en/signup', '/en/signup/'];

const NOTIFICATION_ICON_META = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];

// Resource types kept as files in res/<type>[-qualifiers]/; every other type is a value.
const FILE_TYPES = new Set([
  'anim',
  'animator',
  'color',
  'drawable',
  'font',
  'interpolator',
  'layout',
  'menu',
  'mipmap',
  'navigation',
  'raw',
  'transition',
  'xml',
]);
// Value elements whose tag is not their type.
const TAG_TYPES: Record<string, string> = {
  'string-array': 'array',
  'integer-array': 'array',
  'declare-styleable': 'styleable',
};

const SKIP_COPY = new Set(['node_modules', '.git', 'android', 'ios', 'dist', 'web-build', '.expo', 'coverage', '.bench']);

const faults: string[] = [];
const fault = (text: string) => faults.push(text);

const isObject = (v: XMLValue | undefined): v is XMLObject => typeof v === 'object' && v !== null && !Array.isArray(v);
const attrsOf = (v: XMLValue | undefined): Record<string, string> =>
  isObject(v) && isObject(v.$) ? (v.$ as unknown as Record<string, string>) : {};
const childrenOf = (v: XMLValue | undefined, tag: string): XMLObject[] => {
  if (!isObject(v)) return [];
  const list = v[tag];
  return Array.isArray(list) ? list.filter(isObject) : [];
};

async function readXml(file: string): Promise<XMLObject> {
  return XML.parseXMLAsync(readFileSync(file, 'utf8'));
}

/** Copies the project without what a fresh clone lacks, and without local settings. */
function copyProject(root: string, dest: string): void {
  cpSync(root, dest, {
    recursive: true,
    filter: (src) => {
      const top = path.relative(root, src).split(path.sep)[0];
      return !SKIP_COPY.has(top) && !top.startsWith('.env') && top !== 'google-services.json';
    },
  });
  symlinkSync(path.join(root, 'node_modules'), path.join(dest, 'node_modules'), 'dir');
}

function prebuild(app: string, tmp: string): boolean {
  const env: Record<string, string> = {
    PATH: process.env.PATH ?? '',
    HOME: tmp,
    TMPDIR: tmp,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_DOTENV: '1',
    EXPO_NO_TELEMETRY: '1',
    ZUVI_ANDROID_VERSION_CODE: VERSION_CODE,
    ZUVI_PUBLIC_DOMAIN: PUBLIC_DOMAIN,
  };
  const run = spawnSync('npx', ['--no', 'expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: app,
    // nothing of this shell's environment, not even NODE_ENV (which Expo's types demand)
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
    timeout: 60_000,
  });
  if (run.status === 0) return true;
  fault(
    run.error
      ? `expo prebuild did not finish: ${run.error.message}`
      : `expo prebuild failed (exit ${run.status}):\n${run.stdout}\n${run.stderr}`,
  );
  return false;
}

/** Every `@type/name` (or `@package:type/name`) reference in attribute values and texts. */
function referencesIn(value: XMLValue | undefined, found: string[] = []): string[] {
  if (typeof value === 'string') {
    const text = value.trim();
    if (text.startsWith('@')) found.push(text);
  } else if (Array.isArray(value)) {
    for (const item of value) referencesIn(item, found);
  } else if (isObject(value)) {
    for (const [key, item] of Object.entries(value)) {
      if (key === '$' && isObject(item)) Object.values(item).forEach((a) => referencesIn(a, found));
      else referencesIn(item, found);
    }
  }
  return found;
}

const normalName = (name: string) => name.replace(/[.-]/g, '_');

type Resources = { files: Set<string>; values: Set<string> };

/** The app's own resources: `type/name` of every file and every value in res/. */
async function resourcesOf(res: string): Promise<Resources> {
  const files = new Set<string>();
  const values = new Set<string>();
  for (const dir of readdirSync(res)) {
    const type = dir.split('-')[0];
    for (const file of readdirSync(path.join(res, dir))) {
      if (type === 'values') {
        if (!file.endsWith('.xml')) continue;
        const xml = await readXml(path.join(res, dir, file));
        const resources = xml.resources;
        if (!isObject(resources)) continue;
        for (const [tag, list] of Object.entries(resources)) {
          if (tag === '$' || tag === '_' || !Array.isArray(list)) continue;
          for (const item of list) {
            const { name, type: itemType } = attrsOf(item);
            if (!name) continue;
            const valueType = tag === 'item' ? itemType : (TAG_TYPES[tag] ?? tag);
            if (valueType) values.add(`${valueType}/${normalName(name)}`);
          }
        }
      } else {
        files.add(`${type}/${normalName(file.split('.')[0])}`);
      }
    }
  }
  return { files, values };
}

function checkReference(ref: string, where: string, res: Resources): void {
  const match = /^@\+?(?:\*?([\w.]+):)?([\w-]+)\/(.+)$/.exec(ref);
  if (!match) return; // @null, @empty
  const [, pkg, type, name] = match;
  if (pkg === 'android' || type === 'id') return;
  const key = `${type}/${normalName(name)}`;
  const ok = FILE_TYPES.has(type) ? res.files.has(key) || res.values.has(key) : res.values.has(key);
  if (!ok) fault(`${where} names ${ref}, which no file or value of res/ defines`);
}

async function checkResources(main: string, res: Resources): Promise<void> {
  const sources = [path.join(main, 'AndroidManifest.xml')];
  for (const dir of readdirSync(path.join(main, 'res'))) {
    if (dir === 'values' || dir.startsWith('values-') || dir === 'mipmap-anydpi-v26') {
      for (const file of readdirSync(path.join(main, 'res', dir))) {
        if (file.endsWith('.xml')) sources.push(path.join(main, 'res', dir, file));
      }
    }
  }
  for (const file of sources) {
    const where = path.relative(main, file);
    for (const ref of referencesIn(await readXml(file))) checkReference(ref, where, res);
  }
}

function checkPermissions(manifest: XMLObject): void {
  const root = manifest.manifest;
  const declared = new Map<string, string | undefined>();
  const removed = new Set<string>();
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const item of childrenOf(root, tag)) {
      const attrs = attrsOf(item);
      const name = attrs['android:name'];
      if (attrs['tools:node'] === 'remove') removed.add(name);
      else declared.set(name, attrs['android:maxSdkVersion']);
    }
  }
  for (const [name, maxSdk] of declared) {
    if (removed.has(name)) fault(`the manifest both declares and removes ${name}`);
    else if (!(name in DECLARED)) fault(`the manifest declares ${name}, which the check's list does not hold`);
    else if (DECLARED[name] !== maxSdk) {
      fault(`the manifest declares ${name} up to Android API ${maxSdk ?? 'any'}, the list says ${DECLARED[name] ?? 'any'}`);
    }
  }
  for (const name of Object.keys(DECLARED)) {
    if (!declared.has(name)) fault(`the manifest does not declare ${name}, which the check's list holds`);
  }
  for (const name of REMOVED) {
    if (!removed.has(name)) fault(`the manifest does not remove ${name} (tools:node="remove")`);
  }
  for (const name of removed) {
    if (!REMOVED.includes(name)) fault(`the manifest removes ${name}, which the check's list does not hold`);
  }
}

async function checkIcons(main: string, manifest: XMLObject): Promise<void> {
  const application = childrenOf(manifest.manifest, 'application')[0];
  const attrs = attrsOf(application);
  for (const attr of ['android:icon', 'android:roundIcon']) {
    const ref = attrs[attr];
    const name = /^@mipmap\/(.+)$/.exec(ref ?? '')?.[1];
    if (!name) {
      fault(`the application's ${attr} is ${ref ?? 'missing'}, not a launcher icon of res/mipmap`);
      continue;
    }
    const file = path.join(main, 'res', 'mipmap-anydpi-v26', `${name}.xml`);
    if (!existsSync(file)) {
      fault(`${attr} ${ref} has no adaptive icon (res/mipmap-anydpi-v26/${name}.xml)`);
      continue;
    }
    const icon = (await readXml(file))['adaptive-icon'];
    for (const layer of ['background', 'foreground', 'monochrome']) {
      if (!attrsOf(childrenOf(icon, layer)[0])['android:drawable']) {
        fault(`the adaptive icon res/mipmap-anydpi-v26/${name}.xml has no ${layer} layer`);
      }
    }
  }
  const meta = new Map(childrenOf(application, 'meta-data').map((m) => [attrsOf(m)['android:name'], attrsOf(m)]));
  for (const name of NOTIFICATION_ICON_META) {
    const resource = meta.get(name)?.['android:resource'];
    if (!resource?.startsWith('@drawable/')) fault(`the manifest has no notification icon meta-data ${name}`);
  }
}

type Claims = { paths: Set<string>; prefixes: Set<string> };

function checkLinks(manifest: XMLObject): void {
  const claims = new Map<string, Claims>(); // by host
  for (const application of childrenOf(manifest.manifest, 'application')) {
    for (const activity of childrenOf(application, 'activity')) {
      for (const filter of childrenOf(activity, 'intent-filter')) {
        const names = (tag: string) => childrenOf(filter, tag).map((e) => attrsOf(e)['android:name']);
        if (attrsOf(filter)['android:autoVerify'] !== 'true') continue;
        if (!names('action').includes('android.intent.action.VIEW')) continue;
        const categories = names('category');
        if (!categories.includes('android.intent.category.BROWSABLE') || !categories.includes('android.intent.category.DEFAULT')) {
          continue;
        }
        // The data elements of one filter combine: every scheme with every host and every path.
        const data = childrenOf(filter, 'data').map(attrsOf);
        if (!data.some((d) => d['android:scheme'] === 'https')) continue;
        const pick = (attr: string) => data.map((d) => d[attr]).filter((v): v is string => !!v);
        for (const host of pick('android:host')) {
          const claim = claims.get(host) ?? { paths: new Set<string>(), prefixes: new Set<string>() };
          pick('android:path').forEach((p) => claim.paths.add(p));
          pick('android:pathPrefix').forEach((p) => claim.prefixes.add(p));
          claims.set(host, claim);
        }
      }
    }
  }
  for (const host of [PUBLIC_DOMAIN, `*.${PUBLIC_DOMAIN}`]) {
    const claim = claims.get(host);
    for (const prefix of LINK_PREFIXES) {
      if (!claim?.prefixes.has(prefix)) fault(`no verified https filter claims ${host}${prefix}… (pathPrefix)`);
    }
    for (const exact of LINK_PATHS) {
      if (!claim?.paths.has(exact)) fault(`no verified https filter claims ${host}${exact} (exact path)`);
    }
  }
}

function checkVersionCode(android: string): void {
  const gradle = readFileSync(path.join(android, 'app', 'build.gradle'), 'utf8');
  const found = /^\s*versionCode\s+(\S+)/m.exec(gradle)?.[1];
  if (found !== VERSION_CODE) {
    fault(`app/build.gradle has versionCode ${found ?? '(none)'}, not ZUVI_ANDROID_VERSION_CODE=${VERSION_CODE}`);
  }
}

async function main(): Promise<void> {
  const started = Date.now();
  const keep = process.argv.includes('--keep');
  const root = path.resolve(__dirname, '..');
  const base = mkdtempSync(path.join(os.tmpdir(), 'zuvi-android-check-'));
  const app = path.join(base, 'app');
  const tmp = path.join(base, 'tmp');
  mkdirSync(tmp);
  try {
    copyProject(root, app);
    if (prebuild(app, tmp)) {
      const android = path.join(app, 'android');
      const main = path.join(android, 'app', 'src', 'main');
      const manifest = await readXml(path.join(main, 'AndroidManifest.xml'));
      await checkResources(main, await resourcesOf(path.join(main, 'res')));
      checkPermissions(manifest);
      await checkIcons(main, manifest);
      checkLinks(manifest);
      checkVersionCode(android);
    }
  } finally {
    if (keep) console.log(`The generated project stays in ${app}`);
    else rmSync(base, { recursive: true, force: true });
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (faults.length) {
    console.error(`The Android project has ${faults.length} fault(s):`);
    for (const f of faults) console.error(`  - ${f}`);
    process.exit(1);
  }
  console.log(`Android project checked (${seconds} s): resources link, permissions, icons, app links, versionCode.`);
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
