export { CaricaFile as default } from '@/features/create/new/CaricaFileScreen';
