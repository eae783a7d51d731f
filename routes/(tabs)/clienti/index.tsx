export { Clienti as default } from '@/features/clients/ClientiScreen';
