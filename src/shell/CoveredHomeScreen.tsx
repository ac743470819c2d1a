import { HomeScreen } from '../combined/HomeScreen';
import { useOpeningDone } from '../shared/useOpeningDone';
import { StartupCover } from './StartupCover';

/** The home screen under the start-up cover, which hides it while the intro is pending or the dashboard loads. */
export function CoveredHomeScreen() {
  // The home screen builds its content once its opening is done.
  const contentBuilt = useOpeningDone();
  return (
    <>
      <HomeScreen />
      <StartupCover contentBuilt={contentBuilt} />
    </>
  );
}
