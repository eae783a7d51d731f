/*
 * Lays out the body of a visits report: a chart with its total, the funnel to sign-up, the top
 * sources, the top pages and the guided demo. The metric arrives as an id, is resolved once, and
 * then steers the title, total, unit and bars of the chart alone. A new choice goes back up
 * through onMetric, so the parent owns it. The other sections depend only on the report.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { HqVisitsReport } from '@/core/api';
import { pageKey } from '@/core/data/loads/hqVisits';
import { Chips } from '@/ui/Chips';
import { SectionTitle } from '@/ui/SectionTitle';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { radius, space, useTheme } from '@/ui/theme';

import { Bars } from '../kit/Bars';
import { nf } from '../kit/format';
import { Funnel } from '../kit/Funnel';
import { ListCard, ListRow } from '../kit/ListCard';
import { chartTitle, METRICS, metricOf, pageSub, pageTitle, periodPhrase, sourceLabel, sourceSub } from './visits';

/**
 * The padded surface behind the chart and the funnels; the two lists bring their own ListCard
 * instead.
 */
function Box({ children }: { children: ReactNode }) {
  const { c } = useTheme();
  return <View style={{ backgroundColor: c.surface, borderRadius: radius.lg, padding: space.lg, gap: space.md }}>{children}</View>;
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={{ gap: space.sm }}>
      <SectionTitle title={title} />
      {children}
    </View>
  );
}

const Bold = ({ n }: { n: number }) => <Text variant="bodyStrong">{nf(n)}</Text>;

/**
 * `metric` is a plain string because the chips hand back ids; `stale` adds a spinner beside the
 * total and hides nothing.
 */
type Props = { report: HqVisitsReport; metric: string; onMetric: (id: string) => void; stale: boolean };

/** The chart of one metric, the funnel, the top sources and pages, the guided demo. */
export function VisitSections({ report, metric, onMetric, stale }: Props) {
  const { c } = useTheme();
  // An unknown id falls back to the first metric, visitors. Everything below reads m.id rather
  // than the raw prop, so the chosen chip, the total and the bars agree.
  const m = metricOf(metric);
  // The axis names its start from the first bar and its end "oggi", so the bars have to come
  // oldest first. With no bars the start label is an empty string.
  const bars = report.bars;
  // The first step's count decides: a demo list that is empty, or starts with 0, gives a sentence
  // in place of the funnel.
  const demoOpened = (report.demo[0]?.n ?? 0) > 0;
  return (
    <>
      <Section title={chartTitle(m, report.byWeek)}>
        <Box>
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
            <Text variant="footnote" color="muted" style={{ flex: 1 }}>
              <Text variant="title">{nf(report.total[m.id])}</Text>
              {` ${m.unit} ${periodPhrase(report.period)}`}
            </Text>
            {stale ? <Spinner color={c.muted} /> : null}
          </View>
          <Chips options={METRICS} value={m.id} onChange={onMetric} />
          <Bars values={bars.map((b) => b[m.id])} labels={[bars[0]?.label ?? '', 'oggi']} unit={m.unit} weekly={report.byWeek} />
        </Box>
      </Section>
      <Section title="Dalle visite alle iscrizioni">
        <Box>
          <Funnel steps={report.funnel} />
        </Box>
      </Section>
      <Section title="Sorgenti">
        <ListCard>
          {report.topSources.length === 0 ? <ListRow title="Niente nel periodo" last /> : null}
          {report.topSources.map((s, i) => (
            <ListRow
              key={s.key}
              title={s.label}
              sub={sourceSub(s)}
              side={<Bold n={s.visitors} />}
              label={sourceLabel(s)}
              last={i === report.topSources.length - 1}
            />
          ))}
        </ListCard>
      </Section>
      <Section title="Pagine più viste">
        <ListCard>
          {report.topPages.length === 0 ? <ListRow title="Niente nel periodo" last /> : null}
          {report.topPages.map((p, i) => (
            <ListRow key={pageKey(p)} title={pageTitle(p)} sub={pageSub(p)} side={<Bold n={p.pageviews} />} last={i === report.topPages.length - 1} />
          ))}
        </ListCard>
      </Section>
      <Section title="Demo guidata">
        {demoOpened ? (
          <Box>
            <Funnel steps={report.demo} />
          </Box>
        ) : (
          <Text variant="callout" color="muted" style={{ paddingHorizontal: space.xs }}>
            Nessuna apertura della demo nel periodo.
          </Text>
        )}
      </Section>
    </>
  );
}
