import { useEffect } from 'react';
import { BackHandler, Modal } from 'react-native';
import { useAppDispatch, useAppSelector } from '../store/hooks';

import { getIsLoading } from '../sync/selectors';
import { setAppOpened } from '../store/actions';
import { isGateShown } from './gateScreen';
import { StartupGate } from './StartupGate';
import { usePreloadOtherTabs } from './navigation/usePreloadOtherTabs';

const leaveApp = () => BackHandler.exitApp();

/**
 * The home screen's cover: a full-screen opaque dialog holding the start-up gate while the intro is
 * pending or the dashboard loads. It also remembers the first complete load in the settings, and once
 * it opens over the home screen's content (`contentBuilt`) has the other tabs created.
 */
export function StartupCover({ contentBuilt = false }: { contentBuilt?: boolean }) {
  const dispatch = useAppDispatch();
  const appSetForFirstTime = useAppSelector((state) => state.settings.app_set_for_first_time);
  const appOpenedForFirstTime = useAppSelector((state) => state.settings.app_opened_for_first_time);
  const isLoading = useAppSelector(getIsLoading);

  useEffect(() => {
    if (!isLoading && appOpenedForFirstTime) dispatch(setAppOpened());
  }, [dispatch, isLoading, appOpenedForFirstTime]);

  const shown = isGateShown({ interactionsOver: true, appSetForFirstTime, appOpenedForFirstTime, isLoading });
  usePreloadOtherTabs(contentBuilt && !shown);
  return (
    // The cover is the app's first screen while it shows: the back key leaves the app, as there.
    <Modal visible={shown} animationType="none" transparent={false} onRequestClose={leaveApp}>
      <StartupGate />
    </Modal>
  );
}
