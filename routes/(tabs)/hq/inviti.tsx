export { HqInvites as default } from '@/features/hq/invites/HqInvitesScreen';
