// What other areas take from the shell: the floating button that opens the new-document modal.
export { NewDocFab } from './NewDocFab';
