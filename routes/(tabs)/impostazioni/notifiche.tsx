export { NotificheImpostazioni as default } from '@/features/settings/NotificheScreen';
