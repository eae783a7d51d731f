import { api, badReply } from '@/core/api';
import { readJobId, readJobStatus } from '@/core/data/loads/ai';

import { JOB_DONE, JOB_FAILED } from './chat';

export const JOB_POLL_MS = 2000;
/** About three minutes of asking, then the screen stops waiting. */
export const JOB_POLLS = 90;

export type JobOutcome =
  | { kind: 'done'; text: string }
  | { kind: 'failed'; text: string }
  /** Neither done nor failed after every poll: the job may still end on the service. */
  | { kind: 'running' }
  /** The screen went away meanwhile. */
  | { kind: 'gone' };

/** Waits `ms`; false, and at once, when `signal` aborts first. */
function pause(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve(false);
    const stop = () => {
      clearTimeout(timer);
      resolve(false);
    };
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', stop);
      resolve(true);
    }, ms);
    signal.addEventListener('abort', stop, { once: true });
  });
}

/**
 * Runs `text` as an AI edit job and asks for its state every 2 s, at most 90 times. A failed
 * or unreadable poll only uses up its turn. The start's failure is thrown; a start that names
 * no job fails as a bad reply.
 */
export async function runInstruction(slug: string, text: string, signal: AbortSignal): Promise<JobOutcome> {
  const jobId = readJobId(await api.aiEdit(slug, text, false));
  if (jobId === null) throw badReply();
  for (let i = 0; i < JOB_POLLS; i++) {
    if (!(await pause(JOB_POLL_MS, signal))) return { kind: 'gone' };
    let reply: unknown;
    try {
      reply = await api.aiJob(slug, jobId);
    } catch {
      continue;
    }
    if (signal.aborted) return { kind: 'gone' };
    const job = readJobStatus(reply);
    if (job?.status === 'done') return { kind: 'done', text: job.summary || JOB_DONE };
    if (job?.status === 'error') return { kind: 'failed', text: job.error || JOB_FAILED };
  }
  return { kind: 'running' };
}
