// Home-screen quick actions. (Placeholder bodies; the real module replaces them.)
export function setQuickActions(): void {}

/** Receives quick actions in the root navigator, holding one while nobody is signed in. */
export function useQuickActionReceiver(): void {}
