import { Image } from 'expo-image';
import { useState } from 'react';
import { View } from 'react-native';

import { type Account, filled, textOf } from '@/core/api';
import { useTheme } from '@/ui/theme';

export type TenantLogoProps = { account: Account; width?: number; height?: number };

/** The firm's logo beside the big title: the one made for the scheme, or the dark one on a white plate. */
export function TenantLogo({ account, width = 96, height = 30 }: TenantLogoProps) {
  const { scheme } = useTheme();
  // the plate takes the logo's own shape: a square logo in a wide plate reads as an empty button
  const [aspect, setAspect] = useState<number | null>(null);
  const tenant = account.tenant ?? ({} as Partial<Account['tenant']>);
  const forLight = filled(tenant.logoUrl) ? tenant.logoUrl : null;
  const forDark = filled(tenant.logoLightUrl) ? tenant.logoLightUrl : null;
  const name = textOf(tenant.name);
  if (!forLight && !forDark) return null;

  if (scheme === 'dark' && !forDark && forLight) {
    // a logo drawn for light backgrounds, kept readable on a white plate
    const inner = { width: width - 16, height: height - 10 };
    const drawn = aspect ? { width: Math.min(inner.width, inner.height * aspect), height: inner.height } : inner;
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={name}
        style={{ backgroundColor: '#FFFFFF', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 5 }}
      >
        <Image
          source={{ uri: forLight }}
          // the plate around it is the image a screen reader meets
          aria-hidden
          style={drawn}
          contentFit="contain"
          contentPosition="center"
          onLoad={(e) => {
            const { width: w, height: h } = e.source;
            if (w > 0 && h > 0) setAspect(w / h);
          }}
        />
      </View>
    );
  }
  const uri = scheme === 'dark' ? forDark : (forLight ?? forDark);
  return (
    <Image
      source={{ uri: uri ?? undefined }}
      style={{ width, height }}
      contentFit="contain"
      contentPosition="right"
      accessible
      accessibilityLabel={name}
    />
  );
}
