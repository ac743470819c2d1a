// One picture of an album's grid; it opens the image viewer on it, with the whole album.
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { navigate } from '../navigation/NavigationService';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { palette } from '../ui/theme';

/** Each row of pictures takes this much height, so the grid places rows without measuring. */
export const PHOTO_EXTENT = 200;

export interface PhotoTileProps {
  uri: string;
  images: string[];
  position: number;
}

export const PhotoTile = memo(function PhotoTile({ uri, images, position }: PhotoTileProps) {
  return (
    <PlatformTouchable
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={`${position + 1}/${images.length}`}
      onPress={() => navigate('imageViewer', { images, viewerIndex: position })}
    >
      <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
    </PlatformTouchable>
  );
});

const styles = StyleSheet.create({
  tile: { width: '50%', height: PHOTO_EXTENT },
  picture: { width: '100%', height: PHOTO_EXTENT, borderWidth: 2, borderColor: palette.divider },
});
