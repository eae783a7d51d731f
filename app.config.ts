import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Build settings come from the environment at build time (see .env.example).
// Nothing here is a secret: OAuth client ids and the push project id are public identifiers.
const clean = (v: string | undefined): string | undefined => (v && v.trim() ? v.trim() : undefined);

export const DEFAULT_API_URL = 'https://zuvi.example';
export const DEFAULT_PUBLIC_DOMAIN = 'zuvi.example';

const DOCUMENT_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

type IntentFilters = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>;

/** The public site's sign-up pages that carry an invite, each also with a trailing "/". */
export const INVITE_PATHS = ['/signup', '/registrati', '/en/signup'].flatMap((p) => [p, `${p}/`]);

/**
 * PDF and Word files opened with the app (through a content address: a file address would hand
 * the app a path of another app's storage), and the app links of the public site (its domain and
 * every account subdomain): everything under "/m/", and the sign-up pages exactly.
 */
export function intentFilters(publicDomain: string): IntentFilters {
  const hosts = [publicDomain, `*.${publicDomain}`];
  return [
    {
      action: 'VIEW',
      category: ['DEFAULT'],
      data: [{ scheme: 'content' }, ...DOCUMENT_TYPES.map((mimeType) => ({ mimeType }))],
    },
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: hosts.map((host) => ({ scheme: 'https', host, pathPrefix: '/m/' })),
    },
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: hosts.flatMap((host) => INVITE_PATHS.map((path) => ({ scheme: 'https', host, path }))),
    },
  ];
}

/** The largest build number Google Play accepts. */
const MAX_VERSION_CODE = 2100000000;

/**
 * The Android build number: `ZUVI_ANDROID_VERSION_CODE` (a Gradle build made after prebuild; EAS
 * numbers its own builds), else app.json's `android.versionCode`. Anything but a whole number
 * from 1 up stops the build: Gradle would take "abc" as NaN.
 */
export function androidVersionCode(env: string | undefined, configured: unknown): number | undefined {
  const fromEnv = clean(env);
  const [value, source] =
    fromEnv !== undefined ? [fromEnv, 'ZUVI_ANDROID_VERSION_CODE'] : [configured, 'android.versionCode of app.json'];
  if (value === undefined) return undefined;
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isInteger(n) || n < 1 || n > MAX_VERSION_CODE) {
    throw new Error(`${source} must be a whole number from 1 to ${MAX_VERSION_CODE}, not ${JSON.stringify(value)}.`);
  }
  return n;
}

/** The one update channel besides the store's: builds handed out as an APK by the service. */
export const DIRECT_CHANNEL = 'direct';

/**
 * `ZUVI_UPDATE_CHANNEL`: "direct" for builds installed from the service's download page, which
 * then look for a newer APK; absent for store builds, which update through the store only.
 */
export function updateChannel(raw: string | undefined): typeof DIRECT_CHANNEL | undefined {
  const value = clean(raw);
  if (value === undefined) return undefined;
  if (value !== DIRECT_CHANNEL) {
    throw new Error(`ZUVI_UPDATE_CHANNEL must be "${DIRECT_CHANNEL}" or unset (a store build), not "${value}".`);
  }
  return value;
}

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';

/**
 * Storage access only where a feature needs it: the image picker's camera asks for it on
 * Android 9 and earlier, nothing asks for it later (the template and the modules declare it up
 * to Android 12).
 */
const withCameraStorageOnly: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const permissions = (manifest.manifest['uses-permission'] ??= []);
    const own = { 'android:name': WRITE_STORAGE, 'android:maxSdkVersion': '28', 'tools:replace': 'android:maxSdkVersion' };
    const at = permissions.findIndex((p) => p.$['android:name'] === WRITE_STORAGE);
    if (at >= 0) permissions[at] = { $: own };
    else permissions.push({ $: own });
    mod.modResults = manifest;
    return mod;
  });

type Plugins = NonNullable<ExpoConfig['plugins']>;

