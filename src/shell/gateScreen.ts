// What the start-up gate over the home screen shows, from the two persisted first-run flags and
// the dashboard's loading flag.
export type GateScreen = 'splash' | 'intro' | 'firstLoad' | 'progress' | null;

export interface GateInputs {
  /** The start-up animations are over (the gate shows the splash until then). */
  interactionsOver: boolean;
  /** The first-run intro is still pending. */
  appSetForFirstTime: boolean;
  /** No complete dashboard load has arrived yet, ever. */
  appOpenedForFirstTime: boolean;
  /** The dashboard is loading. */
  isLoading: boolean;
}

export function gateScreen({
  interactionsOver,
  appSetForFirstTime,
  appOpenedForFirstTime,
  isLoading,
}: GateInputs): GateScreen {
  if (!interactionsOver) return 'splash';
  if (appSetForFirstTime) return 'intro';
  if (isLoading) return appOpenedForFirstTime ? 'firstLoad' : 'progress';
  return null;
}

/** The home screen stays covered while any of these holds. */
export function isGateShown({ appSetForFirstTime, appOpenedForFirstTime, isLoading }: GateInputs): boolean {
  return appSetForFirstTime || appOpenedForFirstTime || isLoading;
}
