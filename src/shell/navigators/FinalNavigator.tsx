// The root stack: the tab bar first, and the screens that open over it. It shows no header bar.
import { createStackNavigator } from '@react-navigation/stack';

import { MainAppNavigation } from './MainAppNavigation';
import { SCREENS } from './screens';
import { ShownScreenScope } from './ShownScreenScope';
import type { RootStackParamList } from '../../navigation/types';

const Root = createStackNavigator<RootStackParamList>();

/** The tab bar with its tabs, shut to the keyboard and screen readers under a screen opened over it. */
function TabsScreen() {
  return (
    <ShownScreenScope>
      <MainAppNavigation />
    </ShownScreenScope>
  );
}

export function FinalNavigator() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="main" component={TabsScreen} />
      <Root.Screen name="authScreen" component={SCREENS.authScreen} />
      <Root.Screen name="settings" component={SCREENS.settings} />
      <Root.Screen name="imageViewer" component={SCREENS.imageViewer} />
      <Root.Screen name="pdfViewer" component={SCREENS.pdfViewer} />
    </Root.Navigator>
  );
}
