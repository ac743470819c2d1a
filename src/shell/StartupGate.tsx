import { useEffect, useState } from 'react';

import { useAppSelector } from '../store/hooks';
import { IntroScreen } from '../account/IntroScreen';
import { getFirstLoadPending, getIntroPending, getIsLoading } from '../sync/selectors';
import { runAfterInteractions } from '../ui/afterInteractions';
import { FirstLoadSplash } from './FirstLoadSplash';
import { gateScreen } from './gateScreen';
import { LoadingProgressScreen } from './LoadingProgressScreen';
import { SplashScreen } from './SplashScreen';

/** What covers the home screen at start: the splash, the first-run intro, or the loading screens. */
export function StartupGate() {
  const [interactionsOver, setInteractionsOver] = useState(false);
  const appSetForFirstTime = useAppSelector(getIntroPending);
  const appOpenedForFirstTime = useAppSelector(getFirstLoadPending);
  const isLoading = useAppSelector(getIsLoading);

  useEffect(() => runAfterInteractions(() => setInteractionsOver(true)), []);

  switch (gateScreen({ interactionsOver, appSetForFirstTime, appOpenedForFirstTime, isLoading })) {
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
