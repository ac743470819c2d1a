// Browser: a plain pager. A horizontal drag (mouse or touch) or the arrow keys move one page on;
// every page stays mounted, so pictures next to the shown one load in the background.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import type { ImagePagerProps } from './ImagePager.types';

/** How far a drag must travel before it turns the page rather than being a tap. */
const TURN_DISTANCE = 40;

export function ImagePager({ initialPage, onPageSelected, children }: ImagePagerProps) {
  const [page, setPage] = useState(initialPage);
  const count = children.length;

  const turnTo = useMemo(
    () => (next: number) => {
      if (next < 0 || next >= count) return;
      setPage(next);
      onPageSelected(next);
    },
    [count, onPageSelected],
  );

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') turnTo(page + 1);
      if (event.key === 'ArrowLeft') turnTo(page - 1);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [page, turnTo]);

  const swipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-TURN_DISTANCE / 2, TURN_DISTANCE / 2])
        .onEnd((event) => {
          if (event.translationX <= -TURN_DISTANCE) turnTo(page + 1);
          else if (event.translationX >= TURN_DISTANCE) turnTo(page - 1);
        }),
    [page, turnTo],
  );

  return (
    <GestureDetector gesture={swipe}>
      <View style={styles.pager} collapsable={false}>
        {children.map((child, position) => (
          <View
            key={child.key ?? position}
            style={[styles.page, position !== page && styles.hidden]}
            aria-hidden={position !== page}
          >
            {child}
          </View>
        ))}
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  page: StyleSheet.absoluteFill,
  hidden: { display: 'none' },
});
