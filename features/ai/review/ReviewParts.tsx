/*
 * Draws three parts of the review screen: the job at work, the summary of a finished review and
 * the list of ignored suggestions. None of them keeps state or makes requests; data and the
 * restore callback come from the screen. The summary passes the rating and the main points through
 * `./review` first, so codes and issue ids become readable text.
 */
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { AiReview, AiReviewIssue } from '@/core/api';
import { dayMonthTime } from '@/core/format';
import { Card } from '@/ui/Card';
import { Pressable } from '@/ui/Pressable';
import { SectionTitle } from '@/ui/SectionTitle';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { fadeIn, space, useTheme } from '@/ui/theme';

import { Badge } from './Badge';
import { ratingOf, topPoints } from './review';

/** A review job at work, with the step it is at. */
export function RunningCard({ stage }: { stage?: string }) {
  const { c } = useTheme();
  // The fade plays when the card is mounted, so a new stage just changes the title in place. A
  // missing or empty stage falls back to the general title.
  return (
    <Animated.View entering={fadeIn}>
      <Card style={{ padding: space.lg, gap: space.sm }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.md }}>
          <Spinner color={c.accent} label={null} />
          <Text variant="headline" style={{ flex: 1 }}>
            {stage || 'Revisione in corso'}
          </Text>
        </View>
        <Text variant="callout" color="muted">
          Leggo il documento, cerco i prezzi di mercato e scrivo i suggerimenti. Di solito un minuto o due: puoi chiudere, la
          revisione resta salvata.
        </Text>
      </Card>
    </Animated.View>
  );
}

/** The rating, the verdict, the main points and when the review was made. */
export function SummaryCard({ review }: { review: AiReview }) {
  // A rating with no match still draws the badge, with an empty label and the neutral tone.
  const rating = ratingOf(review.rating);
  // A point that is an issue's id becomes that issue's title: ['i1', 'Una cosa in più'] is shown
  // as "1. Logo caro" and "2. Una cosa in più" when i1 has that title.
  const points = topPoints(review);
  // An empty result leaves the line out instead of showing a blank one.
  const made = dayMonthTime(review.createdAt);
  return (
    <Animated.View entering={fadeIn}>
      <Card style={{ padding: space.lg, gap: space.md }}>
        <Badge label={rating?.label ?? ''} tone={rating?.tone ?? 'neutral'} />
        {review.verdict ? <Text variant="headline">{review.verdict}</Text> : null}
        {points.length > 0 ? (
          <View style={{ gap: space.xs }}>
            {points.map((point, i) => (
              <View key={i} style={{ flexDirection: 'row', gap: space.sm }}>
                <Text color="muted" style={{ minWidth: 20 }}>{`${i + 1}.`}</Text>
                <Text style={{ flex: 1 }}>{point}</Text>
              </View>
            ))}
          </View>
        ) : null}
        {made ? (
          <Text variant="footnote" color="muted">
            {made}
          </Text>
        ) : null}
      </Card>
    </Animated.View>
  );
}

/** The ignored suggestions, each with its way back. */
export function IgnoredList({ issues, waiting, onRestore }: { issues: AiReviewIssue[]; waiting: boolean; onRestore: (issue: AiReviewIssue) => void }) {
  const { c } = useTheme();
  // Must stay after `useTheme`: returning before the hook would change the number of hooks between
  // renders when the list empties or fills. It also avoids a title reading "Ignorati (0)".
  if (issues.length === 0) return null;
  // While an action is on its way the whole list is disabled, not just the row that was tapped,
  // since the screen handles one action at a time. `onRestore` receives the whole issue and leaves
  // it to the caller to take the id.
  return (
    <View style={{ gap: space.sm }}>
      <SectionTitle title={`Ignorati (${issues.length})`} />
      {issues.map((issue) => (
        <Pressable
          key={issue.id}
          onPress={waiting ? undefined : () => onRestore(issue)}
          disabled={waiting}
          accessibilityRole="button"
          accessibilityLabel={`Ripristina: ${issue.title}`}
          aria-disabled={waiting}
          style={{ flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 48, paddingVertical: space.sm }}
        >
          {/* dimmed, the suggestion; "Ripristina" keeps a contrast that reads */}
          <Text numberOfLines={2} style={{ flex: 1, opacity: 0.7 }}>
            {issue.title}
          </Text>
          <Text variant="footnote" style={{ color: c.accent }}>
            Ripristina
          </Text>
        </Pressable>
      ))}
    </View>
  );
}
