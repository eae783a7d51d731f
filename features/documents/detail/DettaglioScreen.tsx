/*
 * Draws one document's page from its loaded record and connects it to the actions that change it.
 * The slug from the route drives the load; record and account together give the rights, and these
 * decide what the sections and the bottom bar offer. Every action goes through one hook, which
 * gets the loader's `take` and `reload` to update the record and `show` to raise a toast. A held
 * record is drawn in preference to the skeleton or the error.
 */
import { router, Stack, useLocalSearchParams, useNavigation } from 'expo-router';
import { FlatList, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DocDetail, TimelineEvent } from '@/core/api';
import { useDocument } from '@/core/data/loads/document';
import { useFontScale } from '@/core/platform/fontScale';
import { useAccount } from '@/core/session';
import { firstParam } from '@/core/nav/params';
import { Button } from '@/ui/Button';
import { FixedBar } from '@/ui/FixedBar';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { usePullRefresh } from '@/ui/LoadStates';
import { bottomRoom, Screen } from '@/ui/Screen';
import { DetailSkeleton } from '@/ui/skeletons';
import { ErrorState, Notice, OfflineNote } from '@/ui/states';
import { Text } from '@/ui/Text';
import { headerButton, space, useTheme } from '@/ui/theme';
import { Tip } from '@/ui/Tip';
import { useToast } from '@/ui/Toast';

import { ReviewBanner } from '../approval/ReviewBanner';
import { type DetailRights, detailPollMs, rightsOf, shareButton } from './detail';
import { afterHistory, AiCard, Cover, EditGroup, Figures, hasHistory, Head, HistoryHeading, HistoryNote, HistorySlice, OtherGroup, SignGroup, Tiles } from './sections';
import { useArrival } from './useArrival';
import { useDetailActions } from './useDetailActions';

/** Above this system text size the figures and the tiles stack. */
const WIDE_FONT_SCALE = 1.25;

/**
 * An icon alone says nothing to a screen reader, so `label` is its spoken name.
 */
function HeaderButton({ icon, label, onPress }: { icon: IconName; label: string; onPress: () => void }) {
  const { c } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={{ width: headerButton.plain, height: headerButton.plain, alignItems: 'center', justifyContent: 'center' }}
    >
      <Icon name={icon} size={24} color={c.text} />
    </Pressable>
  );
}

/**
 * The index keeps keys unique when two events share both type and time.
 */
const eventKey = (ev: TimelineEvent, i: number) => `${i}-${ev.type}-${ev.at}`;

