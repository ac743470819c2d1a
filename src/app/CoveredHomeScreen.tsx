import { HomeScreen } from '../browse/HomeScreen';
import { StartupCover } from './StartupCover';

/** The home screen under the start-up cover, which hides it while the intro is pending or the dashboard loads. */
export function CoveredHomeScreen() {
  return (
    <>
      <HomeScreen />
      <StartupCover />
    </>
  );
}
