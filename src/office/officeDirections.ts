// Directions to the office, by its coordinates.
import { useAppSelector } from '../store/hooks';
import { getOffice } from '../sync/selectors';
import { openDirections } from '../shared/map/directions';
import { isFinitePosition } from '../shared/map/markers';

/** The office view, its position only when that is two finite numbers, and the way there. */
export function useOfficePosition() {
  const office = useAppSelector(getOffice);
  const position = 'coords' in office && isFinitePosition(office.coords) ? office.coords : null;
  return { office, position, directions: () => openDirections(position) };
}
