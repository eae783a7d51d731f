export { HqAccount as default } from '@/features/hq/account/HqAccountScreen';
