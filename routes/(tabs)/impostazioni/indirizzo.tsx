export { Indirizzo as default } from '@/features/settings/IndirizzoScreen';
