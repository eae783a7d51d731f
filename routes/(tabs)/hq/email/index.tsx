export { HqEmails as default } from '@/features/hq/email/HqEmailsScreen';
