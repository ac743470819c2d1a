import { useLayoutEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { connectivity } from '../platform/connectivity';
import { StringsProvider } from '../strings/language';
import { RootContainer } from './RootContainer';
import { GestureRoot } from './gestures';
import { SplashScreen } from './SplashScreen';
import { handleConnectivityChange } from './startup';
import { configureStore } from '../store/store';
import { StatusBarBackdrop } from '../ui/StatusBarBackdrop';
import { palette } from '../ui/theme';

const { store, persistor } = configureStore();

/** The app: the store, the splash until the settings are restored, the string tables, the root. */
export default function AppRoot() {
  // Before the first display: the database follows the device's connectivity for the whole run.
  useLayoutEffect(() => connectivity.subscribe(handleConnectivityChange), []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <StatusBarBackdrop colour={palette.statusBar}>
          <Provider store={store}>
            <PersistGate persistor={persistor} loading={<SplashScreen />}>
              <StringsProvider>
                <RootContainer />
              </StringsProvider>
            </PersistGate>
          </Provider>
        </StatusBarBackdrop>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
