// The first-run intro in the browser: a horizontally paged view whose one page is the sign-in panel.
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AuthPanel } from './AuthPanel';
import { INTRO_DOTS, PageDots } from './PageDots';
import { palette } from '../ui/theme';

export function IntroScreen() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="intro">
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.pager}>
        <View style={{ width }}>
          <AuthPanel place="intro" />
        </View>
      </ScrollView>
      <PageDots count={INTRO_DOTS} shown={0} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  pager: { flex: 1 },
});
