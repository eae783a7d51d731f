/*
 * Compares the text of a generated Android project with the values a build should have, and
 * reports each mismatch through the caller's `fault` callback instead of throwing, so one run can
 * name several. Each check takes the project's root folder and reads the files it needs afresh, so
 * the checks share no state and can run in any order. Gradle files are matched by pattern, not
 * evaluated: `blockText` narrows the text to one nested block, and the patterns then look for
 * settings inside it.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { blockOf } from '../../plugins/releaseSigning';
import { BRAND_COLOUR, KEEP_RULES, MAX_VERSION_CODE, RELEASE_PROPERTIES, UPLOAD_KEY_NAMES } from './expected';
import { attrsOf, childrenOf, filesUnder, readXml } from './xml';

/**
 * Called once per mismatch; the checks carry on afterwards, so it need not throw.
 */
type Fault = (text: string) => void;

/**
 * A missing file reads as empty text, so it surfaces as missing settings and not as an exception.
 */
const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : '');
const appGradle = (project: string) => read(path.join(project, 'app', 'build.gradle'));

/** The text inside the block reached through `heads` (`android`, `buildTypes`, `release`...), or null. */
function blockText(text: string, heads: string[]): string | null {
  // `from` and `end` bound the current block and shrink with each head, so `release` under
  // `buildTypes` is not confused with the one under `signingConfigs`.
  let from = 0;
  let end = text.length;
  for (const head of heads) {
    // A head goes into the pattern unescaped, so callers escape its dots, as in
    // `gradle\\.taskGraph`. Exactly one space must stand before the brace.
    const block = blockOf(text, new RegExp(`(^|\\s)${head} \\{`), from);
    // The search is given a start but no limit, so a block that ends beyond the enclosing one
    // belongs elsewhere and counts as not found.
    if (!block || block.end > end) return null;
    from = block.open;
    end = block.end;
  }
  // `from` is at the opening brace, hence the + 1. At least one head is needed, or the text would
  // lose its first character.
  return text.slice(from + 1, end);
}

/** app/build.gradle carries `expected` or, when null, any number that the store accepts. */
export function checkVersionCode(project: string, expected: number | null, fault: Fault): void {
  const found = /^\s*versionCode\s+(\S+)/m.exec(appGradle(project))?.[1];
  const n = found !== undefined && /^\d+$/.test(found) ? Number(found) : NaN;
  // The range test is negated because comparisons with NaN are false: a missing or non-numeric
  // value lands here together with 0 and numbers above the maximum.
  if (!(n >= 1 && n <= MAX_VERSION_CODE)) {
    fault(`app/build.gradle has versionCode ${found ?? '(none)'}, not a whole number from 1 to ${MAX_VERSION_CODE}`);
  } else if (expected !== null && n !== expected) {
    fault(`app/build.gradle has versionCode ${found}, not ${expected}, the number the build was given`);
  }
}

/** Release builds sign with the upload key, read by Gradle, and stop without one. */
export function checkSigning(project: string, fault: Fault): void {
  const gradle = appGradle(project);
  const release = blockText(gradle, ['android', 'buildTypes', 'release']);
  // A missing release block becomes empty text, so it is reported as signing with nothing.
  const signedWith = /^\s*signingConfig\s+(\S+)/m.exec(release ?? '')?.[1];
  if (signedWith !== 'signingConfigs.release') {
    fault(`the release build type signs with ${signedWith ?? 'nothing'}, not signingConfigs.release (the upload key)`);
  }
  const config = blockText(gradle, ['android', 'signingConfigs', 'release']) ?? '';
  for (const setting of ['storeFile', 'storePassword', 'keyAlias', 'keyPassword']) {
    // The setting must start its line, so a commented-out one does not count, and `\b` stops a
    // longer name from matching.
    if (!new RegExp(`^\\s*${setting}\\b`, 'm').test(config)) fault(`signingConfigs.release of app/build.gradle sets no ${setting}`);
  }
  for (const name of UPLOAD_KEY_NAMES) {
    // Looks for the name in single quotes anywhere in the file; double quotes would not match.
    if (!gradle.includes(`'${name}'`)) fault(`app/build.gradle does not read ${name} for the upload key`);
  }
  const guard = blockText(gradle, ['gradle\\.taskGraph\\.whenReady']) ?? '';
  if (!/throw new GradleException/.test(guard) || !guard.includes('EAS_BUILD')) {
    fault('app/build.gradle lets a release build go on without the upload key (no stop in gradle.taskGraph.whenReady)');
  }
}

