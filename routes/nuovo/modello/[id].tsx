export { DaModello as default } from '@/features/create/templates/DaModelloScreen';
