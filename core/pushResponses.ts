// Watches arriving notifications and the last notification response, for the root navigator.
// (Placeholder body; the real module replaces it.)
export function usePushWatchers(): void {}
