// The tab bar: five tabs, each holding its own stack. The home tab is drawn first; the others are
// created right after the home screen first shows its content (usePreloadOtherTabs).
import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import type { NavigationProp, RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStrings, type I18n } from '../../strings/language';
import { AppIcon } from '../../ui/AppIcon';
import type { LazyLoaded } from '../../ui/lazyLoad';
import { Text } from '../../ui/Text';
import type { AppIconName } from '../../ui/AppIconSet';
import { FIRST_ROUTES, TAB_ROUTES, type TabRoute } from '../../navigation/routes';
import { SCREENS } from './screens';
import { TAB_STACKS } from './stacks';
import { stopReading } from '../../reading/tts';
import type { TabParamList } from '../../navigation/types';
import { BAR_HEIGHT, WIDE_WINDOW, fontSizes, palette, shadows } from '../../ui/theme';

const Tab = createBottomTabNavigator<TabParamList>();

interface TabLooks {
  label: (i18n: I18n) => string;
  icon: AppIconName;
  /** What a label that says little goes on with, unseen, in its link's name ("More" pages). */
  labelRest?: (i18n: I18n) => string;
}

const TABS: Record<TabRoute, TabLooks> = {
  home: { label: (i18n) => i18n.home.name, icon: 'dashboard' },
  notice: { label: (i18n) => i18n.notices.name, icon: 'notice' },
  office: { label: (i18n) => i18n.office.name, icon: 'office' },
  importantContacts: { label: (i18n) => i18n.important_contacts.name, icon: 'contact' },
  more: { label: (i18n) => i18n.more.name, icon: 'more', labelRest: (i18n) => i18n.labels.more_tab_rest },
};

/**
 * A label drawn as the tab bar draws its own, with the rest of the link's name after it, unseen but
 * part of the link's text for screen readers and search engines.
 */
function LabelWithRest({
  label,
  rest,
  color,
  wide,
}: {
  label: string;
  rest: string;
  color: string;
  wide: boolean;
}) {
  return (
    <Text numberOfLines={1} style={[styles.label, { color, fontSize: labelSize(wide) }]}>
      {label}
      <Text style={styles.unseen}>{rest}</Text>
    </Text>
  );
}

/** The labels' size in the bar, and in the wider rail. */
const labelSize = (wide: boolean) => (wide ? fontSizes.caption : fontSizes.tiny);

const commonLooks: BottomTabNavigationOptions = {
  headerShown: false,
  lazy: true,
  tabBarActiveTintColor: palette.primary,
  tabBarInactiveTintColor: palette.secondary,
  tabBarAllowFontScaling: false,
};

/**
 * The tab bar's looks for a bottom inset. Drawn edge to edge, the bar reaches under the system
 * navigation bar and pads itself by the inset inside its height: the height is the bar's own 55
 * plus the inset, so icon and label keep their 55.
 */
const tabBarLooks = (bottomInset: number): BottomTabNavigationOptions => ({
  ...commonLooks,
  tabBarStyle: {
    backgroundColor: palette.surface,
    height: BAR_HEIGHT + bottomInset,
    borderTopWidth: 0,
    ...shadows.tabBar,
  },
  tabBarLabelStyle: { fontSize: labelSize(false), textTransform: 'none' },
});

/** On a wide window the tabs stand in a side rail, leaving the width to the screens. */
const railLooks: BottomTabNavigationOptions = {
  ...commonLooks,
  tabBarPosition: 'left',
  tabBarVariant: 'material',
  // Labels under the icons keep the rail narrow, as a rail is; beside them it widens to a drawer.
  tabBarLabelPosition: 'below-icon',
  tabBarStyle: { flex: 1, backgroundColor: palette.surface, borderRightWidth: 0, ...shadows.tabBar },
  tabBarLabelStyle: { fontSize: labelSize(true), textTransform: 'none' },
};

// Any tab press stops reading aloud. The tab bar then does the rest: it shows the tab, takes a shown
// tab's stack back to its first screen, and a stack that shows its first screen scrolls it to its
// top (useTabPressScrollToTop in each). A tab whose first screen's code has not arrived is shown
// once it has: drawn before, the screen would show its loader, and React holds back what follows a
// loader for longer than the code takes to arrive. Of presses made meanwhile the last one counts.
let latestPress = 0;
const whenScreenLoaded = (route: string) =>
  (SCREENS as Record<string, Partial<LazyLoaded> | undefined>)[route]?.whenLoaded?.();
const tabListeners = ({
  navigation,
  route,
}: {
  navigation: NavigationProp<TabParamList>;
  route: RouteProp<TabParamList>;
}) => ({
  tabPress: (event: { preventDefault: () => void }) => {
    stopReading();
    latestPress += 1;
    const press = latestPress;
    const loading = whenScreenLoaded(FIRST_ROUTES[route.name]);
    if (loading === undefined) return;
    event.preventDefault();
    // A failed load is the screen's to show, with its way to try again.
    void loading
      .catch(() => undefined)
      .then(() => {
        if (press === latestPress) navigation.navigate(route.name);
      });
  },
});

// In the browser every tab switch is an entry of the history, so Back returns to the tab left as it
// was (a notice open in it stays open); with a shorter tab history the switch would take the place
// of the entry that was shown. Android's back key keeps returning to the dashboard.
const backBehavior = Platform.OS === 'web' ? 'fullHistory' : 'firstRoute';

/** The tab bar as the app's navigation landmark, named in the current language. */
function LandmarkTabBar(props: BottomTabBarProps) {
  const { i18n } = useStrings();
  return (
    <View role="navigation" aria-label={i18n.labels.tab_bar} style={styles.landmark}>
      <BottomTabBar {...props} />
    </View>
  );
}
const tabBar = (props: BottomTabBarProps) => <LandmarkTabBar {...props} />;

export function MainAppNavigation() {
  const { i18n, lang } = useStrings();
  const { bottom } = useSafeAreaInsets();
  const wide = useWindowDimensions().width >= WIDE_WINDOW;
  const looks = useMemo(() => (wide ? railLooks : tabBarLooks(bottom)), [bottom, wide]);
  const options = useMemo(
    () =>
      Object.fromEntries(
        TAB_ROUTES.map((tab) => {
          const { label, icon, labelRest } = TABS[tab];
          const tabOptions: BottomTabNavigationOptions = {
            // Nested texts take no layout of their own on Android, so the unseen rest is the browser's.
            tabBarLabel:
              labelRest && Platform.OS === 'web'
                ? ({ color }) => (
                    <LabelWithRest label={label(i18n)} rest={labelRest(i18n)} color={color} wide={wide} />
                  )
                : label(i18n),
            tabBarButtonTestID: `tab-${tab}`,
            tabBarIcon: ({ color }) => (
              <AppIcon name={icon} width={26} height={26} viewBox="0 0 24 24" fill={color} />
            ),
          };
          return [tab, tabOptions];
        }),
      ) as Record<TabRoute, BottomTabNavigationOptions>,
    // The table's texts are switched in place; the language flag says when.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lang, wide],
  );
  return (
    <Tab.Navigator
      backBehavior={backBehavior}
      screenOptions={looks}
      screenListeners={tabListeners}
      tabBar={tabBar}
    >
      {TAB_ROUTES.map((tab) => (
        <Tab.Screen key={tab} name={tab} component={TAB_STACKS[tab]} options={options[tab]} />
      ))}
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  // Across the bottom, or down the whole side as a rail.
  landmark: { alignSelf: 'stretch' },
  // The tab bar's own label under the icon, at the app's size.
  label: { textAlign: 'center', fontWeight: '500', backgroundColor: 'transparent' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
