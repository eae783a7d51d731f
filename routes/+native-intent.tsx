export { redirectSystemPath } from '@/core/entry/links';
