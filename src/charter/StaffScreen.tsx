// The office's staff: one tab per member category, ascending by category id, each a list of its
// members. A new grouping (new staff data, or a language change that retitles the tabs) replaces
// the tabs and selects the first.
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps, type TabBarProps } from 'react-native-tab-view';

import type { StaffTabs } from '../core/recordTypes';
import type { HomeStackParamList } from '../navigation/types';
import { useOpeningDone } from '../shared/useOpeningDone';
import { useAppSelector } from '../store/hooks';
import { getWorkersCategory } from '../sync/selectors';
import { AppIcon } from '../ui/AppIcon';
import { CommonHeaderOptions } from '../ui/CommonHeaderOptions';
import { LoadingScreen } from '../ui/LoadingScreen';
import { NoDataText } from '../ui/NoDataText';
import { ReachableScope } from '../ui/ReachableScope';
import { fontSizes, palette, shadows } from '../ui/theme';
import { StaffList } from './StaffList';

type Props = StackScreenProps<HomeStackParamList, 'workerInside'>;
type Tab = { key: string; title: string };

/** Tab pages exist only this many places either side of the selected tab. */
const NEAR = 2;
/** Up to this many tabs share the bar's width (a title may take two lines); more scroll. */
const FITTING_TABS = 4;

const TAB_OPTIONS = {
  labelStyle: { fontSize: fontSizes.body, fontWeight: '600', textAlign: 'center' },
  labelAllowFontScaling: false,
} as const;

/**
 * The tab bar. When the tabs scroll, an arrow at the right edge shows that more follow, until the
 * last tab is selected (the bar keeps the selected tab in view).
 */
function StaffTabBar(props: TabBarProps<Tab>) {
  const { routes, index } = props.navigationState;
  const scrolls = routes.length > FITTING_TABS;
  return (
    <View>
      <TabBar
        {...props}
        scrollEnabled={scrolls}
        style={styles.tabBar}
        tabStyle={scrolls ? styles.scrollingTab : styles.fittedTab}
        indicatorStyle={styles.indicator}
        testID="staff-tab-bar"
        activeColor={palette.primary}
        inactiveColor={palette.primary}
      />
      {scrolls && index < routes.length - 1 && (
        <View style={styles.moreFollow} pointerEvents="none" aria-hidden testID="staff-tabs-more">
          <AppIcon name="back" width={20} height={20} fill={palette.primary} />
        </View>
      )}
    </View>
  );
}
const renderTabBar = (props: TabBarProps<Tab>) => <StaffTabBar {...props} />;

export function StaffScreen({ navigation }: Props) {
  const shown = useOpeningDone();
  const grouping = useAppSelector(getWorkersCategory);
  // The selected tab belongs to the grouping it was selected in; a new grouping starts at the first.
  const [selected, setSelected] = useState<{ grouping: StaffTabs; index: number }>({ grouping, index: 0 });

  // The app header, flat, so that the tab bar below joins it.
  useLayoutEffect(() => navigation.setOptions(CommonHeaderOptions({ elevated: false })), [navigation]);

  if (!shown || grouping.is_loading) return <LoadingScreen />;
  const tabs = {
    routes: grouping.routes.routes,
    index: selected.grouping === grouping ? selected.index : 0,
  };
  if (tabs.routes.length === 0) return <NoDataText />;

  const renderScene = ({ route }: SceneRendererProps & { route: Tab }) => {
    const position = tabs.routes.indexOf(route);
    if (Math.abs(position - tabs.index) > NEAR) return <View />;
    // The pages either side are drawn for the swipe, but only the selected one is reachable.
    return (
      <ReachableScope reachable={position === tabs.index}>
        <StaffList items={grouping.scene[route.key] ?? []} />
      </ReachableScope>
    );
  };
  return (
    <TabView
      navigationState={tabs}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={(index) => setSelected({ grouping, index })}
      initialLayout={{ width: Dimensions.get('window').width }}
      commonOptions={TAB_OPTIONS}
    />
  );
}

const styles = StyleSheet.create({
  tabBar: { height: 50, backgroundColor: palette.panel, ...shadows.bar },
  fittedTab: { paddingHorizontal: 4 },
  scrollingTab: { width: 'auto', minWidth: 120 },
  moreFollow: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 3,
    width: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.panel,
    // The arrow of the back icon, turned to point ahead.
    transform: [{ scaleX: -1 }],
  },
  indicator: { backgroundColor: palette.primary, height: 3 },
});
