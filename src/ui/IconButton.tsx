// The round icon-only button of the app's bars and dialogs. It shows no text, so a screen reader
// knows it only by its label: the type makes the label required.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcon } from './AppIcon';
import type { AppIconName } from './AppIconSet';
import { PlatformTouchable } from './PlatformTouchable';
import { BAR_HEIGHT, palette } from './theme';

export interface IconButtonProps {
  /** What the button does, in the current language. */
  accessibilityLabel: string;
  onPress?: () => void;
  /** The drawing; leave it out when `children` draw the whole face (a picture). */
  icon?: AppIconName;
  color?: string;
  /** Drawn over the icon, such as a count. */
  children?: ReactNode;
  testID?: string;
}

export const ICON_SIZE = 24;

export function IconButton({
  accessibilityLabel,
  onPress,
  icon,
  color = palette.text,
  children,
  testID,
}: IconButtonProps) {
  return (
    <PlatformTouchable
      style={styles.round}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
    >
      <View style={styles.face}>
        {icon && <AppIcon name={icon} width={ICON_SIZE} height={ICON_SIZE} fill={color} />}
        {children}
      </View>
    </PlatformTouchable>
  );
}

const styles = StyleSheet.create({
  round: { width: BAR_HEIGHT, height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
  face: { width: BAR_HEIGHT, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
