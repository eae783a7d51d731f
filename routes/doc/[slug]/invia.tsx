export { Invia as default } from '@/features/documents/invia/InviaScreen';
