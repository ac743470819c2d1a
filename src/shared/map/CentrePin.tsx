// The pin of a place picker: fixed in the middle of the map, its point on the map's centre.
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '../../ui/AppIcon';
import { palette } from '../../ui/theme';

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
  // Above the browser map's tile, marker and popup panes (stacked up to 700), below its controls.
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 750 },
  // The drawing's point is at its bottom middle, lifted by half its height onto the centre.
  pin: { marginBottom: PIN },
});
