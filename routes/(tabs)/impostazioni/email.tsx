export { EmailClienti as default } from '@/features/settings/EmailScreen';
