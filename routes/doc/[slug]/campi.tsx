export { Campi as default } from '@/features/create/templates/CampiScreen';
