export { Lavori as default } from '@/features/settings/LavoriScreen';
