import { useEffect } from 'react';
import { Modal } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getIsLoading } from '../sync/selectors';
import { setAppOpened } from './actions';
import { isGateShown } from './gateScreen';
import { StartupGate } from './StartupGate';
import type { AppDispatch, RootState } from './store';

/**
 * The home screen's cover: a full-screen opaque dialog holding the start-up gate while the intro is
 * pending or the dashboard loads. It also remembers the first complete load in the settings.
 */
export function StartupCover() {
  const dispatch = useDispatch<AppDispatch>();
  const appSetForFirstTime = useSelector((state: RootState) => state.settings.app_set_for_first_time);
  const appOpenedForFirstTime = useSelector((state: RootState) => state.settings.app_opened_for_first_time);
  const isLoading = useSelector(getIsLoading);

  useEffect(() => {
    if (!isLoading && appOpenedForFirstTime) dispatch(setAppOpened());
  }, [dispatch, isLoading, appOpenedForFirstTime]);

  const shown = isGateShown({ interactionsOver: true, appSetForFirstTime, appOpenedForFirstTime, isLoading });
  return (
    <Modal visible={shown} animationType="none" transparent={false}>
      <StartupGate />
    </Modal>
  );
}
