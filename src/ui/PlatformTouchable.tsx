import type { ReactNode } from 'react';
import {
  Platform,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';

export type PlatformTouchableProps = TouchableOpacityProps & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The ripple needs Android 5 (platform version 21); older Android and iOS fade the content. */
export function touchableFeedback(os: string, version: string | number): 'ripple' | 'fade' {
  return os === 'android' && Number(version) >= 21 ? 'ripple' : 'fade';
}

/** A pressable area with the platform's own press feedback. */
export function PlatformTouchable({ style, children, ...press }: PlatformTouchableProps) {
  if (touchableFeedback(Platform.OS, Platform.Version) === 'fade') {
    return (
      <TouchableOpacity {...press} style={style}>
        {children}
      </TouchableOpacity>
    );
  }
  // The native feedback draws on its one child view, so the style goes to both.
  return (
    <TouchableNativeFeedback
      {...press}
      style={style}
      background={TouchableNativeFeedback.SelectableBackground()}
    >
      <View style={style}>{children}</View>
    </TouchableNativeFeedback>
  );
}
