// The browser starts the page without any animation of its own (the cover and the first screen of a
// stack appear without a transition), so nothing at start waits for one to end.
export const startupAnimationsRun = false;
