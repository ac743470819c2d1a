// Directions in Google Maps: the documented directions address with the destination given by its
// coordinates (so Maps never searches for a name) and no start, so the route starts wherever Maps
// places the user. Android opens the address in the Maps app; a browser opens it in a new tab.
import type { Coordinates } from '../../core/recordTypes';
import { communication } from '../../platform/communication';
import { isFinitePosition } from './markers';

export function directionsAddress(destination: Coordinates): string {
  const place = `${destination.latitude},${destination.longitude}`;
  return `https://www.google.com/maps/dir/?api=1&destination=${encodeURIComponent(place)}`;
}

/** Nothing happens for a destination that is not two finite numbers. */
export function openDirections(destination: Partial<Coordinates> | null | undefined): void {
  if (isFinitePosition(destination)) communication.openWebAddress(directionsAddress(destination));
}
