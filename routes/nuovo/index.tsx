export { Nuovo as default } from '@/features/create/new/NuovoScreen';
