export { HqAccounts as default } from '@/features/hq/accounts/HqAccountsScreen';
