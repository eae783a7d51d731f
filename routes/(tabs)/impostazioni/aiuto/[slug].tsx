export { GuidaScreen as default } from '@/features/settings/GuidaScreen';
