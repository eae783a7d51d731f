export { HqFeed as default } from '@/features/hq/feed/HqFeedScreen';
