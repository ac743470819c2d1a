// Screens and their larger blocks build their content only once the screen's opening transition is
// over, and show a loader until then, so the transition stays smooth.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext, useEffect, useState } from 'react';

import { OpeningEndedContext } from '../navigation/openingEnded';
import { runAfterInteractions } from '../ui/afterInteractions';
import { startupAnimationsRun } from '../ui/startupAnimations';

type ParamList = Record<string, object | undefined>;

/**
 * For a screen of a stack: false until its opening transition has ended and the interface thread
 * has been idle once. (The stack reports the end of the opening for every screen it shows, the
 * first screen of a stack included.)
 */
export function useOpeningDone(doneAtOnce = false): boolean {
  const navigation = useNavigation<StackNavigationProp<ParamList>>();
  const openingEnded = useContext(OpeningEndedContext);
  const [done, setDone] = useState(doneAtOnce);
  useEffect(() => {
    if (doneAtOnce) return;
    let cancelStep: (() => void) | undefined;
    // A screen whose code arrived after its opening: the stack will not report the end again.
    if (openingEnded) cancelStep = runAfterInteractions(() => setDone(true));
    const stopListening = navigation.addListener('transitionEnd', (event) => {
      if (event.data.closing || cancelStep) return;
      cancelStep = runAfterInteractions(() => setDone(true));
    });
    return () => {
      stopListening();
      cancelStep?.();
    };
  }, [navigation, openingEnded, doneAtOnce]);
  return done;
}

/** For a block inside a screen that is already shown: false until the interface thread is idle. */
export function useIdleDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => runAfterInteractions(() => setDone(true)), []);
  return done;
}

/**
 * For the app's first screen, shown at start: its opening is the start itself, so it is done at
 * once where no start-up animation runs (the browser); otherwise as `useOpeningDone`.
 */
export const useStartOpeningDone = () => useOpeningDone(!startupAnimationsRun);

/**
 * For a tab's first screen: done at once when it is shown, as a tab switch has no opening to keep
 * smooth; created unseen ahead of use, it waits as `useOpeningDone` does. Once done it stays done.
 */
export function useTabScreenDone(): boolean {
  const shown = useIsFocused();
  const [shownOnce, setShownOnce] = useState(shown);
  if (shown && !shownOnce) setShownOnce(true);
  const openingDone = useOpeningDone(shownOnce);
  return shownOnce || openingDone;
}
