export { Dati as default } from '@/features/documents/dati/DatiScreen';
