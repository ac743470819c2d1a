// The tab bar draws only the home tab at start; the other tabs' stacks and first screens are created
// right after the home screen's content is first shown, so that they exist, listen to the store and
// have started their own work before the user first opens them, without delaying the first content.
// The code of the later screens is loaded then too, and in the browser the next start is prepared to
// work offline.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { TAB_ROUTES } from '../../navigation/routes';
import { webPage } from '../../platform/webPage';
import { runAfterInteractions } from '../../ui/afterInteractions';
import { preloadLazyComponents } from '../../ui/lazyLoad';

/** For the home tab's first screen: once `contentShown` and drawn, creates every other tab and loads the later screens. */
export function usePreloadOtherTabs(contentShown: boolean) {
  // Outside a navigator (a cover drawn on its own) there are no tabs to create.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!contentShown || !navigation) return;
    const prepare = () => {
      const tabs = navigation.getParent();
      for (const tab of TAB_ROUTES) if (tab !== 'home') tabs?.preload(tab);
      preloadLazyComponents();
      webPage.prepareOfflineStart();
    };
    // Once the frame showing the content has been drawn, and then when the thread is next idle.
    let cancelStep = () => {};
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => (cancelStep = runAfterInteractions(prepare)));
    });
    return () => {
      cancelAnimationFrame(frame);
      cancelStep();
    };
  }, [contentShown, navigation]);
}
