import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { API_URL, authHeader, filled } from '@/core/api';
import { sameOrigin } from '@/core/entry/origin';
import { Icon } from '@/ui/Icon';
import { radius, useTheme } from '@/ui/theme';

export type DocThumbProps = {
  uri?: string | null;
  fallback?: string | null;
  width: number;
  /** Corner radius; the `sm` radius when not given. */
  rounded?: number;
};

/** A page picture (3:4) when the address is the service's page thumbnail, else a cover (1200:630). */
export function isPortrait(source: string | null | undefined): boolean {
  return filled(source) && source.includes('/thumbnail');
}

export function thumbHeight(source: string | null | undefined, width: number): number {
  return isPortrait(source) ? Math.round((width * 4) / 3) : Math.round((width * 630) / 1200);
}

/** The bearer header only for the service itself: same scheme, host and port as `API_URL`. */
export function thumbHeaders(source: string): Record<string, string> | undefined {
  if (!sameOrigin(source, API_URL)) return undefined;
  const header = authHeader();
  return header.Authorization ? header : undefined;
}

/** A document's picture, falling back to its cover, then to the document icon. */
export function DocThumb({ uri, fallback, width, rounded = radius.sm }: DocThumbProps) {
  const { c } = useTheme();
  // The address that failed to load; a new `uri` is tried afresh.
  const [failed, setFailed] = useState<{ uri: string | null | undefined; failed: boolean }>({ uri, failed: false });
  if (failed.uri !== uri) setFailed({ uri, failed: false });
  const uriFailed = failed.uri === uri && failed.failed;

  const source = filled(uri) && !uriFailed ? uri : filled(fallback) ? fallback : null;
  const height = thumbHeight(source, width);
  const bearer = source ? thumbHeaders(source)?.Authorization : undefined;
  const image = useMemo(
    () => (source ? { uri: source, headers: bearer ? { Authorization: bearer } : undefined } : null),
    [source, bearer],
  );

  return (
    <View
      accessible={false}
      aria-hidden
      testID="doc-thumb"
      style={{
        width,
        height,
        borderRadius: rounded,
        overflow: 'hidden',
        borderWidth: 1,
        borderColor: c.line,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: isPortrait(source) ? '#FFFFFF' : c.surface2,
      }}
    >
      {image ? (
        <Image
          source={image}
          style={{ width: '100%', height: '100%' }}
          contentFit="cover"
          contentPosition="top"
          transition={180}
          cachePolicy="disk"
          recyclingKey={image.uri}
          onError={source === uri ? () => setFailed({ uri, failed: true }) : undefined}
        />
      ) : (
        <Icon name="doc" size={Math.max(16, width / 6)} color={c.muted} />
      )}
    </View>
  );
}
