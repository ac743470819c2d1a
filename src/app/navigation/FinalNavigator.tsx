// The root stack: the tab bar first, and the screens that open over it. It shows no header bar.
import { createStackNavigator } from '@react-navigation/stack';

import { MainAppNavigation } from './MainAppNavigation';
import { SCREENS } from './screens';
import type { RootStackParamList } from '../../navigation/types';

const Root = createStackNavigator<RootStackParamList>();

export function FinalNavigator() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="main" component={MainAppNavigation} />
      <Root.Screen name="authScreen" component={SCREENS.authScreen} />
      <Root.Screen name="settings" component={SCREENS.settings} />
      <Root.Screen name="imageViewer" component={SCREENS.imageViewer} />
      <Root.Screen name="pdfViewer" component={SCREENS.pdfViewer} />
    </Root.Navigator>
  );
}
