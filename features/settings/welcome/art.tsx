import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { PUBLIC_DOMAIN } from '@/core/config';
import { Icon } from '@/ui/Icon';
import { BrandMark } from '@/ui/Logo';
import { Text, type TextProps } from '@/ui/Text';
import { font, radius, space, useTheme } from '@/ui/theme';

// The presentation's pictures, drawn from plain shapes and the theme's colours. Decorative: the
// illustration box hides them from accessibility.

// The cover of a sample document: the brand's ink, the same in both schemes.
const COVER = '#2F3E53';
const SAMPLE_HOST = `studiobellini.${PUBLIC_DOMAIN}`;

/** A text of a picture: drawn at its size, whatever the system's text size (the picture is decorative). */
const ArtText = (props: TextProps) => <Text maxFontSizeMultiplier={1} {...props} />;

/** The frame of a sample document. */
const card = (line: string) =>
  ({ width: 220, borderRadius: radius.md, borderWidth: StyleSheet.hairlineWidth, borderColor: line }) as const;

/** A grey line standing for text. */
function Line({ w }: { w: `${number}%` }) {
  const { c } = useTheme();
  return <View style={{ width: w, height: 8, borderRadius: 4, backgroundColor: c.surface2 }} />;
}

/** Page 1: a document card, and the link it becomes. */
export function DocLinkArt() {
  const { c } = useTheme();
  return (
    <View style={{ alignItems: 'center', gap: space.md }}>
      <View style={[card(c.line), { padding: space.sm, gap: space.sm, backgroundColor: c.surface }]}>
        <View style={{ height: 82, borderRadius: radius.sm, backgroundColor: COVER, justifyContent: 'flex-end', padding: space.md, gap: 6 }}>
          <View style={{ width: 28, height: 3, borderRadius: 2, backgroundColor: '#FFFFFF', opacity: 0.8 }} />
          <ArtText variant="bodyStrong" style={{ color: '#FFFFFF' }} numberOfLines={1}>
            Shooting campagna
          </ArtText>
        </View>
        <View style={{ gap: 6, paddingHorizontal: 4, paddingBottom: 4 }}>
          <Line w="70%" />
          <Line w="45%" />
        </View>
      </View>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 6,
          paddingHorizontal: space.md,
          paddingVertical: 6,
          borderRadius: radius.pill,
          backgroundColor: c.surface,
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: c.line,
        }}
      >
        <Icon name="link" size={15} color={c.accent} />
        <ArtText variant="footnote" numberOfLines={1}>{`${SAMPLE_HOST}/shooting`}</ArtText>
      </View>
    </View>
  );
}

/** Page 2: a notification of an opened document. */
export function NotificationArt() {
  const { c, scheme } = useTheme();
  return (
    <View
      style={[
        {
          width: 300,
          maxWidth: '100%',
          flexDirection: 'row',
          alignItems: 'center',
          gap: space.md,
          padding: space.md,
          borderRadius: 22,
          backgroundColor: c.surface,
          borderWidth: StyleSheet.hairlineWidth,
          borderColor: c.line,
        },
        scheme === 'light' && {
          shadowColor: '#0F141A',
          shadowOpacity: 0.08,
          shadowRadius: 14,
          shadowOffset: { width: 0, height: 6 },
          elevation: 2,
        },
      ]}
    >
      {/* the app's icon: its emblem on a rounded tile */}
      <View style={{ width: 38, height: 38, borderRadius: 10, backgroundColor: c.surface2, alignItems: 'center', justifyContent: 'center' }}>
        <BrandMark size={20} />
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <View style={{ flexDirection: 'row', alignItems: 'baseline', gap: space.xs }}>
          <ArtText variant="callout" numberOfLines={1} style={{ flex: 1, fontFamily: font.bold }}>
            Shooting campagna autunno
          </ArtText>
          <ArtText variant="caption" color="muted">
            ora
          </ArtText>
        </View>
        <ArtText variant="footnote" color="muted" numberOfLines={1}>
          Qualcuno l’ha aperto, 2 volte in tutto
        </ArtText>
      </View>
    </View>
  );
}

/** Page 3, before an upload: a document with a place for the logo. */
export function LogoArt() {
  const { c } = useTheme();
  return (
    <View style={[card(c.line), { height: 124, padding: space.md, justifyContent: 'space-between', backgroundColor: c.surface }]}>
      <View
        style={{
          width: 64,
          height: 28,
          borderRadius: 6,
          borderWidth: 1,
          borderStyle: 'dashed',
          borderColor: c.lineStrong,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon name="photo" size={16} color={c.muted} />
      </View>
      <View style={{ gap: 6 }}>
        <Line w="60%" />
        <Line w="40%" />
      </View>
    </View>
  );
}

/** The uploaded logo on a white box, as documents show it, with the colour taken from it. */
export function UploadedLogoArt({ url, accent }: { url: string; accent: string | null }) {
  const { c } = useTheme();
  return (
    <View style={{ alignItems: 'center', gap: space.md }}>
      <View style={[card(c.line), { height: 124, padding: space.lg, backgroundColor: '#FFFFFF' }]}>
        <Image source={{ uri: url }} contentFit="contain" accessible accessibilityLabel="Il tuo logo" style={{ flex: 1 }} />
      </View>
      {accent ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
          <View style={{ width: 14, height: 14, borderRadius: 7, backgroundColor: accent }} />
          <ArtText variant="footnote" color="muted">
            Colore preso dal logo
          </ArtText>
        </View>
      ) : null}
    </View>
  );
}
