// The app's own pictures (emblems, the header icon, the Google mark), bundled with the app.
import type { ImageSourcePropType } from 'react-native';

export const images: Record<
  'splashEmblem' | 'emblemWhite' | 'headerIcon' | 'google' | 'poweredByLogo',
  ImageSourcePropType
> = {
  splashEmblem: require('../../assets/icons/splash-emblem.png'),
  emblemWhite: require('../../assets/icons/emblem-white.png'),
  headerIcon: require('../../assets/icons/header-icon.png'),
  google: require('../../assets/icons/google.png'),
  poweredByLogo: require('../../assets/icons/powered-by-logo.png'),
};
