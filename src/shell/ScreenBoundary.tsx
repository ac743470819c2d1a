// Every screen of the navigation map draws inside its own boundary: a screen that fails to draw
// (content the app did not foresee, say) shows a short message in its place, while the tabs, the
// header with its back button and every other screen keep working.
import { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../core/logger';
import { useStrings } from '../strings/language';
import { fontSizes, palette, spacing } from '../ui/theme';
import { Text } from '../ui/Text';

function ScreenFailed() {
  const { i18n } = useStrings();
  return (
    <View style={styles.screen} testID="screen-failed">
      <Text style={styles.message} accessibilityRole="alert">
        {i18n.screen_error.message}
      </Text>
    </View>
  );
}

interface BoundaryProps {
  /** A new value (the route's new parameters: another record opened in this screen) tries again. */
  resetKey: unknown;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
  resetKey: unknown;
}

export class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: BoundaryProps, state: BoundaryState): Partial<BoundaryState> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(error: unknown): void {
    debugLog('a screen failed to draw', error);
  }

  render() {
    return this.state.failed ? <ScreenFailed /> : this.props.children;
  }
}

interface ScreenProps {
  route?: { params?: unknown };
}

/** The screen inside its own boundary, which tries again when the route's parameters change. */
export function withScreenBoundary<P extends ScreenProps>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <ScreenBoundary resetKey={props.route?.params}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  Guarded.displayName = `withScreenBoundary(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return Guarded;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    backgroundColor: palette.surface,
  },
  message: { fontSize: fontSizes.title, color: palette.text, textAlign: 'center' },
});
