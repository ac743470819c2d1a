// A header bar's title in another language than the interface's: the stack's own title element,
// drawn alike, with the text's language mark.
import { useTheme } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { Animated, Platform } from 'react-native';

import { languageMark, type TextLanguage } from './Text';

type TitleProps = Parameters<
  Extract<StackNavigationOptions['headerTitle'], (...args: never[]) => unknown>
>[0];

function MarkedHeaderTitle({ tintColor, style, lang, ...rest }: TitleProps & { lang: TextLanguage }) {
  const { colors, fonts } = useTheme();
  return (
    <Animated.Text
      role="heading"
      aria-level={1}
      numberOfLines={1}
      {...rest}
      {...languageMark(lang)}
      style={[{ color: tintColor ?? colors.text }, fonts.medium, titleSize, style]}
    />
  );
}

/** The stack's title size on each platform. */
const titleSize = { fontSize: Platform.OS === 'android' ? 20 : 18 };

/** The header option that draws the title marked with `lang`. */
export function markedHeaderTitle(lang: TextLanguage): NonNullable<StackNavigationOptions['headerTitle']> {
  return function HeaderTitleMarked(props: TitleProps) {
    return <MarkedHeaderTitle {...props} lang={lang} />;
  };
}
