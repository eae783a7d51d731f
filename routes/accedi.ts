export { Accedi as default } from '@/features/auth/signin/AccediScreen';
