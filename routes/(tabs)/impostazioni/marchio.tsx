export { Marchio as default } from '@/features/settings/MarchioScreen';
