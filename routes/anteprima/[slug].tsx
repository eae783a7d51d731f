export { Anteprima as default } from '@/features/documents/preview/AnteprimaScreen';
