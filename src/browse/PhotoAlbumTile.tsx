// A photo album in a list: its first picture and its title. It opens the album's pictures.
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { navigate } from '../navigation/NavigationService';
import { getAttachedImages } from '../reading/pageBuilder';
import type { PageRecord } from '../core/recordTypes';
import { textOf } from '../sync/records';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette, shadows } from '../ui/theme';
import { Text } from '../ui/Text';

/** `page` is already in the interface language. */
export const PhotoAlbumTile = memo(function PhotoAlbumTile({ page }: { page: PageRecord }) {
  // Taken out of the record so that the memo below depends on the string itself. Strings compare
  // by value, so a new record with the same names keeps the same array of images.
  const names = page.attached_images;
  const images = useMemo(() => getAttachedImages(typeof names === 'string' ? names : undefined, 0), [names]);
  // Has to come before `images[0]` is read below. An album without pictures is drawn as plain text
  // and cannot be tapped.
  if (!images)
    return (
      <Text style={styles.missing} lang="en">
        No Image
      </Text>
    );
  const title = textOf(page.title);
  // The whole array goes to the photo list along with the title; the tile itself draws just the
  // first picture.
  return (
    <PlatformTouchable
      style={styles.card}
      accessibilityRole="button"
      onPress={() => navigate('photoList', { images, title })}
    >
      <View style={styles.inner}>
        <Image source={{ uri: images[0] }} style={styles.cover} resizeMode="cover" />
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
    </PlatformTouchable>
  );
});

/**
 * The cover takes 150 of the card's 200, leaving 50 for the title and its top padding. The rounded
 * corners are clipped on `inner` rather than on the card, since on iOS clipping a view also cuts
 * off its own shadow.
 */
const styles = StyleSheet.create({
  card: {
    width: '98%',
    height: 200,
    alignSelf: 'center',
    marginVertical: 5,
    borderRadius: 5,
    backgroundColor: palette.surface,
    ...shadows.tile,
  },
  inner: { flex: 1, borderRadius: 5, overflow: 'hidden' },
  cover: { width: '100%', height: 150 },
  title: { fontSize: fontSizes.row, color: palette.text, paddingHorizontal: 10, paddingTop: 12 },
  missing: { padding: 12, color: palette.muted },
});
