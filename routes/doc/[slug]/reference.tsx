export { Reference as default } from '@/features/documents/reference/ReferenceScreen';
