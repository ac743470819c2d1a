// The platform's map view cannot run under jest. In its place, plain views that keep what they were
// given (the opening region, the settings, each marker's position and title), and a marker that
// answers a press as the map does.
import type { ReactNode } from 'react';
import { Pressable, View, type ViewProps } from 'react-native';

type MapViewProps = ViewProps & { children?: ReactNode; [setting: string]: unknown };

export default function MapView(props: MapViewProps) {
  return <View testID="map-view" {...props} />;
}

type MarkerProps = { coordinate: object; title?: string; onPress?: () => void };

export function Marker({ coordinate, title, onPress }: MarkerProps) {
  return (
    <Pressable
      testID="map-marker"
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      {...{ coordinate }}
    />
  );
}
