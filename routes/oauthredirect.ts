export { OAuthRedirect as default } from '@/features/auth/signin/OAuthRedirectScreen';
