export { Predefiniti as default } from '@/features/settings/PredefinitiScreen';
