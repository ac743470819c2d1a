import { Dimensions, Platform, StyleSheet } from 'react-native';

import { palette } from './theme';

const window = Dimensions.get('window');

/** Layout constants, fixed when the app starts. */
export const globalStyleVariables = {
  /** Background of the dark variant of AppBar. */
  PRIMARY_COLOR: palette.onPrimary,
  APPBAR_HEIGHT: Platform.OS === 'ios' ? 44 : 56,
  /** Room kept for the system status bar above AppBar's content. */
  STATUSBAR_HEIGHT: 20,
  WINDOW_WIDTH: window.width,
  WINDOW_HEIGHT: window.height,
} as const;

export const globalStyles = StyleSheet.create({
  container: { flex: 1 },
});
