// The five tab stacks: home, notice, office and more carry their first route and the shared
// routes; the directory's stack only its own four.
import type { ParamListBase } from '@react-navigation/native';
import {
  createStackNavigator,
  Header,
  type StackHeaderProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { useStrings, type I18n } from '../../strings/language';
import { CommonHeaderOptions } from '../../ui/CommonHeaderOptions';
import { routeTitleHeader, textKeyHeader, noHeader } from '../../ui/headers';
import { headerKind } from '../../navigation/routeHeaders';
import { stackRoutes, type TabRoute } from '../../navigation/routes';
import { SCREENS } from './screens';
import { ShownScreenScope } from './ShownScreenScope';
import type { RouteName } from '../../navigation/types';

/** Each header bar is the banner landmark of its screen, beside the screen's main landmark. */
const bannerHeader = (props: StackHeaderProps) => (
  <View role="banner">
    <Header {...props} />
  </View>
);
const stackLooks: StackNavigationOptions = { header: bannerHeader };

type Options = StackNavigationOptions | ((props: { route: { params?: object } }) => StackNavigationOptions);

function headerOptions(name: RouteName, i18n: I18n): Options | undefined {
  const header = headerKind(name);
  switch (header.kind) {
    case 'app':
      return CommonHeaderOptions({ elevated: header.elevated });
    case 'routeTitle':
      return ({ route }) => routeTitleHeader(route.params);
    case 'textKey':
      return textKeyHeader(header.text(i18n));
    case 'none':
      return noHeader;
    case 'own':
      return undefined;
  }
}

function tabStack(tab: TabRoute): ComponentType {
  const Stack = createStackNavigator<ParamListBase>();
  const routes = stackRoutes(tab);
  function TabStack() {
    // Redrawn when the language changes, so text-key headers follow it at once.
    const { i18n } = useStrings();
    // A tab not shown keeps its stack, header bars included, away from the keyboard and screen readers.
    return (
      <ShownScreenScope>
        {/* The header's back arrow is named in the current language, as every other back button. */}
        <Stack.Navigator
          screenOptions={{ ...stackLooks, headerBackAccessibilityLabel: i18n.complain.go_back }}
        >
          {routes.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={SCREENS[name as keyof typeof SCREENS]}
              options={headerOptions(name, i18n)}
            />
          ))}
        </Stack.Navigator>
      </ShownScreenScope>
    );
  }
  TabStack.displayName = `${tab}Stack`;
  return TabStack;
}

export const TAB_STACKS: Record<TabRoute, ComponentType> = {
  home: tabStack('home'),
  notice: tabStack('notice'),
  office: tabStack('office'),
  importantContacts: tabStack('importantContacts'),
  more: tabStack('more'),
};
