// The app's text element. Interface texts keep their size whatever the system's font scale (the
// page bodies follow the app's own text size setting instead), so this is React Native's Text with
// font scaling off unless a caller turns it on.
import { Text as NativeText, type TextProps } from 'react-native';

export function Text({ allowFontScaling = false, ...props }: TextProps) {
  return <NativeText allowFontScaling={allowFontScaling} {...props} />;
}
