export { Registrati as default } from '@/features/auth/signup/RegistratiScreen';
