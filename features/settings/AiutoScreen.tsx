/*
 * Lists the help guides, filters them as the user types, and offers support mail and replays of
 * the tips and the welcome presentation. The loaded index and the search text decide the body: a
 * loading, error or blank state without an index, the matches during a search, else the groups by
 * category. The group with mail and replays sits outside that choice, so it stays reachable when
 * the guides fail to load.
 */
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { GuideSummary } from '@/core/api';
import { SUPPORT_EMAIL } from '@/core/config';
import { resetTips, setOnboarded } from '@/core/data/flags';
import { useGuides } from '@/core/data/loads/guides';
import { useBusy } from '@/core/data/useBusy';
import { useRefocus } from '@/core/data/useRefocus';
import { guideHref, WELCOME_HREF } from '@/core/nav/hrefs';
import { useOpenOnce } from '@/core/nav/openOnce';
import { success } from '@/core/platform/haptics';
import { openMail } from '@/core/platform/system';
import { useAccount } from '@/core/session';
import { Bone } from '@/ui/skeletons';
import { Group, Row } from '@/ui/rows';
import { bottomRoom, Screen } from '@/ui/Screen';
import { SearchField } from '@/ui/SearchField';
import { ErrorState } from '@/ui/states';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';
import { useToast } from '@/ui/Toast';

import { findGuides, firstFaq, guideGroups, resultsTitle } from './guides';

const SUBJECT = 'Aiuto dall’app';

/** "Aiuto e guide": the service's guides by category, a search over them, support and two replays. */
export function Aiuto() {
  // Null without an account; replayWelcome then skips the stored flag and still opens the
  // presentation.
  const tenantId = useAccount()?.tenant.id ?? null;
  const { data: index, error, loading, refreshing, refresh } = useGuides();
  const [search, setSearch] = useState('');
  // A falsy result means no search is on, while an empty array means a search without matches. The
  // array is truthy, so that case reaches the "Nessuna guida" text and not the full groups.
  const results = useMemo(() => findGuides(index, search), [index, search]);
  const { toast, show } = useToast(40);
  const open = useOpenOnce();
  // the presentation opens once per tap, also when the flag's removal takes a while
  const replay = useBusy<'welcome'>();
  // replayWelcome does not release its own mark, because it ends by leaving the screen; the
  // release is handed to the refocus hook instead.
  useRefocus(replay.end);

  // Guide rows and the frequent questions row share this one opener, so a double tap cannot push
  // two pages.
  const openGuide = (g: GuideSummary) => open(() => router.push(guideHref(g.slug, g.title)));
  const guideRows = (guides: GuideSummary[]) =>
    guides.map((g, i) => <Row key={g.slug} title={g.title} onPress={() => openGuide(g)} last={i === guides.length - 1} />);

  const replayTips = async () => {
    // Awaited first: the haptic and the toast confirm a reset that has already finished.
    await resetTips();
    success();
    show('I suggerimenti torneranno nelle schermate');
  };

  const replayWelcome = async () => {
    if (!replay.begin('welcome')) return;
    // The flag is put back to false before the route changes, so the presentation does not open
    // while the tenant still counts as onboarded.
    if (tenantId) await setOnboarded(tenantId, false);
    router.push(WELCOME_HREF);
  };

  // Null also when the index holds no such guide; its row is then left out.
  const faq = index ? firstFaq(index) : null;
  let body;
  // The error is tested before loading, so a retry keeps the error state with its own progress
  // instead of switching to the placeholder bones.
  if (!index) {
    body = error ? (
      <ErrorState error={error} retrying={refreshing} onRetry={() => void refresh()} />
    ) : loading ? (
      <View accessible accessibilityLabel="Caricamento" style={{ gap: space.sm }}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Bone key={i} h={52} r={14} />
        ))}
      </View>
    ) : null;
  } else if (results) {
    body =
      results.length > 0 ? (
        <Group title={resultsTitle(results.length)}>{guideRows(results)}</Group>
      ) : (
        <Text variant="callout" color="muted" center style={{ paddingVertical: space.xl }}>
          {`Nessuna guida per “${search.trim()}”. Prova con un’altra parola o scrivici.`}
        </Text>
      );
  } else {
    // Reached only with an index and no search, so guideGroups can count on a loaded index.
    body = (
      <>
        {faq ? (
          <Group>
            <Row icon="info" title="Domande frequenti" onPress={() => openGuide(faq)} last />
          </Group>
        ) : null}
        {guideGroups(index).map((group) => (
          <Group key={group.id} title={group.title}>
            {guideRows(group.guides)}
          </Group>
        ))}
      </>
    );
  }

  // With "handled", a row reacts to the first tap while the keyboard is open; by default that tap
  // would only close the keyboard.
  return (
    <Screen toast={toast}>
      <ScrollView
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingVertical: space.lg, paddingBottom: bottomRoom.page, gap: space.xl }}
      >
        <SearchField value={search} onChange={setSearch} placeholder="Cerca nelle guide" />
        <View style={{ paddingHorizontal: space.lg, gap: space.xl }}>
          {body}
          <Group
            title="Altro"
            footer="Le guide descrivono anche il pannello web: nell’app trovi le stesse funzioni nelle schede Oggi, Documenti e Impostazioni."
          >
            <Row icon="mail" title="Scrivici" value={SUPPORT_EMAIL} onPress={() => void openMail(SUPPORT_EMAIL, SUBJECT)} />
            <Row icon="bolt" title="Rivedi i suggerimenti" onPress={() => void replayTips()} />
            <Row icon="play" title="Rivedi la presentazione" onPress={() => void replayWelcome()} last />
          </Group>
        </View>
      </ScrollView>
    </Screen>
  );
}
