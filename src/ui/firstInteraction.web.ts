// Browser: what only a later step of the app needs (the other tabs, the later screens' code) waits
// for the user's first press or key, so that a visit that only reads the home screen holds none of
// it in memory. The service worker keeps every file of the build, so waiting costs nothing offline.
import { runAfterInteractions } from './afterInteractions';

type Step = () => void;

let interacted = false;
const waiting = new Set<Step>();

function noteInteraction() {
  interacted = true;
  removeEventListener('pointerdown', noteInteraction, true);
  removeEventListener('keydown', noteInteraction, true);
  // After the press's own work: the screen it opens comes first.
  runAfterInteractions(() => {
    const steps = [...waiting];
    waiting.clear();
    for (const step of steps) step();
  });
}

// From the start: a press made before a step asks (on the intro, say) counts.
addEventListener('pointerdown', noteInteraction, true);
addEventListener('keydown', noteInteraction, true);

/**
 * Runs `step` when the thread is next idle after the user's first press or key, or at once if that
 * is past. Gives a way to cancel.
 */
export function afterFirstInteraction(step: Step): () => void {
  if (interacted) {
    step();
    return () => undefined;
  }
  waiting.add(step);
  return () => waiting.delete(step);
}
