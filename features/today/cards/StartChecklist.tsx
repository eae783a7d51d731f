/*
 * Shows a card with the getting-started steps, their progress and a way to dismiss it. The steps
 * come from one constant table, and the flags in `start` decide which are ticked, so nothing here
 * marks a step done: that comes with new props. Whether the user hid the card is stored per
 * tenant, read after mounting and written on close. A tap on an open step works out its route from
 * the current flags and pushes it through `open`.
 */
import { router, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { filled, type StartFlags } from '@/core/api';
import { hideStart, isStartHidden } from '@/core/data/flags';
import { BRAND_HREF, docHref, docsHref, NEW_DOC_HREF } from '@/core/nav/hrefs';
import { Card } from '@/ui/Card';
import { Icon, type IconName } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { Text } from '@/ui/Text';
import { fadeIn, fadeOut, radius, space, useTheme } from '@/ui/theme';

/**
 * Each key is also the name of a flag in `StartFlags`, since the component reads
 * `start[step.key]`; a new step needs a flag of the same name.
 */
type StepKey = 'logo' | 'firstDoc' | 'trySign' | 'sent';
/**
 * `go` is a function because a route may depend on the flags at the time of the tap.
 */
type Step = { key: StepKey; icon: IconName; title: string; sub: string; go: (start: StartFlags) => Href };

export const START_STEPS: readonly Step[] = [
  {
    key: 'logo',
    icon: 'palette',
    title: 'Carica il logo',
    sub: 'Va su documenti ed email, il colore si prende dal logo.',
    go: () => BRAND_HREF,
  },
  {
    key: 'firstDoc',
    icon: 'plusCircle',
    title: 'Crea il primo documento',
    sub: 'Con l’AI in due righe o da un modello.',
    go: () => NEW_DOC_HREF,
  },
  {
    key: 'trySign',
    icon: 'signature',
    title: 'Prova la firma su di te',
    sub: 'Manda a te stesso il documento d’esempio e firmalo.',
    // Without a sample document to open, the step falls back to the documents list.
    go: (start) => (filled(start.sampleSlug) ? docHref(start.sampleSlug) : docsHref()),
  },
  {
    key: 'sent',
    icon: 'share',
    title: 'Mandalo al primo cliente',
    sub: 'Con il link su WhatsApp o per email.',
    go: () => docsHref(),
  },
];

export type StartChecklistProps = {
  start: StartFlags;
  tenantId: string;
  canWrite: boolean;
  /** The screen's guard against opening twice. */
  open: (go: () => void) => void;
};

/** "Per iniziare": the four getting-started steps, until they are done or the user hides the list. */
export function StartChecklist({ start, tenantId, canWrite, open }: StartChecklistProps) {
  const { c } = useTheme();
  // Hidden until this tenant's flag is read, so the card never flashes; a late answer for
  // another tenant is dropped.
  const [hidden, setHidden] = useState({ tenantId, hidden: true });
  // Setting state while rendering makes React render again at once with the new tenant. The
  // comparison stops the loop: on the next pass the ids are equal. Without this, the previous
  // tenant's answer would stand until the new one arrived.
  if (hidden.tenantId !== tenantId) setHidden({ tenantId, hidden: true });

  useEffect(() => {
    let current = true;
    void isStartHidden(tenantId).then((h) => {
      if (current) setHidden({ tenantId, hidden: h });
    });
    // Runs on unmount and before the effect starts for another tenant, so a read still under way
    // finds `current` false and sets nothing.
    return () => {
      current = false;
    };
  }, [tenantId]);

  // Only a strict true counts, so a missing flag is a step still to do. With two flags true the
  // card reads "2 di 4 fatti" and the bar is 50% wide.
  const done = START_STEPS.filter((s) => start[s.key] === true).length;
  const total = START_STEPS.length;
  // Stays below the hooks, which must run in the same order on every render. The tenant is
  // compared again because, in the pass that has just reset the state, `hidden` still holds the
  // old value.
  if (hidden.tenantId !== tenantId || hidden.hidden || done === total || !canWrite) return null;

  const close = () => {
    // The state changes first, so the card goes away without waiting for the flag to be stored.
    setHidden({ tenantId, hidden: true });
    void hideStart(tenantId);
  };

  return (
    <Animated.View entering={fadeIn} exiting={fadeOut} style={{ marginHorizontal: space.lg }}>
      <Card style={{ padding: space.lg, gap: space.md }}>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', gap: space.md }}>
          <View style={{ flex: 1, gap: 2 }}>
            <Text variant="headline" accessibilityRole="header">
              Per iniziare
            </Text>
            <Text variant="footnote" color="muted">
              {`${done} di ${total} fatti`}
            </Text>
          </View>
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Nascondi la lista Per iniziare"
            hitSlop={10}
            style={{ padding: 2 }}
          >
            <Icon name="close" size={18} color={c.muted} />
          </Pressable>
        </View>
        <View style={{ height: 4, borderRadius: radius.pill, backgroundColor: c.surface2, overflow: 'hidden' }}>
          <View
            testID="start-progress"
            style={{ width: `${(done / total) * 100}%`, height: 4, borderRadius: radius.pill, backgroundColor: c.accent }}
          />
        </View>
        <View>
          {START_STEPS.map((step, i) => (
            <View
              key={step.key}
              style={i < total - 1 ? { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.line } : undefined}
            >
              <StepRow step={step} done={start[step.key] === true} onOpen={() => open(() => router.push(step.go(start)))} />
            </View>
          ))}
        </View>
      </Card>
    </Animated.View>
  );
}

/**
 * Draws one step in either of two forms that share the badge and the row layout: a pressable row
 * while the step is open, a plain one once it is done.
 */
function StepRow({ step, done, onOpen }: { step: Step; done: boolean; onOpen: () => void }) {
  const { c } = useTheme();
  const badge = (
    <View
      style={{
        width: 32,
        height: 32,
        borderRadius: 16,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: done ? c.okBg : c.accentTint,
      }}
    >
      <Icon name={done ? 'check' : step.icon} size={16} color={done ? c.okFg : c.accent} />
    </View>
  );
  const row = { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md } as const;

  // A finished step takes no press, so `onOpen` is unused here. The label adds "fatto" because a
  // screen reader does not get the tick or the strikethrough.
  if (done) {
    return (
      <View
        accessible
        accessibilityRole="button"
        accessibilityLabel={`${step.title}, fatto`}
        aria-checked
        aria-disabled
        style={row}
      >
        {badge}
        <Text variant="callout" color="muted" style={{ flex: 1, textDecorationLine: 'line-through' }}>
          {step.title}
        </Text>
      </View>
    );
  }
  return (
    <Pressable
      onPress={onOpen}
      scaleTo={0.99}
      accessibilityRole="button"
      accessibilityLabel={step.title}
      accessibilityHint={step.sub}
      style={row}
    >
      {badge}
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="callout">{step.title}</Text>
        <Text variant="footnote" color="muted">
          {step.sub}
        </Text>
      </View>
      <Icon name="chevron" size={14} color={c.muted} />
    </Pressable>
  );
}
