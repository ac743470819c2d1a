// The credits that end the settings, home and More screens: who built the app and how to reach them.
import { Image, StyleSheet, View } from 'react-native';

import { PHONE_NO, POWERED_BY, SHOWS_DEVELOPER_LOGO, WEBSITE } from '../core/config';
import { useContactActions } from './useContactActions';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { images } from '../ui/images';
import { fontSizes, palette } from '../ui/theme';
import { Text } from '../ui/Text';

/**
 * The developer's numbers as a phone text. The setting writes them as "a | b", the way they are
 * shown, while a phone text separates numbers with commas: a bar separates them too, and the
 * blanks around it are no part of either number. A text without a bar is handed on as written.
 */
export function footerPhoneText(phoneNo: string): string {
  if (!phoneNo.includes('|')) return phoneNo;
  return phoneNo
    .split('|')
    .map((number) => number.trim())
    .join(',');
}

export function PoweredByFooter() {
  const contact = useContactActions();
  const phone = footerPhoneText(PHONE_NO);
  return (
    <View style={styles.footer} testID="powered-by">
      <Text style={styles.caption} lang="en">
        {POWERED_BY}
      </Text>
      {SHOWS_DEVELOPER_LOGO && (
        <Image
          source={images.poweredByLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel={WEBSITE}
        />
      )}
      <PlatformTouchable accessibilityRole="link" onPress={() => contact.call(phone)}>
        <Text style={styles.contact}>{PHONE_NO}</Text>
      </PlatformTouchable>
      <PlatformTouchable accessibilityRole="link" onPress={() => contact.openWebsite(WEBSITE)}>
        <Text style={styles.contact}>{WEBSITE}</Text>
      </PlatformTouchable>
      {contact.renderNumberChooser(phone, 'call')}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    alignItems: 'center',
    backgroundColor: palette.surface,
    marginTop: 10,
    paddingVertical: 20,
  },
  caption: { fontSize: fontSizes.heading, fontWeight: 'bold', color: palette.black },
  logo: { width: 150, height: 70, marginVertical: 6 },
  contact: { fontSize: fontSizes.body, color: palette.text, paddingVertical: 4 },
});
