import { StyleSheet, View } from 'react-native';

import { languageMark, type TextLanguage } from './Text';
import { palette } from './theme';

export interface ProgressBarProps {
  /** What is progressing, in the current language: a screen reader announces it with the value. */
  accessibilityLabel: string;
  /** The language of the label where it is not the interface's. */
  lang?: TextLanguage;
  /** The filled fraction; 1 or more fills the bar, anything not a number leaves it empty. */
  progress: number;
  width: number;
  height?: number;
  color?: string;
  unfilledColor?: string;
  borderRadius?: number;
}

export function filledFraction(progress: number): number {
  return Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
}

/** A determinate bar without border. */
export function ProgressBar({
  accessibilityLabel,
  lang,
  progress,
  width,
  height = 6,
  color = palette.primary,
  unfilledColor = palette.track,
  borderRadius = 4,
}: ProgressBarProps) {
  const fraction = filledFraction(progress);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      {...languageMark(lang)}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={[styles.track, { width, height, borderRadius, backgroundColor: unfilledColor }]}
    >
      <View style={{ width: width * fraction, height, borderRadius, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
});
