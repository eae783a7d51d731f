export { Invia as default } from '@/features/documents/send/InviaScreen';
