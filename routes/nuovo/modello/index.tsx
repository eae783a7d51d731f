export { Modelli as default } from '@/features/create/templates/ModelliScreen';
