// The moment the app's first content is on screen: the home screen's content uncovered, or the
// screen the start-up cover shows in its place (the intro, the loading screens). Work the first
// content does not need (the root's listeners, the home screen's lower blocks, the other tabs) waits
// for it, so that it does not delay what the resident first sees. Once per process.
import { useEffect, useState } from 'react';

type Step = () => void;

let drawn = false;
const waiting = new Set<Step>();

/** Notes that the first content has been drawn; runs every step waiting for it. */
export function markFirstContentDrawn(): void {
  if (drawn) return;
  drawn = true;
  const steps = [...waiting];
  waiting.clear();
  for (const step of steps) step();
}

/** Runs `step` once the first content has been drawn (at once if it has); gives a way to cancel. */
export function afterFirstContent(step: Step): () => void {
  if (drawn) {
    step();
    return () => undefined;
  }
  waiting.add(step);
  return () => waiting.delete(step);
}

/** For the screen that shows the first content: once `shown` is on screen, marks it drawn. */
export function useMarkFirstContent(shown: boolean): void {
  useEffect(() => {
    if (!shown || drawn) return;
    // The next frame's callback: the frame that shows the content has been painted by then.
    const frame = requestAnimationFrame(markFirstContentDrawn);
    return () => cancelAnimationFrame(frame);
  }, [shown]);
}

/** False until the first content has been drawn. */
export function useFirstContentDrawn(): boolean {
  const [isDrawn, setDrawn] = useState(drawn);
  useEffect(() => (isDrawn ? undefined : afterFirstContent(() => setDrawn(true))), [isDrawn]);
  return isDrawn;
}
