export { Dettaglio as default } from '@/features/documents/detail/DettaglioScreen';
