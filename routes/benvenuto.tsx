export { Benvenuto as default } from '@/features/settings/welcome/BenvenutoScreen';
