// Screens and their larger blocks build their content only once the screen's opening transition is
// over, and show a loader until then, so the transition stays smooth.
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext, useEffect, useState } from 'react';

import { OpeningEndedContext } from '../navigation/openingEnded';
import { runAfterInteractions } from '../ui/afterInteractions';

type ParamList = Record<string, object | undefined>;

/**
 * For a screen of a stack: false until its opening transition has ended and the interface thread
 * has been idle once. (The stack reports the end of the opening for every screen it shows, the
 * first screen of a stack included.)
 */
export function useOpeningDone(): boolean {
  const navigation = useNavigation<StackNavigationProp<ParamList>>();
  const openingEnded = useContext(OpeningEndedContext);
  const [done, setDone] = useState(false);
  useEffect(() => {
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
  }, [navigation, openingEnded]);
  return done;
}

/** For a block inside a screen that is already shown: false until the interface thread is idle. */
export function useIdleDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => runAfterInteractions(() => setDone(true)), []);
  return done;
}
