// The one short message the app shows over its screens for a moment ("Link copied"), which a
// screen reader announces: a newer message takes the place of the one shown.
import { useSyncExternalStore } from 'react';

export interface ShortMessage {
  text: string;
  /** Tells messages apart to tests. */
  testID: string;
  /** A new one for each message, so the same text shown again counts its own time. */
  serial: number;
}

let shown: ShortMessage | null = null;
let serial = 0;
const listeners = new Set<() => void>();

const tell = () => listeners.forEach((listener) => listener());

export function showShortMessage(text: string, testID: string): void {
  serial += 1;
  shown = { text, testID, serial };
  tell();
}

/** Takes the message away (the one given only if no newer one has taken its place). */
export function endShortMessage(message: ShortMessage | null = shown): void {
  if (shown === null || shown !== message) return;
  shown = null;
  tell();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export const useShortMessage = () => useSyncExternalStore(subscribe, () => shown);
