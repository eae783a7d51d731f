/*
 * Draws the visits report for a chosen period and traffic source, with the chips that choose them.
 * Period and source go into the load, while the metric only selects which numbers of the loaded
 * report are charted. The chips compare with the report's own period and source, so a report that
 * answers an earlier choice can be told apart and faded.
 */
import { Stack } from 'expo-router';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useHqVisits } from '@/core/data/loads/hqVisits';
import { Chips } from '@/ui/Chips';
import { usePullRefresh } from '@/ui/LoadStates';
import { bottomRoom, Screen } from '@/ui/Screen';
import { DetailSkeleton } from '@/ui/skeletons';
import { EmptyState } from '@/ui/states';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';
import { useToast } from '@/ui/Toast';

import { HqLoadStates } from '../HqLoadStates';
import { VisitSections } from './VisitSections';
import { isStale, PERIODS, sourceChips } from './visits';
import { VisitTiles } from './VisitTiles';

/** How the platform's public site is visited, by period and traffic source. */
export function HqVisits() {
  // The starting values must be ids the chips know: '30' is in PERIODS and 'all' is the id
  // sourceChips gives its first chip.
  const [period, setPeriod] = useState('30');
  const [source, setSource] = useState('all');
  // Kept out of the load's arguments: the report carries the numbers of each metric.
  const [metric, setMetric] = useState('visitors');
  const load = useHqVisits(period, source);
  const { data, refreshing, refresh } = load;
  const { toast, show } = useToast();
  const pull = usePullRefresh({ refreshing, refresh, show });
  const { c } = useTheme();
  // With 90 just chosen and a report for 30 on screen this is true, so the report drops to 0.55
  // opacity and its chart shows a spinner.
  const stale = isStale(data, period, source);
  // Empty before the first reply, which hides the source row; the period chips do not depend on
  // it.
  const sources = sourceChips(data);

  return (
    <Screen toast={toast}>
      <Stack.Screen options={{ title: 'Visite del sito' }} />
      <ScrollView contentContainerStyle={{ gap: space.lg, paddingTop: space.md, paddingBottom: bottomRoom.page }} refreshControl={pull}>
        <Chips options={PERIODS} value={period} onChange={setPeriod} />
        {sources.length > 0 ? <Chips options={sources} value={source} onChange={setSource} /> : null}
        <HqLoadStates load={load} skeleton={<DetailSkeleton />} />
        {data ? (
          <View style={{ gap: space.lg, paddingHorizontal: space.lg, opacity: stale ? 0.55 : 1 }}>
            <VisitTiles tiles={data.tiles} />
            {data.empty ? (
              <View style={{ backgroundColor: c.surface, borderRadius: radius.lg }}>
                <EmptyState icon="chart" title="Ancora nessuna visita" sub="Bot, anteprime dei link e i browser con un accesso a zuvi non contano." />
              </View>
            ) : (
              <VisitSections report={data} metric={metric} onMetric={setMetric} stale={stale} />
            )}
            <Text variant="footnote" color="muted" style={{ paddingHorizontal: space.xs }}>
              Senza cookie: un visitatore si conta una volta al giorno. Non contano bot, anteprime dei link e i browser con un accesso a zuvi.
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}
