import { router, Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { type ActivityEvent, api, type DocSummary, type HomeNumbers, numberOf, textOf } from '@/core/api';
import { cacheKeys } from '@/core/data/keys';
import { useApi } from '@/core/data/useApi';
import { weekdayDate } from '@/core/format';
import { ACTIVITY_HREF, docsHref, NEW_DOC_HREF, openDoc } from '@/core/nav/hrefs';
import { useOpenOnce } from '@/core/nav/openOnce';
import { press } from '@/core/platform/haptics';
import { reviewOf, useAccount, useSession } from '@/core/session';
import { firstParam } from '@/core/nav/params';
import { AiJobs } from '@/features/create';
import { type DocHooks, DocLink, DocThumb, OPENS_NOT_IN_PLAN, ReviewBanner, StatusBadge } from '@/features/documents';
import { NewDocFab } from '@/features/shell';
import { BigTitle, HeaderTitle, useBigTitle } from '@/ui/BigTitle';
import { Card, StatCard, useStatWidth } from '@/ui/Card';
import { bottomRoom, Screen } from '@/ui/Screen';
import { searchBoxStyle } from '@/ui/SearchField';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { SectionTitle } from '@/ui/SectionTitle';
import { LoadStates, usePullRefresh } from '@/ui/LoadStates';
import { Bone } from '@/ui/skeletons';
import { EmptyState } from '@/ui/states';
import { Text } from '@/ui/Text';
import { fadeIn, space, useTheme } from '@/ui/theme';
import { Tip } from '@/ui/Tip';
import { useToast, type ToastTone } from '@/ui/Toast';

import { EventRow } from '../activity/EventRow';
import { eventKey } from '../activity/feed';
import { PushPrompt } from '../cards/PushPrompt';
import { StartChecklist } from '../cards/StartChecklist';
import { TenantLogo } from '../cards/TenantLogo';
import { FollowUps } from '../followups/FollowUps';
import { homeStats, readHome, STAT_DELAY, startDone, type HomeStat, type StatKey } from './home';
import { useToday } from './useToday';
import { useWelcome } from './useWelcome';

const fetchHome = () => api.home();
const RECENT_EVENTS = 6;

type Open = (go: () => void) => void;

/** The Today home: the day's figures, what to follow up, the drafts and the latest activity. */
export function Oggi() {
  const account = useAccount();
  const { refreshAccount } = useSession();
  const tenantId = account?.tenant?.id ?? null;
  const canWrite = account?.access?.canWrite === true;
  const inReview = reviewOf(account).inReview;

  const params = useLocalSearchParams<{ preparazione?: string | string[] }>();
  const preparazione = firstParam(params.preparazione);
  const boost = typeof preparazione === 'string' && preparazione !== '';

  const { data, error, offline, loading, refreshing, refresh, reload } = useApi(fetchHome, [tenantId], {
    cacheKey: tenantId ? cacheKeys.home(tenantId) : null,
  });
  const home = useMemo(() => readHome(data), [data]);
  const { toast, show } = useToast();
  const { y, onScroll } = useBigTitle();
  const open = useOpenOnce();
  const now = useToday();
  useWelcome(tenantId);

  // The banner has fetched on the rise of `boost` (its effect runs before this one): clearing
  // the parameter lets the next background creation arrive as a new rise.
  useEffect(() => {
    if (boost) router.setParams({ preparazione: undefined });
  }, [boost]);

  const onDone = useCallback(
    (text: string, tone?: ToastTone) => {
      if (text) show(text, tone);
      void reload();
    },
    [show, reload],
  );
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
      if (inReview) refreshAccount().catch(() => {});
    },
  });

  const failedEmpty = error !== null && data === null;
  const hasRecord = data !== null;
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
              toSign={numberOf(home.numbers?.toSign)}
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

function SearchBar({ onPress }: { onPress: () => void }) {
  const { c } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      scaleTo={0.99}
      accessibilityRole="search"
      accessibilityLabel="Cerca un documento o un cliente"
      style={searchBoxStyle(c)}
    >
      <Icon name="search" size={17} color={c.muted} />
      <Text variant="callout" color="muted">
        Cerca documenti e clienti
      </Text>
    </Pressable>
  );
}

const STAT_LOOK: Record<StatKey, { icon: IconName; go?: () => void }> = {
  opened: { icon: 'eye', go: () => router.push(ACTIVITY_HREF) },
  toSign: { icon: 'signature', go: () => router.push(docsHref({ filtro: 'dafirmare' })) },
  signed: { icon: 'checkCircle' },
  pending: { icon: 'creditcard' },
};

