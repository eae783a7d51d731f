import type * as Android from './haptics';

// No haptic feedback in the web preview.

export function tap(): void {}

export function press(): void {}

export function select(): void {}

export function success(): void {}

export function warning(): void {}

({ tap, press, select, success, warning }) satisfies typeof Android;
