// Expo's entry first: it sets up Expo's runtime before the app's own modules load, including the
// loading of code split out of the bundle (the first import() runs while those modules load) and, in
// the development bundle, the connection to the bundler that this loading needs. Then, on Android,
// the gesture handler, which must be loaded before anything that draws the stacks. The root is
// registered at once on Android; in the browser once its code has been evaluated in slices.
import { registerRootComponent } from 'expo';

import './src/shell/gestures';
import { registerAppRoot } from './src/shell/registerAppRoot';

void registerAppRoot(registerRootComponent);
