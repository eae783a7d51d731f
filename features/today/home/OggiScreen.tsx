/*
 * Puts the Today screen together: it loads the home record, derives from it which cards appear,
 * and gives them shared callbacks. Data flows down from `useHome`; the cards answer through
 * `open`, which guards navigation, and through `onDone` or the draft hooks, which show toasts and
 * reload the record. Account, access and review state come from the session, not from the record,
 * so the title and the create button do not wait for it. The cards that need a real record check
 * `data` itself, because `home` is filled with a placeholder until then.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { NO_HOME, useHome } from '@/core/data/loads/today';
import { weekdayDate } from '@/core/format';
import { docsHref, openDoc } from '@/core/nav/hrefs';
import { useOpenOnce } from '@/core/nav/openOnce';
import { reviewOf, useAccount, useSession } from '@/core/session';
import { firstParam } from '@/core/nav/params';
import { AiJobs } from '@/features/create';
import { type DocHooks, ReviewBanner } from '@/features/documents';
import { NewDocFab } from '@/features/shell';
import { BigTitle, HeaderTitle, useBigTitle } from '@/ui/BigTitle';
import { LoadStates, usePullRefresh } from '@/ui/LoadStates';
import { bottomRoom, Screen } from '@/ui/Screen';
import { space } from '@/ui/theme';
import { Tip } from '@/ui/Tip';
import { useToast, type ToastTone } from '@/ui/Toast';

import { Drafts } from '../cards/Drafts';
import { Figures } from '../cards/Figures';
import { PushPrompt } from '../cards/PushPrompt';
import { RecentActivity } from '../cards/RecentActivity';
import { SearchBar } from '../cards/SearchBar';
import { StartChecklist } from '../cards/StartChecklist';
import { TenantLogo } from '../cards/TenantLogo';
import { FollowUps } from '../followups/FollowUps';
import { startDone } from './home';
import { useToday } from './useToday';
import { useWelcome } from './useWelcome';

/** The Today home: the day's figures, what to follow up, the drafts and the latest activity. */
export function Oggi() {
  const account = useAccount();
  const { refreshAccount } = useSession();
  const tenantId = account?.tenant?.id ?? null;
  // Strictly true, so with no account loaded the screen behaves as read-only.
  const canWrite = account?.access?.canWrite === true;
  const inReview = reviewOf(account).inReview;

  const params = useLocalSearchParams<{ preparazione?: string | string[] }>();
  const preparazione = firstParam(params.preparazione);
  // True for `?preparazione=1`, false when the parameter is missing or empty.
  const boost = typeof preparazione === 'string' && preparazione !== '';

  const { data, error, offline, loading, refreshing, refresh, reload } = useHome();
  const home = data ?? NO_HOME;
  const { toast, show } = useToast();
  const { y, onScroll } = useBigTitle();
  const open = useOpenOnce();
  // One value for both the date under the title and the figures, so the two agree on the day.
  const now = useToday();
  useWelcome(tenantId);

  // The banner has fetched on the rise of `boost` (its effect runs before this one): clearing
  // the parameter lets the next background creation arrive as a new rise.
  useEffect(() => {
    if (boost) router.setParams({ preparazione: undefined });
  }, [boost]);

  const onDone = useCallback(
    (text: string, tone?: ToastTone) => {
      // An empty text means reload only: the follow-up cards pass '' when a document changed and
      // there is nothing to announce.
      if (text) show(text, tone);
      void reload();
    },
    [show, reload],
  );
  // Unlike `onDone`, the two signals stay apart here: `done` only shows its toast and `changed`
  // only reloads. The memo keeps the object's identity between renders.
  const draftHooks = useMemo<DocHooks>(
    () => ({
      done: show,
      changed: () => {
        void reload();
      },
    }),
    [show, reload],
  );
  const openEvent = useCallback((slug: string) => open(() => openDoc(slug)), [open]);

  const pull = usePullRefresh({
    refreshing,
    refresh,
    show,
    before: () => {
      // Only an account in review is fetched again along with the home. The promise is not
      // returned, so the caller cannot wait on it, and a failure is dropped without a toast.
      if (inReview) refreshAccount().catch(() => {});
    },
  });

  // The full failure is shown only with nothing to display; when a reload fails over an existing
  // record, the cards stay.
  const failedEmpty = error !== null && data === null;
  const hasRecord = data !== null;
  // The tip waits its turn behind the checklist: it shows when the record has no `start` or all
  // four flags are true. With three of four done it stays away, even if the user has hidden the
  // list.
  const tipShown = hasRecord && (!home.start || startDone(home.start));

  return (
    <Screen toast={toast}>
      <Stack.Screen options={{ title: 'Oggi', headerTitle: () => <HeaderTitle y={y} title="Oggi" /> }} />
      <Animated.ScrollView
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ gap: space.lg, paddingBottom: bottomRoom.page }}
        refreshControl={pull}
      >
        <View style={{ gap: space.md }}>
          <BigTitle
            y={y}
            title="Oggi"
            logoTitle
            brand={account ? <TenantLogo account={account} /> : undefined}
            sub={weekdayDate(new Date(now))}
          />
          <SearchBar onPress={() => open(() => router.push(docsHref({ cerca: '1' })))} />
        </View>
        <LoadStates
          offline={offline}
          notice={<ReviewBanner watch style={{ marginHorizontal: space.lg }} />}
          failure={failedEmpty ? error : null}
          retrying={refreshing}
          onRetry={refresh}
        />
        <AiJobs boost={boost} />
        <PushPrompt />
        {home.start && account && tenantId ? (
          <StartChecklist start={home.start} tenantId={tenantId} canWrite={canWrite} open={open} />
        ) : null}
        {tipShown ? (
          <Tip
            id="oggi-azioni"
            icon="bolt"
            text="Tira giù per aggiornare. Tieni premuta l’icona di zuvi sulla schermata Home per creare un documento al volo."
            style={{ marginHorizontal: space.lg }}
          />
        ) : null}
        {/* nothing until the cache is read: a cached record must not flash the placeholders */}
        {!failedEmpty && (loading || hasRecord) ? (
          <Figures numbers={home.numbers} notice={home.opensNotice} now={now} open={open} />
        ) : null}
        {hasRecord ? (
          <View style={{ paddingHorizontal: space.lg }}>
            <FollowUps
              follow={home.follow}
              toSign={home.numbers?.toSign ?? 0}
              canWrite={canWrite}
              onDone={onDone}
              open={open}
            />
          </View>
        ) : null}
        {home.drafts.length > 0 ? <Drafts drafts={home.drafts} hooks={draftHooks} open={open} /> : null}
        {hasRecord ? (
          <RecentActivity events={home.activity} canWrite={canWrite} open={open} openEvent={openEvent} />
        ) : null}
      </Animated.ScrollView>
      {canWrite ? <NewDocFab /> : null}
    </Screen>
  );
}
