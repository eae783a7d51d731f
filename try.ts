/*
 * Awaits the baseline, then measures `dist/web`, logging each step's milliseconds; a rejection
 * exits with code 1.
 */
import { buildBaseline, measureSizes } from './e2e/bench/builds';
(async () => {
  let t = Date.now();
  await buildBaseline(); console.log('baseline', Date.now() - t); t = Date.now();
  console.log(measureSizes('dist/web'), Date.now() - t);
})().catch((e) => { console.error(e); process.exit(1); });
