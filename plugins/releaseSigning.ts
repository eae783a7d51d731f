import { withAppBuildGradle, type ConfigPlugin } from 'expo/config-plugins';

// The template signs release builds with the public debug key. Here they are signed with the
// upload key, read by Gradle when it builds (never written into the generated project), and a
// release build without it stops instead. EAS builds bring their own credentials (eas-build.gradle,
// credentials.json) and are left as they are; debug builds keep the debug key.

/** Where Gradle reads the upload key: environment variables, else Gradle properties. */
export const UPLOAD_KEY_NAMES = [
  'ZUVI_UPLOAD_STORE_FILE',
  'ZUVI_UPLOAD_STORE_PASSWORD',
  'ZUVI_UPLOAD_KEY_ALIAS',
  'ZUVI_UPLOAD_KEY_PASSWORD',
] as const;

const MARK = 'uploadKeyMissing';

const READ_KEY = `// The release upload key (README, "Signing a release"): each value from the environment, else
// from a Gradle property (~/.gradle/gradle.properties).
def uploadKeyNames = [${UPLOAD_KEY_NAMES.map((n) => `'${n}'`).join(', ')}]
def uploadKey = uploadKeyNames.collectEntries { name -> [(name): System.getenv(name) ?: findProperty(name)] }
def ${MARK} = uploadKeyNames.findAll { !uploadKey[it] }
`;

const RELEASE_CONFIG = `        release {
            if (!${MARK}) {
                def store = new File(uploadKey.ZUVI_UPLOAD_STORE_FILE.toString())
                storeFile(store.isAbsolute() ? store : new File(projectRoot, store.path))
                storePassword uploadKey.ZUVI_UPLOAD_STORE_PASSWORD.toString()
                keyAlias uploadKey.ZUVI_UPLOAD_KEY_ALIAS.toString()
                keyPassword uploadKey.ZUVI_UPLOAD_KEY_PASSWORD.toString()
            }
        }
`;

const GUARD = `
// Never a release signed with the debug key: without the upload key, and outside EAS (which
// signs with its own credentials), a release build stops here.
gradle.taskGraph.whenReady { graph ->
    def releasing = graph.allTasks.any { it.project == project && it.name ==~ /(assemble|bundle|package|install)Release/ }
    def eas = System.getenv('EAS_BUILD') || rootProject.file('../credentials.json').exists()
    if (releasing && ${MARK} && !eas) {
        throw new GradleException("A release build needs the upload key: set \${${MARK}.join(', ')} in the environment or in ~/.gradle/gradle.properties (README, \\"Signing a release\\"). It is never signed with the debug key.")
    }
}
`;

/** The span of the block that opens with `head {` at or after `from`, braces matched. */
export function blockOf(text: string, head: RegExp, from = 0): { start: number; open: number; end: number } | null {
  const re = new RegExp(head.source, 'g');
  re.lastIndex = from;
  const found = re.exec(text);
  if (!found) return null;
  const open = found.index + found[0].length - 1;
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return { start: found.index, open, end: i };
  }
  return null;
}

/** The template's app/build.gradle with release signing by the upload key. */
export function signReleasesWithUploadKey(gradle: string): string {
  if (gradle.includes(`def ${MARK}`)) return gradle;
  const fail = (what: string) => {
    throw new Error(`Release signing: app/build.gradle has no ${what}; the template changed, see plugins/releaseSigning.ts.`);
  };
  const android = /^android \{/m.exec(gradle) ?? fail('"android {" block');
  const signing = blockOf(gradle, /\bsigningConfigs \{/) ?? fail('signingConfigs block');
  const buildTypes = blockOf(gradle, /\bbuildTypes \{/) ?? fail('buildTypes block');
  const release = blockOf(gradle, /\brelease \{/, buildTypes.open) ?? fail('release build type');
  if (release.end > buildTypes.end) fail('release build type');
  const body = gradle.slice(release.open, release.end);
  const signed = body
    .replace(/[ \t]*\/\/ Caution!.*\n[ \t]*\/\/ see https:\/\/reactnative\.dev\/docs\/signed-apk-android\.\n/, '')
    .replace(/signingConfig signingConfigs\.debug/, 'signingConfig signingConfigs.release');
  if (!signed.includes('signingConfigs.release')) fail('signingConfig in the release build type');
  // from the end backwards, so that earlier offsets stay right
  let out = gradle.slice(0, release.open) + signed + gradle.slice(release.end);
  const closing = out.lastIndexOf('\n', signing.end) + 1;
  out = out.slice(0, closing) + RELEASE_CONFIG + out.slice(closing);
  out = out.slice(0, android.index) + READ_KEY + '\n' + out.slice(android.index);
  return `${out.trimEnd()}\n${GUARD}`;
}

export const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (mod) => {
    if (mod.modResults.language !== 'groovy') throw new Error('Release signing: app/build.gradle is not Groovy.');
    mod.modResults.contents = signReleasesWithUploadKey(mod.modResults.contents);
    return mod;
  });

export default withReleaseSigning;
