// What other areas take from document creation: the banner of background AI jobs (the Today
// home) and the templates' pictures (the first-run presentation).
export { AiJobs } from './jobs/AiJobs';
export { templateThumb } from './templates/thumbs';
