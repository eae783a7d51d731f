export { Attivita as default } from '@/features/today/activity/AttivitaScreen';
