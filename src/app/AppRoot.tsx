import { StatusBar, View } from 'react-native';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { StringsProvider } from '../strings/language';
import { colors } from './config';
import { RootContainer } from './RootContainer';
import { SplashScreen } from './SplashScreen';
import { configureStore } from './store';

const { store, persistor } = configureStore();

export default function AppRoot() {
  return (
    <View style={{ flex: 1 }}>
      <StatusBar barStyle="light-content" backgroundColor={colors.statusBar} />
      <Provider store={store}>
        <PersistGate persistor={persistor} loading={<SplashScreen />}>
          <StringsProvider>
            <RootContainer />
          </StringsProvider>
        </PersistGate>
      </Provider>
    </View>
  );
}
