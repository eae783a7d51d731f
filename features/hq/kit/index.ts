// The console's display pieces, used by its screens only.
export { Bars, barsSummary, type BarsProps } from './Bars';
export { nf, percent, stepShare, trendText } from './format';
export { Funnel, stepFill, type FunnelStep } from './Funnel';
export { KV, keptRows, type KVRow } from './KV';
export { ListCard, ListRow, type ListRowProps } from './ListCard';
export { emailIcon, emailTone, failedMail, feedIcon } from './lookups';
export { Meter, meterFill } from './Meter';
export { Pill, pillLook, type PillTone } from './Pill';
