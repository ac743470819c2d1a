// Where the short message shows: a bar at the foot of the screens, a live region, so a screen reader
// announces its text without the focus moving.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { endShortMessage, useShortMessage } from './shortMessage';
import { Text } from './Text';
import { fontSizes, palette, spacing } from './theme';

/** How long a message stays: long enough to read twice. */
const MESSAGE_MS = 8000;

export function ShortMessageBar() {
  const message = useShortMessage();

  // What the bar shows ends with it (the app's root going away).
  useEffect(() => () => endShortMessage(), []);

  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => endShortMessage(message), MESSAGE_MS);
    return () => clearTimeout(timer);
  }, [message]);

  return (
    <View role="status" accessibilityLiveRegion="polite">
      {message && (
        <View testID={message.testID} style={styles.message}>
          <Text style={styles.text}>{message.text}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { backgroundColor: palette.secondary, padding: spacing.sm },
  text: { color: palette.onPrimary, textAlign: 'center', fontSize: fontSizes.body },
});
