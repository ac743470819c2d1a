// First: code split out of the bundle can be loaded from the first module on; on Android the gesture
// handler must be loaded before anything that draws the stacks.
import './src/shell/chunkLoading';
import './src/shell/gestures';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/shell/AppRoot';

AppRegistry.registerComponent('tarnwick', () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('tarnwick', { rootTag: document.getElementById('root') });
}
