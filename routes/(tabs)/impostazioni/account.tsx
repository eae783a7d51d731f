export { EliminaAccount as default } from '@/features/settings/EliminaAccountScreen';
