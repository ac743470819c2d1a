// Browser: the stacks take no gestures here and the image viewer brings the gesture handler with
// its own code, so the app's first code goes without it and its root is a plain view.
export { View as GestureRoot } from 'react-native';
