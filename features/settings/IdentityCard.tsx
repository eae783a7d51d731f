/*
 * Draws a card with a square tile on the left and two lines of text on the right, all taken from
 * the account passed in. The tile holds the logo when assetUrl yields an address for it, and
 * otherwise the first letter of the name.
 */
import { Image } from 'expo-image';
import { View } from 'react-native';

import type { Account } from '@/core/api';
import { assetUrl } from '@/core/format';
import { Card } from '@/ui/Card';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

import { colourOr } from './colour';

/**
 * Both forms of the tile use this side, so the text beside it does not shift between them.
 */
const TILE = 52;

/** Who is signed in: the firm's logo (or its initial on its colour), its name and the admin's e-mail. */
export function IdentityCard({ account }: { account: Account }) {
  const { c } = useTheme();
  const { tenant } = account;
  // The check is made at run time: a name that is not a string becomes an empty one, which keeps
  // Array.from below on text.
  const name = typeof tenant.name === 'string' ? tenant.name : '';
  const logo = assetUrl(tenant.logoUrl, tenant.host);
  // Array.from splits by code point, so a leading emoji stays whole where name[0] would cut it in
  // half. 'élan' gives 'É', and an empty name gives an empty tile.
  const initial = (Array.from(name)[0] ?? '').toUpperCase();
  // without a colour of its own the tile takes the theme's accent, and the ink that reads on it
  const own = colourOr(tenant.accent, null);

  // The letter tile is hidden from screen readers, as the name next to it is already read out. Its
  // font scaling is capped at 1 because the tile has a fixed size.
  return (
    <Card style={{ flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg }}>
      {logo ? (
        <View
          style={{
            width: TILE,
            height: TILE,
            borderRadius: radius.sm,
            backgroundColor: '#FFFFFF',
            borderWidth: 1,
            borderColor: c.line,
            padding: 4,
          }}
        >
          <Image
            source={{ uri: logo }}
            contentFit="contain"
            accessibilityLabel={name}
            accessible
            style={{ flex: 1 }}
          />
        </View>
      ) : (
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          style={{
            width: TILE,
            height: TILE,
            borderRadius: radius.sm,
            backgroundColor: own ?? c.accent,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Text variant="title" maxFontSizeMultiplier={1} style={{ color: own ? '#FFFFFF' : c.onAccent }}>
            {initial}
          </Text>
        </View>
      )}
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="headline" numberOfLines={1}>
          {name}
        </Text>
        <Text variant="callout" color="muted" numberOfLines={1}>
          {account.admin?.email ?? ''}
        </Text>
      </View>
    </Card>
  );
}
