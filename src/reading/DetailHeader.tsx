// The bar at the top of a detail page: back, the read-aloud control, zoom and the attachments.
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStrings } from '../strings/language';
import { globalStyleVariables } from '../ui/globalStyles';
import { IconButton } from '../ui/IconButton';
import { AttachmentBadge } from './AttachmentBadge';
import { ReadAloudButton } from './ReadAloudButton';
import { fontSizes, palette, shadows } from '../ui/theme';
import { Text } from '../ui/Text';

/**
 * The height applies to the button row alone; the top inset is added outside it.
 */
const { APPBAR_HEIGHT, PRIMARY_COLOR } = globalStyleVariables;

/**
 * Every prop is optional, and some work only in pairs: `text` matters with `readAloudFeature`,
 * while the zoom callbacks, `attachedFiles` and `showDialog` matter with `showZoom`.
 */
export interface DetailHeaderProps {
  showBackButton?: boolean;
  /** A light bar with a dark back arrow. */
  darkTheme?: boolean;
  withShadow?: boolean;
  /** When given, the bar shows the services detail title (not this text). */
  title?: string;
  /** Offers reading aloud, of `text`. */
  readAloudFeature?: boolean;
  text?: string;
  /** Shows the zoom buttons and, when files are attached, their badge. */
  showZoom?: boolean;
  /**
   * Just the number of entries is used: two files give a badge of 2, an empty list gives no badge.
   */
  attachedFiles?: readonly string[];
  zoomIn?: () => void;
  zoomOut?: () => void;
  /**
   * Opens from the badge; without it no badge is drawn, even when files are attached.
   */
  showDialog?: () => void;
  /** Runs before going back. */
  onBack?: () => void;
  /** Actions of the screen's own, first on the right (sharing the record). */
  actions?: ReactNode;
}

/**
 * Holds no state of its own: zoom level, attachments dialog and extra actions belong to the
 * screen, which passes in values and callbacks. `title` acts as a switch tested against undefined,
 * so even an empty string brings up the heading.
 */
export function DetailHeader({
  showBackButton = false,
  darkTheme = false,
  withShadow = true,
  title,
  readAloudFeature = false,
  text = '',
  showZoom = false,
  attachedFiles = [],
  zoomIn,
  zoomOut,
  showDialog,
  onBack,
  actions,
}: DetailHeaderProps) {
  // The hook needs a navigation context, so the header has to be rendered inside the navigator,
  // even when the back button is hidden.
  const navigation = useNavigation();
  const { i18n } = useStrings();
  // `onBack` runs first, while the screen is still the current one. It is not awaited, so
  // asynchronous work started there does not delay leaving, and if it throws, `goBack` is not
  // reached.
  const goBack = () => {
    onBack?.();
    navigation.goBack();
  };

  // The safe area pads the top edge, so the bar's colour also fills the space behind the status
  // bar. Both side groups are rendered even when empty: with no title, `space-between` still needs
  // the left one to keep the buttons on the right. The title takes the width left between them and
  // is cut to one line.
  return (
    <SafeAreaView
      edges={['top']}
      style={[styles.bar, darkTheme ? styles.dark : styles.light, withShadow && styles.shadow]}
    >
      <View style={styles.row}>
        <View style={styles.side}>
          {showBackButton && (
            <IconButton
              icon="back"
              color={darkTheme ? palette.text : palette.onPrimary}
              accessibilityLabel={i18n.complain.go_back}
              onPress={goBack}
            />
          )}
        </View>
        {title !== undefined && (
          <Text
            style={[styles.title, darkTheme && styles.darkTitle]}
            numberOfLines={1}
            role="heading"
            aria-level={1}
          >
            {i18n.citizen_charter.detail_header_title}
          </Text>
        )}
        <View style={styles.side}>
          {actions}
          {readAloudFeature && <ReadAloudButton text={text} />}
          {showZoom && (
            <>
              <IconButton icon="zoomIn" accessibilityLabel={i18n.labels.zoom_in} onPress={zoomIn} />
              <IconButton icon="zoomOut" accessibilityLabel={i18n.labels.zoom_out} onPress={zoomOut} />
              {attachedFiles.length > 0 && showDialog && (
                <AttachmentBadge count={attachedFiles.length} onPress={showDialog} />
              )}
            </>
          )}
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * `zIndex` keeps the bar above the content that follows it, which could otherwise cover its
 * shadow. iOS gets a hairline border in place of the shared bar shadow.
 */
const styles = StyleSheet.create({
  bar: { zIndex: 1 },
  dark: { backgroundColor: PRIMARY_COLOR },
  light: { backgroundColor: palette.primary },
  shadow: Platform.select({
    ios: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0,0,0,0.3)' },
    default: {
      ...shadows.bar,
    },
  }),
  row: { height: APPBAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    color: palette.onPrimary,
    fontSize: fontSizes.barTitle,
    fontWeight: '600',
    marginHorizontal: 8,
  },
  darkTitle: { color: palette.text },
});
