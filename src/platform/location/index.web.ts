// Browser: one fix through the Geolocation API, which asks the user itself.
import type { Location } from './types';

export const location: Location = {
  getCurrentPosition: ({ highAccuracy, timeoutMs, maximumAgeMs }) =>
    new Promise((resolve, reject) => {
      // Checked first, because without the API the call below would throw a TypeError instead of
      // giving this message.
      if (!('geolocation' in navigator)) {
        reject(new Error('This browser gives no position'));
        return;
      }
      // The browser applies the time limit and age itself. Its error object is not an `Error`, so
      // the message is wrapped in one.
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: maximumAgeMs },
      );
    }),
};
