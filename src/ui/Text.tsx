// The app's text element. Interface texts keep their size whatever the system's font scale (the
// page bodies follow the app's own text size setting instead), so this is React Native's Text with
// font scaling off unless a caller turns it on.
import { Platform, Text as NativeText, type TextProps } from 'react-native';

/** The two languages of the app's texts, as language tags. */
export type TextLanguage = 'en' | 'ne';

export interface AppTextProps extends TextProps {
  /**
   * The language the text is in when it may differ from the interface's (a Nepali name in the
   * English interface, a text kept in English in the Nepali one), so a screen reader reads it in
   * the right voice. The browser marks the element with it; React Native on Android has no such
   * mark for a text.
   */
  lang?: TextLanguage;
}

/**
 * The props that mark an element with its language in the browser (the mark covers the element's
 * own texts: its content, its name and its placeholder); nothing elsewhere.
 */
export const languageMark = (lang: TextLanguage | undefined): { lang?: TextLanguage } =>
  Platform.OS === 'web' && lang ? { lang } : {};

export function Text({ allowFontScaling = false, lang, ...props }: AppTextProps) {
  return <NativeText allowFontScaling={allowFontScaling} {...(languageMark(lang) as TextProps)} {...props} />;
}
