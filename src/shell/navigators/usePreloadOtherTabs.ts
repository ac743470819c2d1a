// The tab bar draws only the home tab at start. Right after the home screen's content is first shown,
// the next start is prepared to work offline (in the browser). The other tabs' stacks and first
// screens are created, and the code of the later screens loaded, when the thread is next idle after
// the user's first press or key (in the browser; on Android right after the first content), so that
// they exist and listen to the store before the user opens them, without delaying the first content
// or filling the memory of a visit that only reads the home screen. A tab pressed before then is
// created by its press, and a later screen's code is loaded when it is first needed. The later
// screens' code comes first, then each tab in an idle turn of its own and the rest of the code
// last: a tab pressed first needs that code too, and it is drawn before any other tab is created.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { TAB_ROUTES } from '../../navigation/routes';
import { webPage } from '../../platform/webPage';
import { runAfterInteractions, runInIdleTurns } from '../../ui/afterInteractions';
import { afterFirstInteraction } from '../../ui/firstInteraction';
import { preloadLazyComponents } from '../../ui/lazyLoad';
import { loadLaterScreens } from './laterScreensCode';

/** For the home tab's first screen: once `contentShown` and drawn, prepares the offline start, then the other tabs and the later screens. */
export function usePreloadOtherTabs(contentShown: boolean) {
  // Outside a navigator (a cover drawn on its own) there are no tabs to create.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!contentShown || !navigation) return;
    let cancelled = false;
    let cancelTurns = () => {};
    const prepareLaterSteps = () => {
      const tabs = navigation.getParent();
      const createTabs = TAB_ROUTES.filter((tab) => tab !== 'home').map((tab) => () => tabs?.preload(tab));
      // A failed load is tried again by the preload, or by the screen that needs it.
      void loadLaterScreens()
        .catch(() => undefined)
        .then(() => {
          if (!cancelled) cancelTurns = runInIdleTurns([...createTabs, preloadLazyComponents]);
        });
    };
    let cancelLaterSteps = () => {};
    const prepare = () => {
      webPage.prepareOfflineStart();
      cancelLaterSteps = afterFirstInteraction(prepareLaterSteps);
    };
    // Once the frame showing the content has been drawn, and then when the thread is next idle.
    let cancelStep = () => {};
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => (cancelStep = runAfterInteractions(prepare)));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelStep();
      cancelLaterSteps();
      cancelled = true;
      cancelTurns();
    };
  }, [contentShown, navigation]);
}