function Figures({
  numbers,
  notice,
  now,
  open,
}: {
  numbers: HomeNumbers | null;
  notice: string | null;
  now: number;
  open: Open;
}) {
  const row = { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, paddingHorizontal: space.lg } as const;
  if (!numbers) {
    return (
      <View style={row} accessible accessibilityLabel="Caricamento">
        {[0, 1, 2, 3].map((i) => (
          <FigurePlaceholder key={i} />
        ))}
      </View>
    );
  }
  const stats = homeStats(numbers, now);
  return (
    <View style={{ gap: space.md }}>
      <View style={row}>
        {stats.map((s: HomeStat) => {
          const look = STAT_LOOK[s.key];
          const go = look.go;
          return (
            <StatCard
              key={s.key}
              label={s.label}
              value={s.value}
              sub={s.sub}
              icon={look.icon}
              delay={STAT_DELAY[s.key]}
              onPress={go ? () => open(go) : undefined}
            />
          );
        })}
      </View>
      {numbers.opensIncluded === false ? (
        <Text variant="footnote" color="muted" style={{ marginHorizontal: space.lg }}>
          {notice ?? OPENS_NOT_IN_PLAN}
        </Text>
      ) : null}
    </View>
  );
}

function FigurePlaceholder() {
  const width = useStatWidth();
  return (
    <Card style={{ width, minHeight: 112, padding: space.lg, gap: space.md }}>
      <Bone w="60%" h={12} />
      <Bone w="40%" h={26} />
    </Card>
  );
}

function Drafts({ drafts, hooks, open }: { drafts: readonly DocSummary[]; hooks: DocHooks; open: Open }) {
  return (
    <View style={{ paddingHorizontal: space.lg, gap: space.sm }}>
      <SectionTitle title="Bozze da finire" action="Tutte" onAction={() => open(() => router.push(docsHref({ filtro: 'bozze' })))} />
      {drafts.map((d) => (
        <DraftRow key={d.slug} doc={d} hooks={hooks} open={open} />
      ))}
    </View>
  );
}

function DraftRow({ doc, hooks, open }: { doc: DocSummary; hooks: DocHooks; open: Open }) {
  const title = textOf(doc.title);
  const client = textOf(doc.client);
  const portrait = textOf(doc.thumbUrl).includes('/thumbnail');
  return (
    <DocLink doc={doc} hooks={hooks} label={`Bozza ${title}, ${client}`} onOpen={() => open(() => openDoc(doc.slug))}>
      <Card style={{ padding: space.md, flexDirection: 'row', alignItems: 'center', gap: space.md }}>
        <DocThumb uri={doc.thumbUrl} fallback={doc.coverUrl} width={portrait ? 48 : 72} />
        <View style={{ flex: 1, gap: 2 }}>
          <Text variant="headline" numberOfLines={1}>
            {title}
          </Text>
          <Text variant="footnote" color="muted" numberOfLines={1}>
            {doc.aiWorking === true ? 'L’AI sta scrivendo la bozza' : client}
          </Text>
        </View>
        <StatusBadge status="draft" label="Bozza" />
      </Card>
    </DocLink>
  );
}

function RecentActivity({
  events,
  canWrite,
  open,
  openEvent,
}: {
  events: readonly ActivityEvent[];
  canWrite: boolean;
  open: Open;
  openEvent: (slug: string) => void;
}) {
  const recent = events.slice(0, RECENT_EVENTS);
  return (
    <View style={{ paddingHorizontal: space.lg, gap: space.sm }}>
      <SectionTitle
        title="Attività recente"
        action={events.length > 0 ? 'Vedi tutta' : undefined}
        onAction={events.length > 0 ? () => open(() => router.push(ACTIVITY_HREF)) : undefined}
      />
      {recent.length > 0 ? (
        <Card style={{ paddingVertical: space.xs }}>
          {recent.map((ev, i) => (
            <Animated.View key={eventKey(ev, i)} entering={fadeIn}>
              <EventRow ev={ev} flat onOpen={openEvent} />
            </Animated.View>
          ))}
        </Card>
      ) : (
        <EmptyState
          icon="bell"
          title="Ancora niente"
          sub="Qui vedi quando qualcuno apre o firma i tuoi documenti."
          action={canWrite ? 'Nuovo documento' : undefined}
          onAction={
            canWrite
              ? () =>
                  open(() => {
                    press();
                    router.push(NEW_DOC_HREF);
                  })
              : undefined
          }
        />
      )}
    </View>
  );
}
