// The browser's stand-in for the stack navigator's InteractionManager module. The original reads
// InteractionManager off `import * as ReactNative from 'react-native'`, which in the browser loads
// every component react-native-web has; this takes the one module it needs.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
