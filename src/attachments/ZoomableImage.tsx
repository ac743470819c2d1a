// One picture of the image viewer, fitted into the window and centred. Pinching zooms it between
// its fitted size and three times that; while zoomed it can be dragged around, and while not, a
// horizontal drag is left to the pager. A tap on the picture or around it runs the tap action.
import { useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { globalStyleVariables } from '../ui/globalStyles';
import { MIN_ZOOM, PictureZoom, type PicturePlacement } from './zoom';

const { WINDOW_WIDTH, WINDOW_HEIGHT } = globalStyleVariables;

export interface ZoomableImageProps {
  uri: string;
  onLoad: (uri: string) => void;
  onTap: () => void;
}

export function ZoomableImage({ uri, onLoad, onTap }: ZoomableImageProps) {
  const [zoom] = useState(() => new PictureZoom(WINDOW_WIDTH, WINDOW_HEIGHT));
  const [scale] = useState(() => new Animated.Value(MIN_ZOOM));
  const [offset] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [zoomed, setZoomed] = useState(false);

  const gesture = useMemo(() => {
    const show = ({ scale: zoomTo, x, y }: PicturePlacement) => {
      scale.setValue(zoomTo);
      offset.setValue({ x, y });
    };
    const settle = () => setZoomed(zoom.settle());
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((event) => show(zoom.pinch(event.scale)))
      .onEnd(settle);
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onUpdate((event) => show(zoom.drag(event.translationX, event.translationY)))
      .onEnd(settle);
    const tap = Gesture.Tap().runOnJS(true).withTestId(`tap:${uri}`).onEnd(onTap);
    return Gesture.Race(Gesture.Simultaneous(pinch, pan), tap);
  }, [zoom, zoomed, onTap, offset, scale, uri]);

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={styles.area} collapsable={false}>
        <Animated.Image
          source={{ uri }}
          resizeMode="contain"
          onLoad={() => onLoad(uri)}
          style={[
            styles.picture,
            { transform: [{ translateX: offset.x }, { translateY: offset.y }, { scale }] },
          ]}
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT },
});
