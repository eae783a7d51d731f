export { ModificaAi as default } from '@/features/ai/edit/ModificaAiScreen';
