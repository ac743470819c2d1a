// Android: the gesture handler is set up before anything that draws the navigation's stacks, and
// the app is drawn inside its root view.
import 'react-native-gesture-handler';

export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
