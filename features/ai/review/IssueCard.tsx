/*
 * Draws one suggestion of a review as a card that keeps no state: being applied, chosen or blocked
 * comes in through props, and taps go out through the two callbacks. The severity picks the dot's
 * colour. The instruction, the rights and the applied mark together decide which controls appear,
 * so an issue can be open to ignoring yet not to applying.
 */
import { View } from 'react-native';

import type { AiReviewIssue } from '@/core/api';
import { Card } from '@/ui/Card';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

export type IssueCardProps = {
  issue: AiReviewIssue;
  /**
   * Shows "Applicato" and removes the checkbox, whatever the other props say.
   */
  applied: boolean;
  selected: boolean;
  /** Suggestions may be applied or ignored on this document. */
  canAct: boolean;
  /** An action is on its way: "Ignora" waits for it. */
  waiting: boolean;
  /**
   * Called for choosing and for unchoosing alike, without a value, so the parent has to flip its
   * own selection.
   */
  onToggle: () => void;
  /**
   * Not called while `waiting`, when the control is disabled and has no handler. `onToggle` stays
   * live meanwhile, so the choice can still change during a request.
   */
  onIgnore: () => void;
};

/** One suggestion of the review, with its way to be chosen for applying or ignored. */
export function IssueCard({ issue, applied, selected, canAct, waiting, onToggle, onIgnore }: IssueCardProps) {
  const { c } = useTheme();
  // A severity other than 'alta' or 'media' falls to the quiet line colour, so an unknown value
  // still draws a dot.
  const dot = issue.severity === 'alta' ? c.errFg : issue.severity === 'media' ? c.accent : c.lineStrong;
  // A missing or empty instruction leaves nothing to apply. With `canAct` true, such an issue
  // shows "Ignora" alone, and so does one already applied.
  const choosable = !!issue.instruction && canAct && !applied;
  // The optional parts end in `null` instead of using `&&`, because an empty `detail` or `quote`
  // would otherwise become a bare string inside a `View`, which React Native does not accept
  // outside `Text`.
  return (
    <Card style={[{ padding: space.lg, flexDirection: 'row', gap: space.md }, selected && { borderWidth: 2, borderColor: c.accent }]}>
      <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: dot, marginTop: 8 }} />
      <View style={{ flex: 1, gap: 4 }}>
        <Text variant="bodyStrong">{issue.title}</Text>
        {issue.detail ? (
          <Text variant="callout" color="muted">
            {issue.detail}
          </Text>
        ) : null}
        {issue.quote ? (
          <Text variant="footnote" color="muted" style={{ fontStyle: 'italic' }}>
            «{issue.quote}»
          </Text>
        ) : null}
        <View style={{ flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: space.md, marginTop: space.xs }}>
          {applied ? (
            <Text variant="footnote" style={{ color: c.okFg }}>
              Applicato
            </Text>
          ) : null}
          {canAct ? (
            <Pressable
              onPress={waiting ? undefined : onIgnore}
              disabled={waiting}
              hitSlop={9}
              accessibilityRole="button"
              accessibilityLabel={`Ignora: ${issue.title}`}
              aria-disabled={waiting}
              style={{ paddingVertical: 6, paddingHorizontal: 4, opacity: waiting ? 0.5 : 1 }}
            >
              <Text variant="footnote" color="muted">
                Ignora
              </Text>
            </Pressable>
          ) : null}
          {choosable ? (
            <Pressable
              onPress={onToggle}
              haptic={false}
              hitSlop={9}
              accessibilityRole="checkbox"
              accessibilityLabel={`Applica: ${issue.title}`}
              aria-checked={selected}
              style={{
                flexDirection: 'row',
                alignItems: 'center',
                gap: 6,
                paddingHorizontal: 12,
                paddingVertical: 6,
                borderRadius: radius.pill,
                backgroundColor: selected ? c.accent : c.accentTint,
              }}
            >
              <Icon name={selected ? 'check' : 'plus'} size={14} color={selected ? c.onAccent : c.accent} />
              <Text variant="footnote" style={{ color: selected ? c.onAccent : c.accent }}>
                Applica
              </Text>
            </Pressable>
          ) : null}
        </View>
      </View>
    </Card>
  );
}
