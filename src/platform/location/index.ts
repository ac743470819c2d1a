// Android: one fix through expo-location. The permission is asked for at start-up, not here.
import * as ExpoLocation from 'expo-location';

import type { Location } from './types';

/**
 * Races the work against a timer that rejects after `ms`. Losing the race does not cancel the
 * work; its later result is simply ignored.
 */
function within<T>(ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
  });
  // Cleared whichever side settles first, so no timer outlives the call.
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

export const location: Location = {
  async getCurrentPosition({ highAccuracy, timeoutMs, maximumAgeMs }) {
    // Gives null when no known position is young enough; only then is a new fix requested, under
    // the time limit.
    const recent = await ExpoLocation.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    const fix =
      recent ??
      (await within(
        timeoutMs,
        ExpoLocation.getCurrentPositionAsync({
          accuracy: highAccuracy ? ExpoLocation.Accuracy.High : ExpoLocation.Accuracy.Balanced,
        }),
      ));
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  },
};
