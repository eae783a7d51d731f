/*
 * Turns the home numbers into a wrapping row of figure cards. homeStats decides which figures
 * exist and how they read, while the table here adds each one's icon and destination, matched by
 * key. Until the numbers arrive, placeholder cards hold the space.
 */
import { router } from 'expo-router';
import { View } from 'react-native';

import type { HomeNumbers } from '@/core/api';
import { ACTIVITY_HREF, docsHref } from '@/core/nav/hrefs';
import { OPENS_NOT_IN_PLAN } from '@/features/documents';
import { Card, StatCard, useStatWidth } from '@/ui/Card';
import { type IconName } from '@/ui/Icon';
import { Bone } from '@/ui/skeletons';
import { Text } from '@/ui/Text';
import { space } from '@/ui/theme';

import { homeStats, STAT_DELAY, type HomeStat, type StatKey } from '../home/home';

type Open = (go: () => void) => void;

/**
 * Typed as a Record over StatKey, so a new key does not compile without a look. Figures without
 * `go` are not pressable.
 */
const STAT_LOOK: Record<StatKey, { icon: IconName; go?: () => void }> = {
  opened: { icon: 'eye', go: () => router.push(ACTIVITY_HREF) },
  toSign: { icon: 'signature', go: () => router.push(docsHref({ filtro: 'dafirmare' })) },
  signed: { icon: 'checkCircle' },
  pending: { icon: 'creditcard' },
};

/** The day's four figures; placeholders until the first record arrives. */
export function Figures({
  numbers,
  notice,
  now,
  open,
}: {
  numbers: HomeNumbers | null;
  notice: string | null;
  /**
   * Passed on to homeStats, which takes the month's name from it.
   */
  now: number;
  open: Open;
}) {
  const row = { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, paddingHorizontal: space.lg } as const;
  // `accessible` merges the four placeholders into one element, so a screen reader announces
  // "Caricamento" once.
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
          // Held in a constant so that the check for undefined still applies inside the onPress
          // closure.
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

/**
 * A component of its own because it calls a hook: Figures returns early while loading, and calling
 * the hook only in that branch would change the hook order.
 */
function FigurePlaceholder() {
  const width = useStatWidth();
  return (
    <Card style={{ width, minHeight: 112, padding: space.lg, gap: space.md }}>
      <Bone w="60%" h={12} />
      <Bone w="40%" h={26} />
    </Card>
  );
}
