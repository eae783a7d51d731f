import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import Animated from 'react-native-reanimated';

import { type AiJob, api } from '@/core/api';
import { openDoc } from '@/core/nav/hrefs';
import { useOpenOnce } from '@/core/nav/openOnce';
import { onReturnToForeground } from '@/core/platform/appState';
import { Icon } from '@/ui/Icon';
import { Pressable } from '@/ui/Pressable';
import { RowBadge } from '@/ui/rows';
import { Spinner } from '@/ui/Spinner';
import { Text } from '@/ui/Text';
import { fadeIn, fadeOut, radius, space, useTheme } from '@/ui/theme';

import { jobLabel, jobLine, jobsOf, jobSlug, jobState, jobTitle, JOBS_POLL_MS } from './jobs';

export type AiJobsProps = {
  /** Turning true makes the banner ask at once (a creation was just started in the background). */
  boost: boolean;
};

type JobsPoller = { fetch: () => Promise<void>; stop: () => void };

/**
 * Asks for the jobs and, while one runs, asks again 4 s after each answer. Only the latest
 * fetch's answer counts (a return to the foreground may overtake a poll); a failure leaves the
 * list as it was and plans nothing; after `stop` nothing more is asked or applied.
 */
function jobsPoller(onJobs: (jobs: AiJob[]) => void): JobsPoller {
  let stopped = false;
  let latest = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  const fetchJobs = async (): Promise<void> => {
    if (stopped) return;
    // at most one poll waits: a new trigger replaces it
    cancel();
    const n = ++latest;
    let reply: unknown;
    try {
      reply = await api.jobs();
    } catch {
      return;
    }
    if (stopped || n !== latest) return;
    const list = jobsOf(reply);
    onJobs(list);
    cancel();
    if (list.some((j) => jobState(j) === 'running')) {
      timer = setTimeout(() => {
        timer = null;
        void fetchJobs();
      }, JOBS_POLL_MS);
    }
  };
  return {
    fetch: fetchJobs,
    stop: () => {
      stopped = true;
      cancel();
    },
  };
}

/**
 * The AI work running in the background for the account: one row per job, polled every 4 s
 * while one runs. It asks when first shown, when `boost` turns true and at each return to the
 * foreground; showing the screen again asks nothing. No cache: a new banner starts empty.
 */
export function AiJobs({ boost }: AiJobsProps) {
  const [jobs, setJobs] = useState<AiJob[]>([]);
  const poller = useRef<JobsPoller | null>(null);

  useEffect(() => {
    const p = jobsPoller(setJobs);
    poller.current = p;
    void p.fetch();
    const off = onReturnToForeground(() => {
      void p.fetch();
    });
    return () => {
      off();
      p.stop();
      poller.current = null;
    };
  }, []);

  // Only a rise asks: the Today home clears its parameter once the banner has it, and that
  // clearing must not ask again, while a later creation (a new rise) must.
  const lastBoost = useRef(boost);
  useEffect(() => {
    const rose = boost && !lastBoost.current;
    lastBoost.current = boost;
    if (rose) void poller.current?.fetch();
  }, [boost]);

  const open = useOpenOnce();
  const openJob = useCallback((slug: string) => open(() => openDoc(slug)), [open]);

  if (jobs.length === 0) return null;
  return (
    <View style={{ marginHorizontal: space.lg, gap: space.sm }}>
      {jobs.map((job) => (
        <Animated.View key={job.id} entering={fadeIn} exiting={fadeOut}>
          <JobRow job={job} onOpen={openJob} />
        </Animated.View>
      ))}
    </View>
  );
}

const JobRow = memo(function JobRow({ job, onOpen }: { job: AiJob; onOpen: (slug: string) => void }) {
  const { c } = useTheme();
  const state = jobState(job);
  const slug = jobSlug(job);
  const badge =
    state === 'running' ? (
      <Spinner color={c.accent} label={null} />
    ) : state === 'error' ? (
      <Icon name="warning" size={17} color={c.errFg} />
    ) : (
      <Icon name="check" size={17} color={c.okFg} />
    );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={jobLabel(job)}
      // a row that opens nothing still answers the touch with the tap
      onPress={slug ? () => onOpen(slug) : undefined}
      scaleTo={slug ? 0.985 : 1}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: space.md,
        padding: space.md,
        backgroundColor: c.surface,
        borderRadius: radius.lg,
      }}
    >
      <RowBadge color={state === 'running' ? c.accentTint : state === 'error' ? c.errBg : c.okBg}>{badge}</RowBadge>
      <View style={{ flex: 1, gap: 2 }}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {jobTitle(job)}
        </Text>
        <Text variant="footnote" color={state === 'error' ? 'errFg' : 'muted'}>
          {jobLine(job)}
        </Text>
      </View>
      {slug ? <Icon name="chevron" size={14} color={c.muted} /> : null}
    </Pressable>
  );
});
