/** @jest-environment node */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkProject, type Expect } from '../index';

// fixtures/store is the generated project of a sound store build (trimmed), with a stand-in for
// node_modules; fixtures/push adds the push service's configuration. Each row breaks it the way
// a change to the configuration or a library would, and the check must name the fault.

const FIXTURES = path.join(__dirname, 'fixtures');
/**
 * Read once when the module loads. The same text is the expected content in the push rows and the
 * file that the push overlay copies in, so a sound push build matches exactly.
 */
const GOOGLE_SERVICES = readFileSync(path.join(FIXTURES, 'push', 'project', 'app', 'google-services.json'), 'utf8');
/**
 * What the unedited store fixture was built with; a row's own `expect` is laid over it. The domain
 * and the build number must agree with the fixture's manifest and build.gradle, or the sound row
 * would report faults.
 */
const STORE: Expect = { publicDomain: 'zuvi-check.example', versionCode: 4217, googleServices: null, secrets: [] };

/**
 * One text replacement. The file is relative to the temporary tree, so it starts with `project/`
 * or `libraries/`. A string or a regex without the g flag changes the first match only, and `$&`
 * or `$1` in `to` is expanded by `String.replace`.
 */
type Edit = [file: string, from: string | RegExp, to: string];
/**
 * A row without `fault` must give no faults at all. `expect` holds just the settings that differ
 * from STORE, and `overlay` names a fixture folder copied over the store one.
 */
type Row = { breakage: string; overlay?: string; edits?: Edit[]; expect?: Partial<Expect>; fault?: RegExp };

/**
 * Relative to the temporary tree, not to the project folder, because edits can reach the libraries
 * as well.
 */
const MANIFEST = 'project/app/src/main/AndroidManifest.xml';
const GRADLE = 'project/app/build.gradle';
/**
 * Without the m flag, `$` matches the empty spot at the very end of the text, so the replacement
 * is added there and nothing is lost.
 */
const APPEND = /$/;
/**
 * Matches the first whole line that contains the text, along with the newline before it, so
 * replacing it with '' leaves no blank line behind. Special characters are escaped first: `a.b`
 * becomes `a\.b` and cannot match `axb`. The first line of a file has no newline before it and
 * never matches.
 */
const line = (text: string) => new RegExp(`\\n[^\\n]*${text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}[^\\n]*`);
/** What prebuild adds for a google-services.json. */
const PUSH: Edit[] = [
  ['project/build.gradle', "classpath('org.jetbrains.kotlin:kotlin-gradle-plugin')", "$&\n    classpath 'com.google.gms:google-services:4.4.1'"],
  [GRADLE, APPEND, "\napply plugin: 'com.google.gms.google-services'\n"],
];

/**
 * The two "none" rows are the controls: they show that the faults in the other rows come from the
 * breakage and not from the fixtures. Each row starts from a fresh tree, so order does not matter.
 * Where the written versionCode is malformed, `expect` sets it to null, so the row tests the form
 * of the number and not a mismatch with 4217. The last push rows use PUSH[0] and PUSH[1] apart, to
 * test each half of the wiring without the other.
 */
