export { Documenti as default } from '@/features/documents/list/DocumentiScreen';
