/*
 * Draws a large spinner centred in its area, labelled for screen readers in the current language.
 * Styles apply in order, so the caller's `style` wins over both the filling and the pinned layout.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useStrings } from '../strings/language';
import { palette } from './theme';

export interface LoadingSpinnerProps {
  /** Pins the spinner at the middle of the parent instead of filling it. */
  absolutePosition?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function LoadingSpinner({ absolutePosition = false, style }: LoadingSpinnerProps) {
  const { i18n } = useStrings();
  return (
    <View style={[styles.area, absolutePosition && styles.pinned, style]}>
      <ActivityIndicator size="large" color={palette.spinner} accessibilityLabel={i18n.labels.loading} />
    </View>
  );
}

/**
 * With all four insets at 50%, `pinned` collapses to the parent's centre point, around which the
 * spinner is drawn.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pinned: { position: 'absolute', top: '50%', bottom: '50%', left: '50%', right: '50%' },
});
