export { Abbonamento as default } from '@/features/settings/AbbonamentoScreen';
