/*
 * Chooses the one full-screen view that covers the home screen while the app starts. Three flags
 * from the store and a local one, which tells whether the start-up interactions have ended, go to
 * `gateScreen`; the switch turns the name it gives into a component, or draws nothing. A change in
 * any of the flags makes the choice anew.
 */
import { useEffect, useState } from 'react';

import { useAppSelector } from '../store/hooks';
import { IntroScreen } from '../account/IntroScreen';
import { getFirstLoadPending, getIntroPending, getIsLoading } from '../sync/selectors';
import { runAfterInteractions } from '../ui/afterInteractions';
import { startupAnimationsRun } from '../ui/startupAnimations';
import { useMarkFirstContent } from '../ui/firstContent';
import { FirstLoadSplash } from './FirstLoadSplash';
import { gateScreen } from './gateScreen';
import { LoadingProgressScreen } from './LoadingProgressScreen';
import { SplashScreen } from './SplashScreen';

/** What covers the home screen at start: the splash, the first-run intro, or the loading screens. */
export function StartupGate() {
  // Starts as true where no start-up animation runs: the effect below then schedules nothing and
  // would never set it.
  const [interactionsOver, setInteractionsOver] = useState(!startupAnimationsRun);
  const appSetForFirstTime = useAppSelector(getIntroPending);
  const appOpenedForFirstTime = useAppSelector(getFirstLoadPending);
  const isLoading = useAppSelector(getIsLoading);

  useEffect(
    () => (startupAnimationsRun ? runAfterInteractions(() => setInteractionsOver(true)) : undefined),
    [],
  );

  const screen = gateScreen({ interactionsOver, appSetForFirstTime, appOpenedForFirstTime, isLoading });
  // The intro and the loading screens are the first content where they show.
  useMarkFirstContent(screen !== 'splash' && screen !== null);
  switch (screen) {
    case 'splash':
      return <SplashScreen />;
    case 'intro':
      return <IntroScreen />;
    case 'firstLoad':
      return <FirstLoadSplash />;
    case 'progress':
      return <LoadingProgressScreen />;
    default:
      return null;
  }
}
