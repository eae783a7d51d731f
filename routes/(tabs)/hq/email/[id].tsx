export { HqEmail as default } from '@/features/hq/email/HqEmailScreen';
