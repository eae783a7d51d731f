import { memo, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { FollowUpItem } from '@/core/api';
import { eurRound } from '@/core/format';
import { openDoc } from '@/core/nav/hrefs';
import { type DocHooks, DocLink, extendWeek, nudgeText, remindOrShare, shareDoc } from '@/features/documents';
import { Card } from '@/ui/Card';
import { Icon, type IconName } from '@/ui/Icon';
import { RowBadge } from '@/ui/rows';
import { SectionTitle } from '@/ui/SectionTitle';
import { Text } from '@/ui/Text';
import { fadeIn, font, layout, space, useTheme } from '@/ui/theme';
import type { ToastTone } from '@/ui/Toast';

import { followUpButtons, movedTimes, pressReaches, type QuickAction } from './followUps';
import { Quick } from './Quick';

export type FollowUpsProps = {
  follow: readonly FollowUpItem[];
  /** Documents waiting for a signature: with nothing to follow up, the "Niente di urgente" card. */
  toSign: number;
  canWrite: boolean;
  /** Shows the text as a toast when there is one, then reloads the home quietly. */
  onDone: (text: string, tone?: ToastTone) => void;
  /** The screen's guard against opening twice. */
  open: (go: () => void) => void;
};

const REASONS: Record<string, { icon: IconName; error: boolean }> = {
  reopened: { icon: 'eye', error: false },
  expiring: { icon: 'clock', error: true },
  expired: { icon: 'warning', error: true },
  unopened: { icon: 'mail', error: false },
};
const OTHER_REASON = { icon: 'info' as const, error: false };

const QUICK_ICON: Record<QuickAction, IconName> = { extend: 'clock', remind: 'mail', nudge: 'reply' };

/** "Da seguire": one card for each document to follow up, with the actions that fit. */
export function FollowUps({ follow, toSign, canWrite, onDone, open }: FollowUpsProps) {
  const { c } = useTheme();
  const moves = useMoves(follow);
  if (follow.length === 0) {
    if (toSign === 0) return null;
    return (
      <View style={{ gap: space.sm }}>
        <SectionTitle title="Da seguire" />
        <Card style={{ padding: space.lg, flexDirection: 'row', alignItems: 'center', gap: space.md }}>
          <Icon name="checkCircle" size={18} color={c.okFg} />
          <Text variant="callout" color="muted" style={{ flex: 1 }}>
            Niente di urgente: nessuna offerta in scadenza e nessun documento riaperto più volte.
          </Text>
        </Card>
      </View>
    );
  }
  return (
    <View style={{ gap: space.sm }}>
      <SectionTitle title="Da seguire" />
      {follow.map((item) => (
        <Animated.View key={item.doc.slug} entering={fadeIn} layout={layout}>
          <FollowUpCard item={item} canWrite={canWrite} onDone={onDone} open={open} movedAt={moves} />
        </Animated.View>
      ))}
    </View>
  );
}

/** When each card last moved, kept from one list to the next; read when a press lands. */
function useMoves(follow: readonly FollowUpItem[]): (slug: string) => number {
  const held = useRef<ReturnType<typeof movedTimes> | null>(null);
  const slugs = follow.map((item) => item.doc.slug).join('\n');
  useLayoutEffect(() => {
    held.current = movedTimes(held.current, slugs ? slugs.split('\n') : [], Date.now());
  }, [slugs]);
  return useCallback((slug: string) => held.current?.get(slug)?.movedAt ?? 0, []);
}

type CardProps = Pick<FollowUpsProps, 'canWrite' | 'onDone' | 'open'> & {
  item: FollowUpItem;
  /** When a card last moved in the list (0: never). */
  movedAt: (slug: string) => number;
};

const FollowUpCard = memo(function FollowUpCard({ item, canWrite, onDone, open, movedAt }: CardProps) {
  const { c } = useTheme();
  const { doc, reason } = item;
  const tone = REASONS[reason] ?? OTHER_REASON;
  const value = doc.value ?? 0;
  const clientLine = value !== 0 ? `${doc.client} · ${eurRound(value)}` : doc.client;
  const label = item.label;

  const hooks = useMemo<DocHooks>(() => ({ done: onDone, changed: () => onDone('') }), [onDone]);

  // One action at a time per card, released when it settles: a second press while an
  // extension or a reminder runs would extend twice or write to the client twice.
  const busy = useRef(false);
  // A press counts from when it began on this card; one that began before the card slid under
  // the finger, or just after, was meant for the card that stood there.
  const began = useRef(0);
  const pressIn = () => {
    began.current = Date.now();
  };
  const reaches = () => {
    // a press with no press-in seen (a screen reader's activation) counts from now
    const at = began.current || undefined;
    began.current = 0;
    return pressReaches(movedAt(doc.slug), at);
  };
  const run = (action: QuickAction) => {
    if (!reaches() || busy.current) return;
    busy.current = true;
    const done = (text: string) => onDone(text, 'ok');
    const work =
      action === 'extend'
        ? extendWeek(doc.slug, done)
        : action === 'remind'
          ? remindOrShare(doc, done)
          : // "Richiama" reports nothing back and ignores its failures
            shareDoc(doc.slug, nudgeText(doc));
    work
      .catch(() => {})
      .finally(() => {
        busy.current = false;
      });
  };

  const buttons = followUpButtons(doc, reason, canWrite);
  // The quick buttons sit beside the card's link, not inside it: a control inside another is
  // one that a screen reader cannot reach.
  return (
    <Card style={{ gap: space.md, paddingBottom: buttons.length > 0 ? space.lg : 0 }}>
      <DocLink
        doc={doc}
        hooks={hooks}
        label={label ? `${doc.title}, ${clientLine}. ${label}` : `${doc.title}, ${clientLine}`}
        onOpen={() => {
          if (reaches()) open(() => openDoc(doc.slug));
        }}
        onPressIn={pressIn}
      >
        <View style={{ flexDirection: 'row', gap: space.md, padding: space.lg, paddingBottom: buttons.length > 0 ? 0 : space.lg }}>
          <RowBadge color={tone.error ? c.errBg : c.accentTint}>
            <Icon name={tone.icon} size={17} color={tone.error ? c.errFg : c.accent} />
          </RowBadge>
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="headline" numberOfLines={2}>
              {doc.title}
            </Text>
            <Text variant="footnote" color="muted" numberOfLines={1}>
              {clientLine}
            </Text>
            {label ? (
              <Text variant="footnote" style={{ fontFamily: font.semibold, color: tone.error ? c.errFg : c.text }}>
                {label}
              </Text>
            ) : null}
          </View>
        </View>
      </DocLink>
      {buttons.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, paddingHorizontal: space.lg }}>
          {buttons.map((b) => (
            <Quick
              key={b.action}
              icon={QUICK_ICON[b.action]}
              label={b.label}
              strong={b.strong}
              onPressIn={pressIn}
              onPress={() => run(b.action)}
            />
          ))}
        </View>
      ) : null}
    </Card>
  );
});
