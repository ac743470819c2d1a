// Pictures one at a time on black, swiping between them, each zoomable. A tap shows or hides the
// overlay header (back arrow and position) together with the status bar.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { RootStackParamList } from '../navigation/types';
import { AppBar } from '../ui/AppBar';
import { globalStyles } from '../ui/globalStyles';
import { HeaderTitle } from '../ui/HeaderTitle';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { ImagePager } from './ImagePager';
import { ZoomableImage } from './ZoomableImage';
import { palette } from '../ui/theme';

/** Pages further than this from the shown one draw nothing, so at most five pictures are drawn. */
export const DRAWN_NEIGHBOURS = 2;

export function ImageViewerScreen({ route }: StackScreenProps<RootStackParamList, 'imageViewer'>) {
  const { images, viewerIndex } = route.params;
  const [index, setIndex] = useState(viewerIndex);
  const [loading, setLoading] = useState(() => images.map(() => true));
  // In the browser the bar is there from the start, so the keyboard reaches its Back at once; a tap
  // still hides it.
  const [hideHeader, setHideHeader] = useState(Platform.OS !== 'web');

  // Every entry with the loaded address stops loading: the same picture may be listed twice.
  const onLoad = useCallback(
    (uri: string) =>
      setLoading((entries) =>
        entries.some((entry, position) => entry && images[position] === uri)
          ? entries.map((entry, position) => entry && images[position] !== uri)
          : entries,
      ),
    [images],
  );
  const toggleHeader = useCallback(() => setHideHeader((hidden) => !hidden), []);

  return (
    <GestureHandlerRootView style={styles.screen} testID="image-viewer">
      <StatusBar
        backgroundColor={palette.black}
        barStyle="light-content"
        translucent
        hidden={hideHeader}
        showHideTransition="fade"
        animated
      />
      {/* Before the pictures, so a screen reader meets the bar first, as it is drawn at the top. */}
      {!hideHeader && (
        <AppBar
          absolutePosition
          darkTheme
          showBackButton
          headerTitle={
            images.length > 1 ? <HeaderTitle>{`${index + 1}/${images.length}`}</HeaderTitle> : undefined
          }
        />
      )}
      <ImagePager initialPage={viewerIndex} onPageSelected={setIndex}>
        {images.map((uri, position) => (
          <View key={`${position}:${uri}`} style={globalStyles.container} collapsable={false}>
            {Math.abs(position - index) <= DRAWN_NEIGHBOURS && (
              <>
                <ZoomableImage uri={uri} onLoad={onLoad} onTap={toggleHeader} />
                {loading[position] && <LoadingSpinner absolutePosition />}
              </>
            )}
          </View>
        ))}
      </ImagePager>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.black } });
