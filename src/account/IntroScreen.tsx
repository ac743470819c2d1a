// The first-run intro on the phone: a swipeable pager whose one page is the sign-in panel.
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { AuthPanel } from './AuthPanel';
import { INTRO_DOTS, PageDots } from './PageDots';
import { palette } from '../ui/theme';

export function IntroScreen() {
  return (
    <View style={styles.screen} testID="intro">
      <PagerView style={styles.pager} initialPage={0}>
        <View key="sign-in" style={styles.page}>
          <AuthPanel place="intro" />
        </View>
      </PagerView>
      <PageDots count={INTRO_DOTS} shown={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  pager: { flex: 1 },
  page: { flex: 1 },
});
