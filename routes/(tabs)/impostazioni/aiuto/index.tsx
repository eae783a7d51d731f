export { Aiuto as default } from '@/features/settings/AiutoScreen';
