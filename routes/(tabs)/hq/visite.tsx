export { HqVisits as default } from '@/features/hq/visits/HqVisitsScreen';
