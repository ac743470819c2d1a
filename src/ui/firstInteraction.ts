// Android: the other tabs and the later screens' code are prepared right after the first content, as
// before; a phone's app keeps its memory between uses, and TalkBack users reach tabs by swiping.
type Step = () => void;

/** Runs `step` once the user has first pressed or typed; here at once. Gives a way to cancel. */
export function afterFirstInteraction(step: Step): () => void {
  step();
  return () => undefined;
}
