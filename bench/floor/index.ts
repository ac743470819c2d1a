// The smallest app on the app's own stack, registered the usual way.
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
