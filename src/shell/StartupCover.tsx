import { useEffect } from 'react';
import { BackHandler, Modal } from 'react-native';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import { getFirstLoadPending, getIntroPending, getIsLoading } from '../sync/selectors';
import { setAppOpened } from '../store/operations';
import { LOGIN_TITLE } from '../account/AuthPanel';
import { useStrings } from '../strings/language';
import { isGateShown } from './gateScreen';
import { StartupGate } from './StartupGate';
import { usePreloadOtherTabs } from './navigators/usePreloadOtherTabs';
import { useMarkFirstContent } from '../ui/firstContent';
import { useHomeCopy } from './useHomeCopy';

const leaveApp = () => BackHandler.exitApp();

/** Whether the cover shows: while the intro is pending, before the first complete load, or while the dashboard loads. */
export function useCoverShown(): boolean {
  const appSetForFirstTime = useAppSelector(getIntroPending);
  const appOpenedForFirstTime = useAppSelector(getFirstLoadPending);
  const isLoading = useAppSelector(getIsLoading);
  return isGateShown({ interactionsOver: true, appSetForFirstTime, appOpenedForFirstTime, isLoading });
}

/**
 * The home screen's cover: a full-screen opaque dialog holding the start-up gate while the intro is
 * pending or the dashboard loads. It also remembers the first complete load in the settings, and once
 * it opens over the home screen's content (`contentBuilt`) has the other tabs created.
 */
export function StartupCover({ contentBuilt = false }: { contentBuilt?: boolean }) {
  const dispatch = useAppDispatch();
  const { i18n } = useStrings();
  const appSetForFirstTime = useAppSelector(getIntroPending);
  const appOpenedForFirstTime = useAppSelector(getFirstLoadPending);
  const isLoading = useAppSelector(getIsLoading);

  useEffect(() => {
    if (!isLoading && appOpenedForFirstTime) dispatch(setAppOpened());
  }, [dispatch, isLoading, appOpenedForFirstTime]);

  const shown = useCoverShown();
  usePreloadOtherTabs(contentBuilt && !shown);
  useMarkFirstContent(contentBuilt && !shown);
  useHomeCopy(contentBuilt && !shown);
  return (
    // Named by what it shows: the sign-in panel's title during the intro, else the app's name. The
    // cover is the app's first screen while it shows: the back key leaves the app, as there.
    <Modal
      visible={shown}
      animationType="none"
      transparent={false}
      onRequestClose={leaveApp}
      aria-label={appSetForFirstTime ? LOGIN_TITLE : i18n.intro.app_title}
    >
      <StartupGate />
    </Modal>
  );
}
