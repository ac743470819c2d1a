// The signed-in user: picture, name and e-mail address on a card.
import { Image, StyleSheet, Text, View } from 'react-native';

import { palette } from '../ui/theme';

export interface UserProfileCardProps {
  /** Null leaves the picture's circle empty. */
  picture: string | null;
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
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.email}>{email}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignItems: 'center',
    backgroundColor: palette.surface,
    padding: 16,
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  picture: { width: 100, height: 100, borderRadius: 50, backgroundColor: palette.panel },
  name: { fontSize: 16, color: palette.text, marginTop: 10 },
  email: { fontSize: 10, color: palette.muted, marginTop: 2 },
});
