/*
 * Shows the review of the document named in the route and lets the user start it, ignore or
 * restore suggestions and apply the chosen ones. `useReview` supplies the data and
 * `useReviewActions` receives that same load along with the slug. From each reply the screen
 * derives the rights, the lists and whether a job is running, then hands them to the cards. Taps
 * go back through `actions.act` and `actions.toggle`, and `busy` decides which button spins and
 * which ones wait.
 */
import { useLocalSearchParams } from 'expo-router';
import { RefreshControl, ScrollView, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useReview } from '@/core/data/loads/ai';
import { firstParam } from '@/core/nav/params';
import { Button } from '@/ui/Button';
import { FixedBar } from '@/ui/FixedBar';
import { bottomRoom, Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionTitle';
import { DetailSkeleton } from '@/ui/skeletons';
import { EmptyState, ErrorState, Notice } from '@/ui/states';
import { Text } from '@/ui/Text';
import { fadeIn, fadeOut, layout, space, useTheme } from '@/ui/theme';

import { IssueCard } from './IssueCard';
import { PriceCard } from './PriceCard';
import { reviewLists, reviewRights } from './review';
import { IgnoredList, RunningCard, SummaryCard } from './ReviewParts';
import { useReviewActions } from './useReviewActions';

/** "Revisione": the AI's review of a document's prices and wording, and its suggestions. */
export function Revisione() {
  const params = useLocalSearchParams<{ slug?: string | string[] }>();
  // The parameter may arrive as a list, so one value is taken; the fallback keeps it a string for
  // the hooks below, which have to run before the early return.
  const slug = firstParam(params.slug) ?? '';
  const { c } = useTheme();
  const insets = useSafeAreaInsets();
  const load = useReview(slug);
  const { data, loading, error, refreshing } = load;
  const actions = useReviewActions(slug, load);
  // `busy` is null at rest and otherwise names the action at work, such as 'start' or 'apply'.
  const { busy, selection, toast } = actions;
  // Decides two things that must agree: whether the bar is drawn and how much room the page leaves
  // at its end. The bar lies over the page, so without the extra room it would cover the last
  // card.
  const barShown = selection.length > 0;

  // The error appears when loading has ended with one; until then the skeleton stays. Once there
  // is data this branch is skipped, so a later failure does not replace a review already on
  // screen.
  if (!data) {
    return (
      <Screen>
        {loading || !error ? (
          <DetailSkeleton />
        ) : (
          <ScrollView contentContainerStyle={{ padding: space.lg }}>
            <ErrorState error={error} onRetry={() => void load.reload()} />
          </ScrollView>
        )}
      </Screen>
    );
  }

  // `enabled` governs starting and redoing a review, `canAct` ignoring and applying. They differ
  // for a signed document or a PDF, which can be reviewed again but not acted on. Restoring
  // depends on neither.
  const { enabled, canAct } = reviewRights(data);
  // The job's presence is what counts: an empty object, with no stage yet, already means running.
  const running = !!data.reviewJob;
  // Can exist beside a running job. The earlier review then stays readable under the running card,
  // and just the button to redo it goes away.
  const review = data.review;
  // Called before the check for a review, so `reviewLists` has to accept a missing one.
  const { areas, ignored } = reviewLists(review);
  // One action at a time: others are disabled meanwhile, while the button whose action is at work
  // shows `loading` instead, hence the `busy !== 'start'` and `busy !== 'apply'` tests below.
  const waiting = busy !== null;
  const start = () => void actions.act('start');

  // `allowed` must be exactly true, so a reply without it shows the plan notice, with a default
  // text if none came. An error from an earlier job is hidden while a new one runs, since it would
  // contradict the running card. The bar's label counts the choice: one id gives "Applica il
  // suggerimento", two give "Applica 2 suggerimenti".
  return (
    <Screen toast={toast}>
      <ScrollView
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load.refresh()} colors={[c.accent]} tintColor={c.accent} progressBackgroundColor={c.surface} />}
        contentContainerStyle={{ padding: space.lg, gap: space.lg, paddingBottom: (barShown ? bottomRoom.bar : bottomRoom.page) + insets.bottom }}
      >
        {data.allowed !== true ? <Notice text={data.notIncluded || 'Non inclusa nel tuo piano.'} /> : null}
        {actions.failure ? <Notice tone="err" text={actions.failure} /> : null}
        {data.error && !running ? <Notice tone="err" text={data.error} /> : null}
        {running ? <RunningCard stage={data.reviewJob?.stage} /> : null}
        {!review && !running ? (
          <EmptyState
            icon="seal"
            title="Nessuna revisione"
            sub="L’AI legge il documento, confronta i tuoi prezzi con il mercato (con le fonti) e ti dice cosa sistemare prima di mandarlo."
            action={enabled ? 'Fai la revisione' : undefined}
            onAction={enabled ? start : undefined}
          />
        ) : null}
        {review ? (
          <>
            {review.stale ? <Notice text="Il documento è cambiato dopo la revisione: rifalla per avere giudizi aggiornati." /> : null}
            <SummaryCard review={review} />
            {review.prices.length > 0 ? (
              <View style={{ gap: space.md }}>
                <SectionTitle title="Prezzi e mercato" />
                {review.prices.map((p) => (
                  <PriceCard key={p.id} check={p} />
                ))}
                {review.market?.searched ? (
                  <Text variant="footnote" color="muted">
                    Alla ricerca vanno solo descrizioni generiche delle voci, mai nomi, email o dati del cliente.
                  </Text>
                ) : null}
              </View>
            ) : null}
            {areas.map((area) => (
              <View key={area.key} style={{ gap: space.md }}>
                <SectionTitle title={area.title} />
                {area.issues.map((issue) => (
                  <IssueCard
                    key={issue.id}
                    issue={issue}
                    applied={review.applied.includes(issue.id)}
                    selected={selection.includes(issue.id)}
                    canAct={canAct}
                    waiting={waiting}
                    onToggle={() => actions.toggle(issue.id)}
                    onIgnore={() => void actions.act('dismiss', [issue.id], 'Suggerimento ignorato')}
                  />
                ))}
              </View>
            ))}
            <IgnoredList issues={ignored} waiting={waiting} onRestore={(issue) => void actions.act('restore', [issue.id], 'Suggerimento ripristinato')} />
            {enabled && !running ? (
              <Button
                label="Rifai la revisione"
                icon="seal"
                variant="secondary"
                loading={busy === 'start'}
                disabled={waiting && busy !== 'start'}
                onPress={start}
              />
            ) : null}
          </>
        ) : null}
      </ScrollView>
      {barShown ? (
        <Animated.View entering={fadeIn} exiting={fadeOut} layout={layout} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <FixedBar>
            <Button
              label={selection.length === 1 ? 'Applica il suggerimento' : `Applica ${selection.length} suggerimenti`}
              icon="wand"
              size="lg"
              loading={busy === 'apply'}
              disabled={waiting && busy !== 'apply'}
              onPress={() => void actions.act('apply', selection)}
            />
          </FixedBar>
        </Animated.View>
      ) : null}
    </Screen>
  );
}
