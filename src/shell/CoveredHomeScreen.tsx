import { HomeScreen } from '../combined/HomeScreen';
import { useStartOpeningDone } from '../shared/useOpeningDone';
import { useAppSelector } from '../store/hooks';
import { getIsLoading } from '../sync/selectors';
import { useFirstContentDrawn } from '../ui/firstContent';
import { StartupCover, useCoverShown } from './StartupCover';

/** The home screen under the start-up cover, which hides it while the intro is pending or the dashboard loads. */
export function CoveredHomeScreen() {
  // The home screen builds its content once its opening is done; under the cover, once what the
  // cover shows (the intro, the loading screens) has been drawn, as that is what shows first, and
  // the dashboard has arrived: the grid's height is not known before, and a page built under the
  // cover without it would move when it comes.
  const openingDone = useStartOpeningDone();
  const covered = useCoverShown();
  const coverDrawn = useFirstContentDrawn();
  const dashboardLoading = useAppSelector(getIsLoading);
  const contentBuilt = openingDone && (!covered || (coverDrawn && !dashboardLoading));
  return (
    <>
      <HomeScreen contentShown={contentBuilt} />
      <StartupCover contentBuilt={contentBuilt} />
    </>
  );
}
