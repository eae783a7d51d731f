/*
 * Shows the guide named by the route's slug, with the screen header, the body and the links drawn
 * from one load. Links inside blocks and rows for related guides both go through openGuide, which
 * pushes another page of the same kind. The last row opens a mail to support.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { SUPPORT_EMAIL } from '@/core/config';
import { useGuide } from '@/core/data/loads/guides';
import { errorText } from '@/core/format';
import { guideHref } from '@/core/nav/hrefs';
import { useOpenOnce } from '@/core/nav/openOnce';
import { firstParam } from '@/core/nav/params';
import { openMail } from '@/core/platform/system';
import { Group, Row } from '@/ui/rows';
import { bottomRoom, Screen } from '@/ui/Screen';
import { Bone } from '@/ui/skeletons';
import { Notice } from '@/ui/states';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';

import { GuideBlockView } from './GuideBlocks';

/** One help guide: its blocks, the guides it leads to, and support. */
export function GuidaScreen() {
  // A route parameter may arrive as one string or as an array, so both are reduced with
  // firstParam.
  const params = useLocalSearchParams<{ slug?: string | string[]; title?: string | string[] }>();
  // The hook below runs on each render and takes a string, so a route without a slug passes an
  // empty one.
  const slug = firstParam(params.slug) ?? '';
  const { data: guide, error, loading } = useGuide(slug);
  const open = useOpenOnce();
  // each guide opened from here is a new page over this one
  const openGuide = (next: string) => open(() => router.push(guideHref(next)));
  // The loaded title wins, then the one handed over by the route, which can name the page while
  // the guide is still loading. Using || rather than ?? makes an empty title fall through as well.
  const title = guide?.title || firstParam(params.title) || 'Guida';

  // The order of the tests matters: a guide already in hand stays on screen even if error or
  // loading is set, and an error hides the placeholder bones. When none of the three holds, the
  // body is empty.
  return (
    <Screen>
      <Stack.Screen options={{ title }} />
      <ScrollView contentContainerStyle={{ padding: space.lg, paddingBottom: bottomRoom.page, gap: space.lg }}>
        {guide ? (
          <>
            <View style={{ gap: space.xs }}>
              <Text variant="display" accessibilityRole="header">
                {guide.title}
              </Text>
              <Text variant="callout" color="muted">
                {guide.description}
              </Text>
            </View>
            {guide.blocks.map((block, i) => (
              <GuideBlockView key={i} block={block} onLink={openGuide} />
            ))}
            {guide.related.length > 0 ? (
              <Group title="Guide collegate">
                {guide.related.map((r, i) => (
                  <Row key={r.slug} title={r.title} onPress={() => openGuide(r.slug)} last={i === guide.related.length - 1} />
                ))}
              </Group>
            ) : null}
            <Group>
              <Row icon="mail" title="Non hai trovato la risposta? Scrivici" onPress={() => void openMail(SUPPORT_EMAIL)} last />
            </Group>
          </>
        ) : error ? (
          <Notice tone="err" text={errorText(error)} />
        ) : loading ? (
          <View accessible accessibilityLabel="Caricamento" style={{ gap: space.md }}>
            <Bone w="80%" h={28} />
            <Bone />
            <Bone w="90%" />
            <Bone w="70%" />
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}
