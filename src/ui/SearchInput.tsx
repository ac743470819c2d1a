// The search field above a filtered list: every change hands the whole text on at once.
import { TextInput, type StyleProp, type TextStyle } from 'react-native';

import { languageMark, type TextLanguage } from './Text';

export interface SearchInputProps {
  onChangeText: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  selectionColor?: string;
  style?: StyleProp<TextStyle>;
  autoFocus?: boolean;
  onSubmit?: () => void;
  /** The language of the placeholder, which also names the field, where it is not the interface's. */
  lang?: TextLanguage;
}

export function SearchInput({
  onChangeText,
  placeholder = 'Search',
  placeholderTextColor,
  selectionColor,
  style,
  autoFocus,
  onSubmit,
  lang,
}: SearchInputProps) {
  return (
    <TextInput
      style={style}
      onChangeText={onChangeText}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      {...languageMark(lang)}
      placeholderTextColor={placeholderTextColor}
      selectionColor={selectionColor}
      autoFocus={autoFocus}
      onSubmitEditing={onSubmit}
      underlineColorAndroid="transparent"
      clearButtonMode="never"
      autoCorrect={false}
      returnKeyType="search"
    />
  );
}
