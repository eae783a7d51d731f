export { Impostazioni as default } from '@/features/settings/ImpostazioniScreen';
