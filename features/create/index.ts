// What other areas take from document creation: the banner of background AI jobs (the Today home).
export { AiJobs } from './jobs/AiJobs';
