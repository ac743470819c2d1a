// The browser's static copy of the home screen (platform/homeCopy): once the home screen's own
// content is on screen, uncovered, it replaces the copy shown at start; a little later, with the
// screen filled in, the home screen as then shown is kept as the copy for the next start. Once per
// run: a later redraw is not kept, and a change of language drops the copy kept, since the next
// start draws the home screen in the new language.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

import { homeCopy } from '../platform/homeCopy';
import { useAppStore } from '../store/hooks';
import { useFirstContentDrawn } from '../ui/firstContent';

/** How long after the copy has gone the home screen is kept, and again while a block still loads. */
const KEEP_AFTER_MS = 1000;
const KEEP_TRIES = 10;

let started = false;

/** For the home screen's cover: `uncovered` once the home screen's content shows under no cover. */
export function useHomeCopy(uncovered: boolean): void {
  // Outside a navigator (a cover drawn on its own) there is no home screen to copy.
  const navigation = useContext(NavigationContext);
  const store = useAppStore();
  // The home screen's lower blocks are drawn in the same pass as this turns true.
  const complete = useFirstContentDrawn();
  useEffect(() => {
    if (!uncovered || !complete || started || !navigation) return;
    started = true;
    let keepTimer: ReturnType<typeof setTimeout> | undefined;
    // The next frame: the live screen, lower blocks included, has been painted under the copy.
    requestAnimationFrame(() => {
      let tries = 0;
      const keep = () => {
        tries += 1;
        // Only the home screen itself, at the top of its tab, is the copy.
        const kept = navigation.isFocused() && homeCopy.keep(store.getState().settings.language);
        if (!kept && tries < KEEP_TRIES) keepTimer = setTimeout(keep, KEEP_AFTER_MS);
      };
      void homeCopy.replaceByLiveScreen().then(() => (keepTimer = setTimeout(keep, KEEP_AFTER_MS)));
    });
    return () => clearTimeout(keepTimer);
  }, [uncovered, complete, navigation, store]);

  useEffect(() => {
    let language = store.getState().settings.language;
    return store.subscribe(() => {
      const now = store.getState().settings.language;
      if (now === language) return;
      language = now;
      homeCopy.forget();
    });
  }, [store]);
}
