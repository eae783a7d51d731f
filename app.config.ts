import type { ConfigContext, ExpoConfig } from 'expo/config';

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

/**
 * PDF and Word files opened with the app, and the "/m" app links of the public site
 * (its domain and every account subdomain).
 */
export function intentFilters(publicDomain: string): IntentFilters {
  return [
    {
      action: 'VIEW',
      category: ['DEFAULT'],
      data: [{ scheme: 'content' }, { scheme: 'file' }, ...DOCUMENT_TYPES.map((mimeType) => ({ mimeType }))],
    },
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [publicDomain, `*.${publicDomain}`].map((host) => ({ scheme: 'https', host, pathPrefix: '/m/' })),
    },
  ];
}

type Plugins = NonNullable<ExpoConfig['plugins']>;

/** The app's plugins plus those of notifications and shared files, each once. */
function withPlugins(existing: Plugins | undefined): Plugins {
  const ours: Plugins = [
    ['expo-notifications', { defaultChannel: 'documenti', color: '#2F3E53' }],
    // Files shared by other apps: one PDF or Word file at a time.
    ['expo-share-intent', { androidIntentFilters: DOCUMENT_TYPES, disableIOS: true }],
  ];
  const name = (p: Plugins[number]) => (Array.isArray(p) ? p[0] : p);
  const names = new Set(ours.map(name));
  return [...(existing ?? []).filter((p) => !names.has(name(p))), ...ours];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const publicDomain = clean(process.env.ZUVI_PUBLIC_DOMAIN) ?? DEFAULT_PUBLIC_DOMAIN;
  const pushProjectId = clean(process.env.ZUVI_PUSH_PROJECT_ID);
  return {
    ...(config as ExpoConfig),
    name: config.name ?? 'Zuvi',
    slug: config.slug ?? 'zuvi',
    version: clean(process.env.ZUVI_APP_VERSION) ?? config.version,
    android: {
      ...config.android,
      intentFilters: [...(config.android?.intentFilters ?? []), ...intentFilters(publicDomain)],
    },
    plugins: withPlugins(config.plugins),
    extra: {
      ...config.extra,
      apiUrl: clean(process.env.ZUVI_API_URL) ?? DEFAULT_API_URL,
      publicDomain,
      supportEmail: clean(process.env.ZUVI_SUPPORT_EMAIL) ?? `supporto@${publicDomain}`,
      googleWebClientId: clean(process.env.ZUVI_GOOGLE_WEB_CLIENT_ID) ?? '',
      googleAndroidClientId: clean(process.env.ZUVI_GOOGLE_ANDROID_CLIENT_ID) ?? '',
      googleIosClientId: clean(process.env.ZUVI_GOOGLE_IOS_CLIENT_ID) ?? '',
      ...(pushProjectId ? { eas: { ...(config.extra?.eas ?? {}), projectId: pushProjectId } } : {}),
    },
  };
};
