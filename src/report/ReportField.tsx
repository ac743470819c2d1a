/*
 * Draws one text input of the report form, with an error line beneath it when needed. It holds no
 * state: text, failure mark and handlers come from the form, and each keystroke goes back through
 * `onChangeText`. The ref is passed on to the inner `TextInput`, so that the form can move the
 * focus from field to field.
 */
import { forwardRef } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { fontSizes, palette, spacing } from '../ui/theme';
import { Text } from '../ui/Text';

export interface ReportFieldProps {
  placeholder: string;
  /**
   * The input is controlled, so the parent must feed each change back here or the typed text will
   * not stay.
   */
  value: string;
  onChangeText(text: string): void;
  /** The error text, shown while the last "Submit" found the field failing. */
  error?: string;
  /**
   * Enough by itself to colour the border; the text line also needs `error`. A failing field
   * without an error text is therefore only marked.
   */
  failing: boolean;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  /** Moves the focus on from the keyboard's submit key; the last field has none. */
  onSubmitEditing?: () => void;
  testID: string;
}

/** A field of the report form: no label, its placeholder names it (to screen readers too). */
export const ReportField = forwardRef<TextInput, ReportFieldProps>(function ReportField(
  { placeholder, value, onChangeText, error, failing, keyboardType, multiline, onSubmitEditing, testID },
  ref,
) {
  // With a next field, 'submit' reports the key without blurring the input, so the keyboard stays
  // up while the focus moves. Without one the platform's default applies, which in a multiline
  // input is a new line.
  return (
    <View style={styles.block}>
      <TextInput
        ref={ref}
        testID={testID}
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={palette.muted}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        multiline={multiline}
        returnKeyType={onSubmitEditing ? 'next' : 'default'}
        submitBehavior={onSubmitEditing ? 'submit' : undefined}
        onSubmitEditing={onSubmitEditing}
        textAlignVertical={multiline ? 'top' : 'center'}
        allowFontScaling={false}
        style={[
          styles.input,
          multiline ? styles.detail : styles.line,
          failing && (multiline ? styles.detailError : styles.lineError),
        ]}
      />
      {failing && error !== undefined && (
        <Text style={styles.error} accessibilityLiveRegion="polite">
          {error}
        </Text>
      )}
    </View>
  );
});

/**
 * The error styles are applied after the base ones and override them. Both heights are fixed, so
 * marking a field does not change its size; only the error text adds height.
 */
const styles = StyleSheet.create({
  block: { marginBottom: spacing.md },
  input: {
    backgroundColor: palette.track,
    paddingHorizontal: 20,
    color: palette.text,
    fontSize: fontSizes.body,
  },
  line: {
    height: 50,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomWidth: 2,
    borderBottomColor: palette.primary,
  },
  lineError: { borderBottomWidth: 1, borderBottomColor: palette.danger },
  detail: { height: 100, paddingTop: spacing.md },
  detailError: { borderWidth: 1, borderColor: palette.danger },
  error: { color: palette.destructive, fontSize: fontSizes.caption, marginTop: spacing.xs },
});