const rows: Row[] = [
  { breakage: 'none: a sound store build' },
  { breakage: 'none: a sound build with push', overlay: 'push', edits: PUSH, expect: { googleServices: GOOGLE_SERVICES } },
  // resources
  {
    breakage: 'the splash drawable names a colour that does not exist',
    edits: [['project/app/src/main/res/drawable/splashscreen_logo.xml', '@android:color/transparent', '@color/splashscreen_tint']],
    fault: /res\/drawable\/splashscreen_logo\.xml names @color\/splashscreen_tint/,
  },
  {
    breakage: 'the theme names a style that does not exist',
    edits: [[MANIFEST, '@style/Theme.App.SplashScreen', '@style/Theme.App.Splash']],
    fault: /AndroidManifest\.xml names @style\/Theme\.App\.Splash,/,
  },
  // permissions
  {
    breakage: "a library's manifest adds ACCESS_FINE_LOCATION",
    edits: [['libraries/expo-image/android/src/main/AndroidManifest.xml', '</manifest>', '  <uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" />\n</manifest>']],
    fault: /expo-image\/android\/src\/main\/AndroidManifest\.xml asks for android\.permission\.ACCESS_FINE_LOCATION/,
  },
  {
    breakage: 'a scoped library asks for the contacts',
    edits: [
      [
        'libraries/@react-native-async-storage/async-storage/android/src/main/AndroidManifest.xml',
        '</manifest>',
        '  <uses-permission android:name="android.permission.READ_CONTACTS" />\n</manifest>',
      ],
    ],
    fault: /@react-native-async-storage\/async-storage\/.* asks for android\.permission\.READ_CONTACTS/,
  },
  {
    breakage: 'blockedPermissions no longer names the boot-completed permission a library asks for',
    edits: [[MANIFEST, line('RECEIVE_BOOT_COMPLETED'), '']],
    fault: /expo-notifications\/.* asks for android\.permission\.RECEIVE_BOOT_COMPLETED/,
  },
  {
    breakage: "blockedPermissions no longer names a Maven package's biometrics",
    edits: [[MANIFEST, line('USE_BIOMETRIC'), '']],
    fault: /androidx\.biometric:biometric \(through expo-secure-store\) brings android\.permission\.USE_BIOMETRIC/,
  },
  {
    breakage: 'the main manifest asks for the camera itself',
    edits: [[MANIFEST, '<queries>', '<uses-permission android:name="android.permission.CAMERA"/>\n  <queries>']],
    fault: /declares android\.permission\.CAMERA, which the check's list does not hold/,
  },
  // icons
  {
    breakage: 'the adaptive icon lost its monochrome layer',
    edits: [['project/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml', line('<monochrome'), '']],
    fault: /ic_launcher\.xml has no monochrome layer/,
  },
  // intent filters
  {
    breakage: 'the app scheme was renamed (the Google sign-in return breaks)',
    edits: [[MANIFEST, 'android:scheme="app.zuvi.mobile"', 'android:scheme="zuvi"']],
    fault: /takes the app scheme app\.zuvi\.mobile/,
  },
  {
    breakage: 'the "Open with" filter was dropped',
    edits: [[MANIFEST, /<intent-filter data-generated="true">[\s\S]*?<\/intent-filter>/, '']],
    fault: /no intent filter of MainActivity takes "Open with"/,
  },
  {
    breakage: 'the "Open with" filter takes file addresses',
    edits: [[MANIFEST, '<data android:scheme="content"/>', '<data android:scheme="content"/>\n        <data android:scheme="file"/>']],
    fault: /the filter for "Open with" for PDF and Word files also takes file/,
  },
  {
    breakage: 'the share filter was dropped',
    edits: [[MANIFEST, /<intent-filter>\s*<action android:name="android\.intent\.action\.SEND"\/>[\s\S]*?<\/intent-filter>/, '']],
    fault: /takes sharing a PDF or Word file/,
  },
  {
    breakage: 'the share filter lost the Word types',
    edits: [[MANIFEST, /(action\.SEND"\/>\s*<data android:mimeType="application\/pdf"\/>)[\s\S]*?(<category)/, '$1\n        $2']],
    fault: /takes sharing a PDF or Word file/,
  },
  {
    // the data of one filter combine: one host's line alone is no loss
    breakage: 'the sign-up links lost "/en/signup/"',
    edits: [[MANIFEST, /\n[^\n]*android:path="\/en\/signup\/"[^\n]*/g, '']],
    fault: /\*\.zuvi-check\.example\/en\/signup\/ \(exact path\)/,
  },
  {
    breakage: 'the app links are no longer verified',
    edits: [[MANIFEST, /<intent-filter android:autoVerify="true" data-generated="true">(\s*<action android:name="android\.intent\.action\.VIEW"\/>\s*<data android:scheme="https" android:host="zuvi-check\.example" android:pathPrefix)/, '<intent-filter data-generated="true">$1']],
    fault: /the verified app link zuvi-check\.example\/m\/… \(prefix\)/,
  },
  // backup and transfer
  {
    breakage: 'the manifest lost its data extraction rules',
    edits: [[MANIFEST, ' android:dataExtractionRules="@xml/data_extraction_rules"', '']],
    fault: /no android:dataExtractionRules/,
  },
  {
    breakage: 'device-to-device transfer is no longer ruled',
    edits: [['project/app/src/main/res/xml/data_extraction_rules.xml', /<device-transfer>[\s\S]*<\/device-transfer>/, '']],
    fault: /data_extraction_rules\.xml has no <device-transfer> section/,
  },
  {
    breakage: 'backups of older releases take the databases',
    edits: [['project/app/src/main/res/xml/backup_rules.xml', line('domain="database"'), '']],
    fault: /backup_rules\.xml does not leave out the domain "database"/,
  },
  {
    breakage: 'backups are allowed',
    edits: [[MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="true"']],
    fault: /allowBackup is true/,
  },
  // the release build
  {
    breakage: 'R8 is off',
    edits: [['project/gradle.properties', 'android.enableMinifyInReleaseBuilds=true', 'android.enableMinifyInReleaseBuilds=false']],
    fault: /gradle\.properties has android\.enableMinifyInReleaseBuilds=false/,
  },
  {
    breakage: 'resource shrinking no longer follows its property',
    edits: [[GRADLE, 'shrinkResources enableShrinkResources.toBoolean()', 'shrinkResources false']],
    fault: /shrinkResources is "false"/,
  },
  {
    breakage: "the WebView bridge's keep rule is gone",
    edits: [['project/app/proguard-rules.pro', line('JavascriptInterface'), '']],
    fault: /lacks the keep rule .*JavascriptInterface/,
  },
  {
    breakage: "the theme keeps the template's colour",
    edits: [['project/app/src/main/res/values/colors.xml', '<color name="colorPrimary">#2F3E53</color>', '<color name="colorPrimary">#023c69</color>']],
    fault: /colorPrimary #023c69, not the brand's #2F3E53/,
  },
  // build number
  {
    breakage: 'the version-code validation was removed (ZUVI_ANDROID_VERSION_CODE=abc)',
    edits: [[GRADLE, 'versionCode 4217', 'versionCode NaN']],
    expect: { versionCode: null },
    fault: /versionCode NaN, not a whole number/,
  },
  {
    breakage: 'app.json holds a bad versionCode',
    edits: [[GRADLE, 'versionCode 4217', 'versionCode 12a']],
    expect: { versionCode: null },
    fault: /versionCode 12a, not a whole number/,
  },
  { breakage: 'the build number given is not the one written', expect: { versionCode: 4218 }, fault: /versionCode 4217, not 4218/ },
  // signing
  {
    breakage: 'releases are signed with the debug key again',
    edits: [[GRADLE, 'signingConfig signingConfigs.release', 'signingConfig signingConfigs.debug']],
    fault: /the release build type signs with signingConfigs\.debug/,
  },
  {
    breakage: 'a release build goes on without the upload key',
    edits: [[GRADLE, /\ngradle\.taskGraph\.whenReady[\s\S]*$/, '\n']],
    fault: /lets a release build go on without the upload key/,
  },
  {
    breakage: 'the upload key no longer reads its alias',
    edits: [[GRADLE, "'ZUVI_UPLOAD_KEY_ALIAS', ", '']],
    fault: /does not read ZUVI_UPLOAD_KEY_ALIAS/,
  },
  {
    breakage: "the upload key's password is written into the project",
    edits: [['project/gradle.properties', APPEND, 'ZUVI_UPLOAD_STORE_PASSWORD=s3cret-upload\n']],
    expect: { secrets: ['s3cret-upload'] },
    fault: /gradle\.properties holds a value of the upload key's settings/,
  },
  // push configuration
  {
    breakage: 'google-services.json given but not wired in',
    expect: { googleServices: GOOGLE_SERVICES },
    fault: /app\/google-services\.json is not the file given/,
  },
  {
    breakage: 'google-services.json copied, but the Gradle plugin not applied',
    overlay: 'push',
    edits: [PUSH[0]],
    expect: { googleServices: GOOGLE_SERVICES },
    fault: /does not apply the plugin 'com\.google\.gms\.google-services'/,
  },
  {
    breakage: 'the Google services plugin applied with no google-services.json (the Gradle build fails)',
    edits: [PUSH[1]],
    fault: /wires in google-services\.json, though the build was given none/,
  },
];

/**
 * Shared by the hooks and `brokenTree`; it holds the folder of the test that is running.
 */
let dir: string;
beforeEach(() => {
  // The system adds random characters to the prefix, so runs side by side get separate folders.
  dir = mkdtempSync(path.join(os.tmpdir(), 'zuvi-check-test-'));
});
// Runs after a failed test too, so broken trees do not pile up. `force` keeps the removal from
// throwing if the folder is already gone.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** The store fixture with the row's overlay and edits, in a fresh folder. */
function brokenTree(row: Row): string {
  // Work on a copy, since the edits write to disk and the fixtures must stay sound for the next
  // row. The copy puts `project` and `libraries` directly under `dir`.
  cpSync(path.join(FIXTURES, 'store'), dir, { recursive: true });
  // Copied after the store files, so that a file of the same name replaces theirs, and before the
  // edits, so that an edit can change what the overlay brought.
  if (row.overlay) cpSync(path.join(FIXTURES, row.overlay), dir, { recursive: true });
  // Applied in the order listed. Each pass reads the file again from disk, so a second edit of the
  // same file builds on the first.
  for (const [file, from, to] of row.edits ?? []) {
    const full = path.join(dir, file);
    const text = readFileSync(full, 'utf8');
    // With PUSH[0], `$&` puts the matched Kotlin classpath line back and the Google services
    // classpath follows on a new line. With 'versionCode 4217' and 'versionCode NaN', the matched
    // text is simply swapped.
    const changed = text.replace(from, to);
    // a row whose edit no longer applies would test the sound tree
    if (changed === text) throw new Error(`${row.breakage}: ${String(from)} is not in ${file}`);
    // Reached only when the text did change, so each edit of a row is known to have taken effect
    // before the check runs.
    writeFileSync(full, changed);
  }
  return dir;
}

describe('the native project check', () => {
  // `%s` takes the breakage as the test's title, so a failing row can be found by name. `as const`
  // keeps each pair a tuple, which lets `row` be typed as Row and not as a union with string.
  it.each(rows.map((row) => [row.breakage, row] as const))('breakage: %s', async (_, row) => {
    // Built in full before the check starts, because the check reads the files from disk.
    const tree = brokenTree(row);
    // Later keys win, and null counts as a value: a row with `versionCode: null` really replaces
    // 4217. For the row that gives 4218, the domain, the absent push file and the empty secrets
    // still come from STORE. The `libraries` folder takes the place of node_modules.
    const faults = await checkProject(path.join(tree, 'project'), path.join(tree, 'libraries'), { ...STORE, ...row.expect });
    // One matching fault is enough, as a single edit can cause several. Without the USE_BIOMETRIC
    // line, `checkPermissions` reports that the manifest does not remove it, and
    // `checkLibraryPermissions` reports the Maven package that brings it; the row looks for the
    // second. A sound row is strict: any fault at all fails it.
    if (row.fault) expect(faults).toContainEqual(expect.stringMatching(row.fault));
    else expect(faults).toEqual([]);
  });
});
