/*
 * Compares a parsed Android manifest, and the icon and backup files it points to, with the tables
 * of what a release must be. Each check reports through the `fault` callback and carries on, so
 * one run gathers many faults. The permission check reads the manifest's root, while icons, intent
 * filters and backup rules are all reached through its first application element.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { BACKUP_DOMAINS, DECLARED, filterRules, NOTIFICATION_ICON_META, REMOVED, type Data, type FilterRule } from './expected';
import { attrsOf, childrenOf, isObject, readXml, type XMLObject } from './xml';

type Fault = (text: string) => void;

/** The permissions a manifest declares (with their maxSdkVersion) and those it removes. */
export function permissionsOf(manifest: XMLObject): { declared: Map<string, string | undefined>; removed: Set<string> } {
  const declared = new Map<string, string | undefined>();
  const removed = new Set<string>();
  // Both tags feed the same two collections, so a name declared twice keeps the limit read last.
  for (const tag of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const item of childrenOf(manifest.manifest, tag)) {
      const attrs = attrsOf(item);
      const name = attrs['android:name'];
      // A removal is not a declaration. A name lands in both collections only if separate elements
      // declare and remove it.
      if (attrs['tools:node'] === 'remove') removed.add(name);
      else declared.set(name, attrs['android:maxSdkVersion']);
    }
  }
  return { declared, removed };
}

/**
 * Compares in both directions, so an entry added to or dropped from either the manifest or the
 * tables is a fault.
 */
export function checkPermissions(manifest: XMLObject, fault: Fault): void {
  const { declared, removed } = permissionsOf(manifest);
  for (const [name, maxSdk] of declared) {
    if (removed.has(name)) fault(`the manifest both declares and removes ${name}`);
    else if (!(name in DECLARED)) fault(`the manifest declares ${name}, which the check's list does not hold`);
    else if (DECLARED[name] !== maxSdk) {
      // If WRITE_EXTERNAL_STORAGE lost its limit, this would read "up to Android API any, the list
      // says 28".
      fault(`the manifest declares ${name} up to Android API ${maxSdk ?? 'any'}, the list says ${DECLARED[name] ?? 'any'}`);
    }
  }
  for (const name of Object.keys(DECLARED)) {
    if (!declared.has(name)) fault(`the manifest does not declare ${name}, which the check's list holds`);
  }
  for (const name of REMOVED) {
    if (!removed.has(name)) fault(`the manifest does not remove ${name} (blockedPermissions of app.json)`);
  }
  for (const name of removed) {
    if (!REMOVED.has(name)) fault(`the manifest removes ${name}, which the check's list does not hold`);
  }
}

const applicationOf = (manifest: XMLObject) => childrenOf(manifest.manifest, 'application')[0];

export async function checkIcons(main: string, manifest: XMLObject, fault: Fault): Promise<void> {
  const application = applicationOf(manifest);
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
      // A layer element without a drawable counts as missing.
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

type Filter = { actions: string[]; categories: string[]; autoVerify: boolean; data: Record<string, string>[] };

function filtersOf(manifest: XMLObject): Filter[] {
  // The name is compared as written, in its short form with the leading dot.
  const activity = childrenOf(applicationOf(manifest), 'activity').find((a) => attrsOf(a)['android:name'] === '.MainActivity');
  return childrenOf(activity, 'intent-filter').map((filter) => {
    const names = (tag: string) => childrenOf(filter, tag).map((e) => attrsOf(e)['android:name']);
    return {
      actions: names('action'),
      categories: names('category'),
      autoVerify: attrsOf(filter)['android:autoVerify'] === 'true',
      data: childrenOf(filter, 'data').map(attrsOf),
    };
  });
}

/** Whether the filter takes the data: the data elements of one filter combine, every value with every other. */
function takes(filter: Filter, wanted: Data): boolean {
  // Each key may be met by a different data element: the scheme by one, the path by another.
  return Object.entries(wanted).every(([key, value]) => filter.data.some((d) => d[`android:${key}`] === value));
}

const shown = (d: Data) => Object.values(d).join(' ');

/** The main activity's intent filters against the table: each rule one filter that takes all it must. */
export function checkFilters(manifest: XMLObject, publicDomain: string, fault: Fault): void {
  const filters = filtersOf(manifest);
  // A filter may hold more than the rule asks for. Verification is compared only when the rule
  // requires it.
  const fits = (rule: FilterRule, f: Filter) =>
    f.actions.includes(rule.action) &&
    rule.categories.every((c) => f.categories.includes(c)) &&
    (!rule.autoVerify || f.autoVerify) &&
    rule.data.every((d) => takes(f, d));
  for (const rule of filterRules(publicDomain)) {
    const found = filters.filter((f) => fits(rule, f));
    if (found.length === 0) {
      fault(`no intent filter of MainActivity takes ${rule.what}`);
      continue;
    }
    // Tested on every filter that fits, since one sound filter does not cancel another that takes
    // too much.
    for (const never of rule.never ?? []) {
      if (found.some((f) => takes(f, never))) fault(`the filter for ${rule.what} also takes ${shown(never)}`);
    }
  }
}

async function excludesAll(file: string, section: XMLObject | undefined, where: string, fault: Fault): Promise<void> {
  // Only an exclusion of the whole domain counts: one without a path, or with ".". Leaving out a
  // single subfolder is not enough.
  const excluded = new Set(
    childrenOf(section, 'exclude')
      .map(attrsOf)
      .filter((a) => a.path === undefined || a.path === '.')
      .map((a) => a.domain),
  );
  for (const domain of BACKUP_DOMAINS) {
    if (!excluded.has(domain)) fault(`${file} does not leave out the domain "${domain}" from ${where}`);
  }
  if (childrenOf(section, 'include').length) fault(`${file} includes data in ${where}`);
}

/** No backup, and neither backup nor device-to-device transfer carries the app's data. */
export async function checkBackup(main: string, manifest: XMLObject, fault: Fault): Promise<void> {
  const attrs = attrsOf(applicationOf(manifest));
  // A missing attribute is a fault too, because Android allows backup by default.
  if (attrs['android:allowBackup'] !== 'false') fault(`the application's android:allowBackup is ${attrs['android:allowBackup'] ?? 'missing'}, not false`);
  // Follows an attribute to its XML file and tests each section there. An empty section name means
  // that the exclusions sit directly under the root.
  const rules = async (attr: string, root: string, sections: string[]) => {
    const name = /^@xml\/(.+)$/.exec(attrs[attr] ?? '')?.[1];
    if (!name) return fault(`the application has no ${attr} (an @xml/ resource)`);
    const file = `res/xml/${name}.xml`;
    if (!existsSync(path.join(main, file))) return; // the resource check names it
    const xml = (await readXml(path.join(main, file)))[root];
    if (xml === undefined) return fault(`${file} is not a <${root}> file`);
    for (const section of sections) {
      const found = section ? childrenOf(xml, section)[0] : isObject(xml) ? xml : undefined;
      if (found) await excludesAll(file, found, section ? `<${section}>` : 'backups', fault);
      else fault(section ? `${file} has no <${section}> section, so everything goes` : `${file} leaves nothing out`);
    }
  };
  // Android 12 and later read these rules, with cloud backup and device transfer ruled apart;
  // older versions read the single list below.
  await rules('android:dataExtractionRules', 'data-extraction-rules', ['cloud-backup', 'device-transfer']);
  await rules('android:fullBackupContent', 'full-backup-content', ['']);
}
