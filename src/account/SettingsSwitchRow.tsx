// A setting that is on or off: its title and a note on the left, the switch on the right.
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { fontSizes, palette } from '../ui/theme';
import { languageMark, Text, type TextLanguage } from '../ui/Text';

// The browser's switch colours its knob when on from a prop of its own, and is a checkbox input
// that tells screen readers it is a switch and whether it is on. On Android the switch is made one
// element that TalkBack reads as a switch, with its title and its state.
const isBrowser = Platform.OS === 'web';
const platformLooks = isBrowser
  ? { activeThumbColor: palette.primary }
  : ({ accessible: true, accessibilityRole: 'switch' } as const);

export interface SettingsSwitchRowProps {
  title: string;
  subtitle: string;
  value: boolean;
  disabled?: boolean;
  onChange: (value: boolean) => void;
  /** The language of the title and note (and so of the switch's name) where it is not the interface's. */
  lang?: TextLanguage;
}

export function SettingsSwitchRow({
  title,
  subtitle,
  value,
  disabled = false,
  onChange,
  lang,
}: SettingsSwitchRowProps) {
  return (
    // The mark covers the texts and the switch, which is named by the title.
    <View style={styles.row} {...languageMark(lang)}>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Switch
        {...platformLooks}
        value={value}
        disabled={disabled}
        onValueChange={onChange}
        thumbColor={value ? palette.primary : palette.control}
        accessibilityLabel={title}
        accessibilityState={isBrowser ? undefined : { checked: value, disabled }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.surface,
    paddingHorizontal: 16,
    paddingTop: 20,
    paddingBottom: 25,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.divider,
  },
  texts: { maxWidth: '75%' },
  title: { fontSize: fontSizes.title, color: palette.black },
  subtitle: { fontSize: fontSizes.caption, color: palette.muted, marginTop: 2 },
});
