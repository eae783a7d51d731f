export { Dati as default } from '@/features/documents/name/DatiScreen';