/** One document: its cover, state, figures, controls and history; the bar below shares its link. */
export function Dettaglio() {
  const params = useLocalSearchParams<{ slug?: string | string[]; avviso?: string | string[]; apri?: string | string[] }>();
  // Hooks can't be skipped, so a route without a slug still gives the loader a string, an empty
  // one.
  const slug = firstParam(params.slug) ?? '';
  const arrival = { avviso: firstParam(params.avviso), apri: firstParam(params.apri) };
  const account = useAccount();
  const insets = useSafeAreaInsets();
  const fontScale = useFontScale();
  const wide = fontScale > WIDE_FONT_SCALE;
  const navigation = useNavigation();
  const { toast, show } = useToast(bottomRoom.bar);

  const detail = useDocument(slug, { pollMs: detailPollMs });
  const record = detail.data;
  // Null exactly as long as there is no record. It is worked out again at each render, so a change
  // in the record or the account shows at once.
  const rights = record ? rightsOf(record, account) : null;
  const actions = useDetailActions({ slug, record, rights, show, take: detail.take, reload: detail.reload });
  // Comes after the actions because what the route asks for on arrival runs through their
  // `copyLink` and `openReceipt`.
  useArrival(record, detail.isFresh, arrival, { show, copyLink: actions.copyLink, openReceipt: actions.openReceipt });

  const pull = usePullRefresh({ refreshing: detail.refreshing, refresh: detail.refresh, show });

  // False when the document is the first screen, as after a link from outside. The native back
  // button is hidden below, so then the header has none.
  const canGoBack = navigation.canGoBack();
  const header = (
    <Stack.Screen
      options={{
        title: '',
        headerBackVisible: false,
        headerLeft: canGoBack ? () => <HeaderButton icon="back" label="Indietro" onPress={() => router.back()} /> : undefined,
        headerRight: record ? () => <HeaderButton icon="eye" label="Anteprima" onPress={actions.openPreview} /> : undefined,
      }}
    />
  );

  let body;
  // Tested before loading and error, so a reload, or one that fails, doesn't take the page away
  // from the reader. `rights` is set whenever `record` is; naming both narrows the types.
  if (record && rights) {
    // The page is a list: its history's rows are the items, drawn as they scroll into view,
    // the sections above them its header and the ones below its footer.
    const rows = record.timeline;
    // A history with one event gets both `first` and `last`, since index 0 is also `rows.length -
    // 1`.
    const renderEvent: ListRenderItem<TimelineEvent> = ({ item, index }) => (
      <HistorySlice ev={item} first={index === 0} last={index === rows.length - 1} />
    );
    // Header and footer are passed as elements, not as functions. A function made anew at each
    // render would be a new component type, and React would remount every section and lose its
    // state.
    const top = (
      <View style={{ gap: space.lg }}>
        {detail.offline ? <OfflineNote /> : null}
        <Cover record={record} onPress={actions.openPreview} />
        <Head record={record} />
        {rights.notice ? <ReviewBanner text={rights.notice} /> : null}
        {actions.error ? <Notice text={actions.error} tone="err" /> : null}
        <Tip
          id="documento-anteprima"
          icon="eye"
          text="Tocca la copertina per vedere il documento come lo vede il cliente. Le tue visite non contano come aperture."
        />
        {record.ai ? <AiCard ai={record.ai} /> : null}
        <Figures record={record} wide={wide} />
        <Tiles record={record} rights={rights} actions={actions} wide={wide} />
        <EditGroup record={record} rights={rights} actions={actions} />
        <SignGroup record={record} rights={rights} actions={actions} />
        {hasHistory(record) ? <HistoryHeading /> : null}
      </View>
    );
    // The footer lies outside the header's `gap`, so it brings its own top margin, which depends
    // on the record's history.
    const bottom = (
      <View style={{ gap: space.lg, marginTop: afterHistory(record) }}>
        <HistoryNote record={record} />
        <OtherGroup record={record} rights={rights} actions={actions} />
      </View>
    );
    // With an empty timeline the list still draws header and footer, so the page stays whole. The
    // bottom padding adds the bar's room to the safe area, because the bar floats over the content
    // and would cover the last group.
    body = (
      <FlatList
        data={rows}
        keyExtractor={eventKey}
        renderItem={renderEvent}
        ListHeaderComponent={top}
        ListFooterComponent={bottom}
        contentContainerStyle={{ padding: space.lg, paddingBottom: bottomRoom.bar + insets.bottom }}
        refreshControl={pull}
        initialNumToRender={20}
      />
    );
  } else if (detail.loading) {
    body = <DetailSkeleton />;
  } else if (detail.error) {
    // Reached only with no record to show. Retrying uses the same refresh as the pull gesture, and
    // `refreshing` marks the button while it runs.
    body = (
      <ErrorState
        error={detail.error}
        retrying={detail.refreshing}
        onRetry={() => {
          void detail.refresh();
        }}
      />
    );
  } else {
    // Neither record, load nor error: the page is blank, but header and toast still work.
    body = null;
  }

  return (
    <Screen toast={toast}>
      {header}
      {body}
      {record && rights ? <BottomBar record={record} rights={rights} sharing={actions.sharing} onShare={actions.share} /> : null}
    </Screen>
  );
}

/**
 * The bar that shares the document's link. `shareButton` picks label and disabled state from
 * record and rights, while `sharing` only turns on the button's busy state. The note about
 * approval shows under the same `rights.notice` that draws the banner higher up the page.
 */
function BottomBar({
  record,
  rights,
  sharing,
  onShare,
}: {
  record: DocDetail;
  rights: DetailRights;
  sharing: boolean;
  onShare: () => void;
}) {
  const button = shareButton(record, rights);
  return (
    <FixedBar floating>
      {rights.notice ? (
        <Text variant="footnote" color="muted" center>
          Il link ai clienti si attiva dopo l’approvazione. Intanto usa l’anteprima.
        </Text>
      ) : null}
      <Button
        label={button.label}
        icon="share"
        size="lg"
        loading={sharing}
        disabled={button.disabled}
        onPress={onShare}
        accessibilityHint="Apre il foglio di condivisione con il link del documento"
      />
    </FixedBar>
  );
}
