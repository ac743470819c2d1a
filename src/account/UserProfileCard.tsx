// The signed-in user: picture, name and e-mail address on a card.
import { Image, StyleSheet, View } from 'react-native';

import { scriptLanguage } from '../strings/scriptLanguage';
import { fontSizes, palette, shadows } from '../ui/theme';
import { Text } from '../ui/Text';

export interface UserProfileCardProps {
  /** Null leaves the picture's circle empty. */
  picture: string | null;
  /**
   * May be empty: the settings screen passes an empty text when the provider gave no name, and the
   * line stays blank.
   */
  name: string;
  email: string;
}

export function UserProfileCard({ picture, name, email }: UserProfileCardProps) {
  return (
    <View style={styles.card} testID="user-profile">
      {picture ? (
        <Image source={{ uri: picture }} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <View style={styles.picture} />
      )}
      {/* The account's own name, as its provider gives it, in whichever script it is written. */}
      <Text style={styles.name} lang={scriptLanguage(name)}>
        {name}
      </Text>
      <Text style={styles.email}>{email}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: palette.surface,
    padding: 16,
    ...shadows.card,
  },
  picture: { width: 100, height: 100, borderRadius: 50, backgroundColor: palette.panel },
  name: { fontSize: fontSizes.title, color: palette.text, marginTop: 10 },
  email: { fontSize: fontSizes.note, color: palette.muted, marginTop: 2 },
});
