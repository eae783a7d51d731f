export { WelcomeStandIn as default } from '@/features/shell/WelcomeStandIn';
