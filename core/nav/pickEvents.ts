// The pick channel: a gallery or preview hands its choice back to the screen that opened it,
// without going through route parameters.

export type PickEvent = { kind: 'modello' | 'stile'; id: string };
type PickListener = (event: PickEvent) => void;

// Entries rather than the functions themselves, so one function added twice counts twice.
const pickListeners = new Set<{ listener: PickListener }>();

export function onPick(listener: PickListener): () => void {
  const entry = { listener };
  pickListeners.add(entry);
  return () => {
    pickListeners.delete(entry);
  };
}

/** Delivers `event` now to every listener present; sent with nobody listening, it is lost. */
export function emitPick(event: PickEvent): void {
  for (const { listener } of [...pickListeners]) {
    try {
      listener(event);
    } catch {
      // one broken screen must not keep the choice from the others
    }
  }
}

export function hasPickListener(): boolean {
  return pickListeners.size > 0;
}
