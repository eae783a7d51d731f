import { type AiJob, conform, filled, isRecord, isText, orNull, readList, type Shape, text } from '@/core/api';

// What the jobs banner reads of the service's list. Replies come from outside: a job without an
// id cannot be a row (ids key the rows), so it is left out, as is a second job with the same id.

export const JOBS_POLL_MS = 4000;

const JOB: Shape<AiJob> = { id: text, kind: text, status: text, title: orNull(isText), slug: orNull(isText) };

const readJob = (item: unknown): AiJob | null => (isRecord(item) && filled(item.id) ? conform(item, JOB) : null);

/** The jobs of a reply that can be drawn, in the service's order; none for a malformed reply. */
export function jobsOf(reply: unknown): AiJob[] {
  return isRecord(reply) ? readList(reply.jobs, readJob, (j) => j.id) : [];
}

export type JobState = 'running' | 'error' | 'ready';

export function jobState(job: AiJob): JobState {
  return job.status === 'running' ? 'running' : job.status === 'error' ? 'error' : 'ready';
}

/** "Revisione" for an AI review, "Documento" for anything else. */
export function kindLabel(job: AiJob): string {
  return job.kind === 'review' ? 'Revisione' : 'Documento';
}

/** The words that agree with the job's noun: "la revisione" is feminine, "il documento" not. */
function agreeing(job: AiJob) {
  return job.kind === 'review'
    ? { ready: 'pronta', failed: 'non riuscita', Failed: 'Non riuscita', it: 'aprirla' }
    : { ready: 'pronto', failed: 'non riuscito', Failed: 'Non riuscito', it: 'aprirlo' };
}

export function jobTitle(job: AiJob): string {
  if (filled(job.title)) return job.title;
  return job.kind === 'review' ? 'Revisione AI' : 'Nuovo documento';
}

export function jobLine(job: AiJob): string {
  const words = agreeing(job);
  switch (jobState(job)) {
    case 'running':
      return `In preparazione. Puoi uscire: ti avvisiamo quando è ${words.ready}.`;
    case 'error':
      return `${words.Failed}. Riprova dal documento o creane uno nuovo.`;
    default:
      return `${kindLabel(job)} ${words.ready}: tocca per ${words.it}`;
  }
}

/** The kind, the title (nothing without one), ": " and the state. */
export function jobLabel(job: AiJob): string {
  const words = agreeing(job);
  const state = jobState(job);
  const spoken = state === 'running' ? 'in preparazione' : state === 'error' ? words.failed : words.ready;
  return `${kindLabel(job)} ${filled(job.title) ? job.title : ''}: ${spoken}`;
}

/** The document a finished job opens; none while it runs or without a slug. */
export function jobSlug(job: AiJob): string | null {
  return jobState(job) !== 'running' && filled(job.slug) ? job.slug : null;
}
