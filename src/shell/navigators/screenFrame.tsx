// What every screen of the navigation map draws inside: its main landmark, shut to the keyboard and
// screen readers while another screen is shown, around the screen's own error boundary; on a wide
// window, in a column of readable width.
import type { ComponentType } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { withScreenBoundary } from '../ScreenBoundary';
import { ShownScreenScope } from './ShownScreenScope';
import { READABLE_COLUMN, WIDE_WINDOW } from '../../ui/theme';

export function withScreenFrame<P extends { route?: { params?: unknown } }>(
  Screen: ComponentType<P>,
): ComponentType<P> {
  const Guarded = withScreenBoundary(Screen);
  function Framed(props: P) {
    const wide = useWindowDimensions().width >= WIDE_WINDOW;
    return (
      <ShownScreenScope main>
        {wide ? (
          <View style={styles.column}>
            <Guarded {...props} />
          </View>
        ) : (
          <Guarded {...props} />
        )}
      </ShownScreenScope>
    );
  }
  Framed.displayName = `withScreenFrame(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Framed;
}

// On a wide window a screen's content keeps to a column of readable width, in the middle.
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', maxWidth: READABLE_COLUMN, alignSelf: 'center' },
});