/** R8 keep rules beyond those the libraries ship with their own packages. */
const KEEP_RULES = [
  // The document preview's web page calls the WebView bridge's methods by name.
  '-keepclassmembers class * { @android.webkit.JavascriptInterface <methods>; }',
  // React Native packages look their module list up by class name before falling back.
  '-keep class * implements com.facebook.react.module.model.ReactModuleInfoProvider { *; }',
  // Line numbers in crash reports (R8's mapping file turns the names back).
  '-keepattributes SourceFile,LineNumberTable',
].join('\n');

/** The app's plugins plus those of notifications, shared files, the release build and the project's own, each once. */
function withPlugins(existing: Plugins | undefined): Plugins {
  const ours: Plugins = [
    // The small icon is the emblem in white (see scripts/make-icons.ts).
    ['expo-notifications', { defaultChannel: 'documenti', color: '#2F3E53', icon: './assets/icons/notification.png' }],
    // Files shared by other apps: one PDF or Word file at a time.
    ['expo-share-intent', { androidIntentFilters: DOCUMENT_TYPES, disableIOS: true }],
    // Release builds shrink their code (R8) and drop unused resources.
    [
      'expo-build-properties',
      { android: { enableMinifyInReleaseBuilds: true, enableShrinkResourcesInReleaseBuilds: true, extraProguardRules: KEEP_RULES } },
    ],
    // The project's own (each file on its own: prebuild loads them one by one).
    './plugins/backupRules',
    './plugins/releaseSigning',
  ];
  const name = (p: Plugins[number]) => (Array.isArray(p) ? p[0] : p);
  const names = new Set(ours.map(name));
  return [...(existing ?? []).filter((p) => !names.has(name(p))), ...ours];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const publicDomain = clean(process.env.ZUVI_PUBLIC_DOMAIN) ?? DEFAULT_PUBLIC_DOMAIN;
  const pushProjectId = clean(process.env.ZUVI_PUSH_PROJECT_ID);
  const versionCode = androidVersionCode(process.env.ZUVI_ANDROID_VERSION_CODE, config.android?.versionCode);
  const channel = updateChannel(process.env.ZUVI_UPDATE_CHANNEL);
  // The push service's Android configuration (google-services.json from Firebase); without it
  // the app runs but never gets a push token.
  const googleServicesFile = clean(process.env.ZUVI_GOOGLE_SERVICES_FILE) ?? config.android?.googleServicesFile;
  return withCameraStorageOnly({
    ...(config as ExpoConfig),
    name: config.name ?? 'Zuvi',
    slug: config.slug ?? 'zuvi',
    version: clean(process.env.ZUVI_APP_VERSION) ?? config.version,
    android: {
      ...config.android,
      ...(versionCode !== undefined ? { versionCode } : {}),
      ...(googleServicesFile ? { googleServicesFile } : {}),
      intentFilters: [...(config.android?.intentFilters ?? []), ...intentFilters(publicDomain)],
    },
    plugins: withPlugins(config.plugins),
    extra: {
      ...config.extra,
      apiUrl: clean(process.env.ZUVI_API_URL) ?? DEFAULT_API_URL,
      publicDomain,
      supportEmail: clean(process.env.ZUVI_SUPPORT_EMAIL) ?? `supporto@${publicDomain}`,
      ...(clean(process.env.ZUVI_ADMIN_URL) ? { adminUrl: clean(process.env.ZUVI_ADMIN_URL) } : {}),
      googleWebClientId: clean(process.env.ZUVI_GOOGLE_WEB_CLIENT_ID) ?? '',
      googleAndroidClientId: clean(process.env.ZUVI_GOOGLE_ANDROID_CLIENT_ID) ?? '',
      googleIosClientId: clean(process.env.ZUVI_GOOGLE_IOS_CLIENT_ID) ?? '',
      ...(channel ? { updateChannel: channel } : {}),
      ...(pushProjectId ? { eas: { ...(config.extra?.eas ?? {}), projectId: pushProjectId } } : {}),
    },
  });
};
