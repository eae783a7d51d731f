export { Revisione as default } from '@/features/ai/review/RevisioneScreen';
