export { Hq as default } from '@/features/hq/overview/HqScreen';
