// The gesture handler must be loaded before anything that draws the navigation's stacks.
import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/app/AppRoot';

AppRegistry.registerComponent('tarnwick', () => AppRoot);

if (Platform.OS === 'web') {
  AppRegistry.runApplication('tarnwick', { rootTag: document.getElementById('root') });
}
