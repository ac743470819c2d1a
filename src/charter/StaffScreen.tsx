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
import { CommonHeaderOptions } from '../ui/CommonHeaderOptions';
import { LoadingScreen } from '../ui/LoadingScreen';
import { NoDataText } from '../ui/NoDataText';
import { ReachableScope } from '../ui/ReachableScope';
import { fontSizes, palette } from '../ui/theme';
import { StaffList } from './StaffList';

type Props = StackScreenProps<HomeStackParamList, 'workerInside'>;
type Tab = { key: string; title: string };

/** Tab pages exist only this many places either side of the selected tab. */
const NEAR = 2;

const TAB_OPTIONS = {
  labelStyle: { fontSize: fontSizes.body, fontWeight: '600' },
  labelAllowFontScaling: false,
} as const;

const renderTabBar = (props: TabBarProps<Tab>) => (
  <TabBar
    {...props}
    scrollEnabled={props.navigationState.routes.length > 3}
    style={styles.tabBar}
    tabStyle={props.navigationState.routes.length > 3 ? styles.scrollingTab : undefined}
    indicatorStyle={styles.indicator}
    testID="staff-tab-bar"
    activeColor={palette.primary}
    inactiveColor={palette.primary}
  />
);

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
  tabBar: { height: 50, backgroundColor: palette.panel, elevation: 4 },
  scrollingTab: { width: 'auto', minWidth: 120 },
  indicator: { backgroundColor: palette.primary, height: 3 },
});
