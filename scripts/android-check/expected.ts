// What a release of the app must be, written down apart from the configuration that builds it,
// so that a change to the configuration shows up as a difference here.

export const APP_PACKAGE = 'app.zuvi.mobile';
/** The scheme the Google sign-in comes back on (app.zuvi.mobile:/oauthredirect). */
export const APP_SCHEME = 'app.zuvi.mobile';
/** The theme's colorPrimary: the brand's colour. */
export const BRAND_COLOUR = '#2F3E53';
/** The largest build number Google Play accepts. */
export const MAX_VERSION_CODE = 2100000000;

const P = (name: string) => `android.permission.${name}`;

/**
 * The main manifest's own permissions, with the highest Android version each applies to when
 * limited (`android:maxSdkVersion`).
 */
export const DECLARED: Record<string, string | undefined> = {
  [P('INTERNET')]: undefined,
  [P('VIBRATE')]: undefined,
  [P('WRITE_EXTERNAL_STORAGE')]: '28',
};

/** Permissions that libraries bring and the release keeps. */
export const KEPT = new Set([
  P('INTERNET'),
  P('VIBRATE'),
  P('WRITE_EXTERNAL_STORAGE'),
  P('CAMERA'),
  P('POST_NOTIFICATIONS'),
  P('ACCESS_NETWORK_STATE'),
  P('WAKE_LOCK'),
  'com.google.android.c2dm.permission.RECEIVE',
  `${APP_PACKAGE}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`,
]);

const BADGES = [
  P('READ_APP_BADGE'),
  'com.anddoes.launcher.permission.UPDATE_COUNT',
  'com.htc.launcher.permission.READ_SETTINGS',
  'com.htc.launcher.permission.UPDATE_SHORTCUT',
  'com.huawei.android.launcher.permission.CHANGE_BADGE',
  'com.majeur.launcher.permission.UPDATE_BADGE',
  'com.oppo.launcher.permission.READ_SETTINGS',
  'com.oppo.launcher.permission.WRITE_SETTINGS',
  'com.sec.android.provider.badge.permission.READ',
  'com.sec.android.provider.badge.permission.WRITE',
  'com.sonyericsson.home.permission.BROADCAST_BADGE',
  'com.sonymobile.home.permission.PROVIDER_INSERT_BADGE',
  'com.vivo.notification.permission.BADGE_ICON',
  'me.everything.badger.permission.BADGE_COUNT_READ',
  'me.everything.badger.permission.BADGE_COUNT_WRITE',
];

/** Permissions the main manifest removes from every library's (`tools:node="remove"`). */
export const REMOVED = new Set([
  P('READ_EXTERNAL_STORAGE'),
  P('RECORD_AUDIO'),
  P('SYSTEM_ALERT_WINDOW'),
  P('RECEIVE_BOOT_COMPLETED'),
  P('USE_BIOMETRIC'),
  P('USE_FINGERPRINT'),
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE',
  ...BADGES,
]);

/**
 * Permissions that come from Maven packages, whose manifests are not in node_modules: only
 * Gradle's merged manifest shows them, so they are listed here by hand.
 */
export const MAVEN_PERMISSIONS: { artifact: string; via: string; permissions: string[] }[] = [
  { artifact: 'me.leolin:ShortcutBadger', via: 'expo-notifications', permissions: BADGES },
  {
    artifact: 'com.google.firebase:firebase-messaging',
    via: 'expo-notifications',
    permissions: [P('INTERNET'), P('ACCESS_NETWORK_STATE'), P('WAKE_LOCK'), P('POST_NOTIFICATIONS'), 'com.google.android.c2dm.permission.RECEIVE'],
  },
  { artifact: 'androidx.biometric:biometric', via: 'expo-secure-store', permissions: [P('USE_BIOMETRIC'), P('USE_FINGERPRINT')] },
  {
    artifact: 'com.android.installreferrer:installreferrer',
    via: 'expo-application',
    permissions: ['com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE'],
  },
  { artifact: 'androidx.media3', via: 'expo-video', permissions: [P('ACCESS_NETWORK_STATE'), P('WAKE_LOCK')] },
  { artifact: 'androidx.core:core', via: 'most modules', permissions: [`${APP_PACKAGE}.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION`] },
];

