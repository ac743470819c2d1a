// Android: the platform's swipeable pager.
import { StyleSheet } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { ImagePagerProps } from './ImagePager.types';

/**
 * The platform wraps the new position in a native event; it is unwrapped here so that callers get
 * the same plain number as from the browser pager.
 */
export function ImagePager({ initialPage, onPageSelected, children }: ImagePagerProps) {
  return (
    <PagerView
      style={styles.pager}
      initialPage={initialPage}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {children}
    </PagerView>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
