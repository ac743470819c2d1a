// The pin of a place picker: fixed in the middle of the map, its point on the map's centre.
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../ui/AppIcon';
import { palette } from '../ui/theme';

const PIN = 40;

export function CentrePin() {
  return (
    <View style={styles.layer} pointerEvents="none">
      <View style={styles.pin}>
        <AppIcon name="office" width={PIN} height={PIN} fill={palette.danger} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // The drawing's point is at its bottom middle, lifted by half its height onto the centre.
  pin: { marginBottom: PIN },
});
