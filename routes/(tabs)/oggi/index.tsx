export { Oggi as default } from '@/features/today/home/OggiScreen';