/** Resources that the generated files take from libraries (AppCompat) rather than from res/. */
export const LIBRARY_RESOURCES = new Set([
  'dimen/abc_edit_text_inset_bottom_material',
  'dimen/abc_edit_text_inset_horizontal_material',
  'dimen/abc_edit_text_inset_top_material',
  'drawable/abc_textfield_activated_mtrl_alpha',
  'drawable/abc_textfield_default_mtrl_alpha',
]);

export const NOTIFICATION_ICON_META = [
  'com.google.firebase.messaging.default_notification_icon',
  'expo.modules.notifications.default_notification_icon',
];

const DOCUMENT_TYPES = [
  'application/pdf',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
];

export type Data = { scheme?: string; host?: string; path?: string; pathPrefix?: string; mimeType?: string };

export type FilterRule = {
  /** What the filter is for, as a fault names it. */
  what: string;
  action: string;
  categories: string[];
  autoVerify?: boolean;
  /** Each must be among what the filter takes (its data elements combine). */
  data: Data[];
  /** Each must not be. */
  never?: Data[];
};

const VIEW = 'android.intent.action.VIEW';
const DEFAULT = 'android.intent.category.DEFAULT';
const BROWSABLE = 'android.intent.category.BROWSABLE';
const mimes = DOCUMENT_TYPES.map((mimeType) => ({ mimeType }));

/** App links: everything under "/m/", and the sign-up pages exactly, with and without "/". */
export const LINK_PREFIXES = ['/m/'];
export const LINK_PATHS = ['/signup', '/registrati', '/en/signup'].flatMap((p) => [p, `${p}/`]);

/** The intent filters of the main activity, for the public domain the build was made for. */
export function filterRules(publicDomain: string): FilterRule[] {
  const link = (host: string, claim: Data, shown: string): FilterRule => ({
    what: `the verified app link ${host}${shown}`,
    action: VIEW,
    categories: [BROWSABLE, DEFAULT],
    autoVerify: true,
    data: [{ scheme: 'https', host, ...claim }],
  });
  return [
    { what: `the app scheme ${APP_SCHEME} (the Google sign-in's return)`, action: VIEW, categories: [DEFAULT, BROWSABLE], data: [{ scheme: APP_SCHEME }] },
    {
      what: '"Open with" for PDF and Word files',
      action: VIEW,
      categories: [DEFAULT],
      data: [{ scheme: 'content' }, ...mimes],
      // a file address names a path in another app's storage
      never: [{ scheme: 'file' }],
    },
    { what: 'sharing a PDF or Word file to the app', action: 'android.intent.action.SEND', categories: [DEFAULT], data: mimes },
    ...[publicDomain, `*.${publicDomain}`].flatMap((host) => [
      ...LINK_PREFIXES.map((pathPrefix) => link(host, { pathPrefix }, `${pathPrefix}… (prefix)`)),
      ...LINK_PATHS.map((p) => link(host, { path: p }, `${p} (exact path)`)),
    ]),
  ];
}

/** The places of the app's data that backup and device transfer must leave out. */
export const BACKUP_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/** R8 rules the release needs beyond the libraries' own (matched as text in proguard-rules.pro). */
export const KEEP_RULES = ['-keepclassmembers class * { @android.webkit.JavascriptInterface <methods>; }'];

/** Gradle properties a release build needs. */
export const RELEASE_PROPERTIES: Record<string, string> = {
  'android.enableMinifyInReleaseBuilds': 'true',
  'android.enableShrinkResourcesInReleaseBuilds': 'true',
};

/** Where Gradle reads the upload key that signs releases. */
export const UPLOAD_KEY_NAMES = ['ZUVI_UPLOAD_STORE_FILE', 'ZUVI_UPLOAD_STORE_PASSWORD', 'ZUVI_UPLOAD_KEY_ALIAS', 'ZUVI_UPLOAD_KEY_PASSWORD'];
