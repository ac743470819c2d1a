// The smallest Expo app: one screen with one text, registered the usual way.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
