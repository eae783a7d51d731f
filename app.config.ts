import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings come from the environment at build time (see .env.example).
// Nothing here is a secret: OAuth client ids and the push project id are public identifiers.
const clean = (v: string | undefined): string | undefined => (v && v.trim() ? v.trim() : undefined);

export const DEFAULT_API_URL = 'https://zuvi.example';
export const DEFAULT_PUBLIC_DOMAIN = 'zuvi.example';

export default ({ config }: ConfigContext): ExpoConfig => {
  const publicDomain = clean(process.env.ZUVI_PUBLIC_DOMAIN) ?? DEFAULT_PUBLIC_DOMAIN;
  const pushProjectId = clean(process.env.ZUVI_PUSH_PROJECT_ID);
  return {
    ...(config as ExpoConfig),
    name: config.name ?? 'Zuvi',
    slug: config.slug ?? 'zuvi',
    version: clean(process.env.ZUVI_APP_VERSION) ?? config.version,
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
