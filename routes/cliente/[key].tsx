export { Cliente as default } from '@/features/clients/ClienteScreen';
