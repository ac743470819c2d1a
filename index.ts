// First: on Android the gesture handler must be loaded before anything that draws the stacks.
import './src/app/gestures';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/app/AppRoot';

// Loads the screens split out of the main bundle when they are first opened: the app registers
// itself through AppRegistry, so nothing else sets this up in the browser. (Required, not imported:
// its source is not for our type check.)
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a side effect only
require('expo/src/async-require');

AppRegistry.registerComponent('tarnwick', () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('tarnwick', { rootTag: document.getElementById('root') });
}
