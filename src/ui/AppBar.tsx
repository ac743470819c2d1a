/*
 * Draws a header bar inside a screen: a safe-area wrapper carries the background and shadow, and a
 * row in it holds the optional back button, the title and the caller's content on the right. The
 * looks are chosen from the props at each render, while sizes and platform differences are settled
 * once, when the style sheet is built.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStrings } from '../strings/language';
import { AppIcon } from './AppIcon';
import { globalStyleVariables } from './globalStyles';
import { PlatformTouchable } from './PlatformTouchable';
import { palette, shadows } from './theme';

const { APPBAR_HEIGHT, PRIMARY_COLOR, STATUSBAR_HEIGHT } = globalStyleVariables;

export interface AppBarProps {
  showBackButton?: boolean;
  headerTitle?: ReactNode;
  headerRight?: ReactNode;
  /** The dark variant: background PRIMARY_COLOR and a white back arrow. */
  darkTheme?: boolean;
  /** Laid over the top of the screen, translucent. */
  absolutePosition?: boolean;
  /**
   * On unless switched off. On iOS it shows as a hairline under the bar, elsewhere as the theme's
   * bar shadow.
   */
  withShadow?: boolean;
  /** Instead of going back one screen. */
  onPressBackButton?: () => void;
}

/**
 * A component of its own, so useNavigation runs only when the button is shown: a bar without it
 * needs no navigator around it. A given onPress replaces goBack altogether, so that handler must
 * leave the screen itself.
 */
function BackButton({ onPress, color }: { onPress?: () => void; color: string }) {
  const navigation = useNavigation();
  const { i18n } = useStrings();
  return (
    <PlatformTouchable
      style={styles.back}
      accessibilityRole="button"
      accessibilityLabel={i18n.complain.go_back}
      onPress={onPress ?? (() => navigation.goBack())}
    >
      <AppIcon name="back" width={24} height={24} fill={color} />
    </PlatformTouchable>
  );
}

/** A header bar drawn inside a screen. */
export function AppBar({
  showBackButton = false,
  headerTitle,
  headerRight,
  darkTheme = false,
  absolutePosition = false,
  withShadow = true,
  onPressBackButton,
}: AppBarProps) {
  // Later looks override earlier ones: the overlay's translucent black wins over the dark background.
  const looks = [darkTheme && styles.dark, absolutePosition && styles.overlay, withShadow && styles.shadow];
  return (
    <SafeAreaView edges={['top']} style={looks}>
      <View style={styles.row}>
        {showBackButton && (
          <BackButton onPress={onPressBackButton} color={darkTheme ? palette.onPrimary : palette.black} />
        )}
        {headerTitle}
        {headerRight}
      </View>
    </SafeAreaView>
  );
}

/**
 * Android's row grows by the same STATUSBAR_HEIGHT it is padded with, because height includes
 * padding: with 24 and 56, say, the row is 80 high and 56 remain for its content. Platform.Version
 * is a string on iOS, hence Number: "10.3" gets the padding, "17.2" gets 0.
 */
const styles = StyleSheet.create({
  dark: { backgroundColor: PRIMARY_COLOR },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: APPBAR_HEIGHT + STATUSBAR_HEIGHT,
    zIndex: 10,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  shadow: Platform.select<ViewStyle>({
    ios: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.3)' },
    default: shadows.bar,
  }),
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    ...Platform.select({
      android: { paddingTop: STATUSBAR_HEIGHT, height: STATUSBAR_HEIGHT + APPBAR_HEIGHT },
      ios: { paddingTop: Number(Platform.Version) < 11 ? STATUSBAR_HEIGHT : 0, height: APPBAR_HEIGHT },
      default: { height: APPBAR_HEIGHT },
    }),
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
