// A video in a list: its thumbnail. It opens the page that plays the video.
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { navigate } from '../navigation/NavigationService';
import type { PageRecord } from '../core/recordTypes';
import { textOf } from '../sync/records';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { palette } from '../ui/theme';
import { Text } from '../ui/Text';

/** `page` is already in the interface language. */
export const VideoTile = memo(function VideoTile({ page }: { page: PageRecord }) {
  const thumbnail = page.video_thumbnail;
  // A thumbnail that is missing, empty or not a string gives plain text with nothing to tap. The
  // check also narrows the value to a string for the image's `uri`.
  if (typeof thumbnail !== 'string' || thumbnail === '')
    return (
      <Text style={styles.missing} lang="en">
        No Thumbnail
      </Text>
    );
  // The tile shows no text, so the title is given as its label for screen readers. The whole
  // record is passed on to the video's page.
  return (
    <PlatformTouchable
      style={styles.tile}
      accessibilityRole="button"
      accessibilityLabel={textOf(page.title)}
      onPress={() => navigate('videoDetail', { data: page })}
    >
      <Image source={{ uri: thumbnail }} style={styles.thumbnail} resizeMode="cover" />
    </PlatformTouchable>
  );
});

/**
 * The tile and its thumbnail have the same height, so the picture fills the tile. The border is
 * drawn inside that size, leaving 200 - 2 * 2 = 196 of height for the picture.
 */
const styles = StyleSheet.create({
  tile: { width: '50%', height: 200, alignSelf: 'flex-start' },
  thumbnail: { width: '100%', height: 200, borderWidth: 2, borderColor: palette.divider },
  missing: { padding: 12, color: palette.muted },
});
