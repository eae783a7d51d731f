export { CaricaPdf as default } from '@/features/create/new/CaricaPdfScreen';
