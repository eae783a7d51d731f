export { TabStack as default } from '@/features/shell/TabStack';

// A screen opened by a link lands on top of the tab's first screen.
export const unstable_settings = { anchor: 'index' };
