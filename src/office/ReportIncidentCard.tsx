// The invitation to report an incident, on the home and the office screens; one press target.
import { Pressable, StyleSheet, View } from 'react-native';

import { useStrings } from '../strings/language';
import { AppIcon } from '../ui/AppIcon';
import { fontSizes, palette, spacing } from '../ui/theme';
import { Text } from '../ui/Text';

export function ReportIncidentCard({ onPress }: { onPress: () => void }) {
  const { i18n } = useStrings();
  return (
    <Pressable
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      onPress={onPress}
      testID="report-incident-card"
    >
      <View style={styles.header}>
        <AppIcon name="query" width={22} height={22} fill={palette.onPrimary} />
        <Text style={styles.title}> {i18n.office.query}</Text>
      </View>
      <Text style={styles.description}>{i18n.office.query_desc}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    borderRadius: 4,
    padding: spacing.md,
    backgroundColor: palette.primary,
  },
  // Pressed, the card darkens rather than paling, so its white text still reads.
  pressed: { backgroundColor: palette.statusBar },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { color: palette.onPrimary, fontSize: fontSizes.heading, fontWeight: '600', marginLeft: spacing.xs },
  description: { color: palette.onPrimary, fontSize: fontSizes.small, marginTop: spacing.xs },
});