/** R8 and resource shrinking on for release, the keep rules there, and the brand's colour in the theme. */
export async function checkReleaseBuild(project: string, fault: Fault): Promise<void> {
  // Comments and blank lines fail the pattern and drop out. The key ends at the first `=`, so `a =
  // b=c` gives `a` the value `b=c`, and a repeated key keeps its last value.
  const properties = new Map(
    read(path.join(project, 'gradle.properties'))
      .split('\n')
      .map((line) => /^\s*([^#=\s][^=]*?)\s*=\s*(.*?)\s*$/.exec(line))
      .filter((m): m is RegExpExecArray => m !== null)
      .map((m) => [m[1], m[2]]),
  );
  for (const [name, value] of Object.entries(RELEASE_PROPERTIES)) {
    if (properties.get(name) !== value) fault(`gradle.properties has ${name}=${properties.get(name) ?? '(none)'}, not ${value}`);
  }
  const release = blockText(appGradle(project), ['android', 'buildTypes', 'release']) ?? '';
  // the template reads each property into a variable named after it (enableMinify..., enableShrinkResources...)
  for (const [setting, property] of [
    ['minifyEnabled', 'android.enableMinifyInReleaseBuilds'],
    ['shrinkResources', 'android.enableShrinkResourcesInReleaseBuilds'],
  ]) {
    const line = new RegExp(`^\\s*${setting}\\s+(.+)$`, 'm').exec(release)?.[1] ?? '';
    // `android.enableMinifyInReleaseBuilds` becomes `enableMinify`. A fixed `minifyEnabled true`
    // therefore fails, since the setting must follow the property.
    const variable = property.replace(/^android\./, '').replace(/InReleaseBuilds$/, '');
    if (!line.includes(variable)) {
      fault(`the release build type's ${setting} is "${line || '(none)'}", which does not follow ${property}`);
    }
  }
  const rules = read(path.join(project, 'app', 'proguard-rules.pro'));
  for (const rule of KEEP_RULES) if (!rules.includes(rule)) fault(`app/proguard-rules.pro lacks the keep rule ${rule}`);

  const res = path.join(project, 'app', 'src', 'main', 'res', 'values');
  const colours = existsSync(path.join(res, 'colors.xml')) ? await readXml(path.join(res, 'colors.xml')) : {};
  const primary = childrenOf(colours.resources, 'color').find((c) => attrsOf(c).name === 'colorPrimary');
  const colour = typeof primary?._ === 'string' ? primary._ : undefined;
  // Only the file's value is upper-cased, so BRAND_COLOUR must be in capitals. A missing file,
  // entry or text leaves `colour` undefined and is a fault too.
  if (colour?.toUpperCase() !== BRAND_COLOUR) fault(`res/values/colors.xml has colorPrimary ${colour ?? '(none)'}, not the brand's ${BRAND_COLOUR}`);
}

/**
 * The push service's configuration is wired in exactly when the build was given one: copied
 * into the project, with Google's Gradle plugin on the class path and applied.
 */
export function checkGoogleServices(project: string, expected: string | null, fault: Fault): void {
  const copied = read(path.join(project, 'app', 'google-services.json'));
  // Accepts the Groovy form with or without parentheses and with either kind of quote.
  const classpath = /classpath\s*\(?\s*['"]com\.google\.gms:google-services:/.test(read(path.join(project, 'build.gradle')));
  const applied = /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle(project));
  if (expected === null) {
    // Any one of the three traces is enough for a fault when no configuration was given.
    if (copied || classpath || applied) fault('the project wires in google-services.json, though the build was given none');
    return;
  }
  if (copied !== expected) fault('app/google-services.json is not the file given in ZUVI_GOOGLE_SERVICES_FILE');
  if (!classpath) fault('build.gradle has no classpath for com.google.gms:google-services');
  if (!applied) fault("app/build.gradle does not apply the plugin 'com.google.gms.google-services'");
}

/** The upload key's passwords are read when Gradle builds, and written into no file of the project. */
export function checkNoSecrets(project: string, secrets: string[], fault: Fault): void {
  if (secrets.length === 0) return;
  for (const file of filesUnder(project)) {
    // Latin-1 turns every byte into one character, so binary files can be searched for ASCII
    // values as well.
    const text = readFileSync(path.join(project, file), 'latin1');
    // The message names the file but not the value, which keeps the secret out of the output.
    if (secrets.some((s) => text.includes(s))) fault(`${file} holds a value of the upload key's settings`);
  }
}
