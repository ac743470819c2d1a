// An album's pictures in a grid of two columns.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { HomeStackParamList } from '../navigation/types';
import { LoadingScreen } from '../ui/LoadingScreen';
import { PHOTO_EXTENT, PhotoTile } from './PhotoTile';
import { useOpeningDone } from '../shared/useOpeningDone';
import { palette } from '../ui/theme';

type Props = StackScreenProps<HomeStackParamList, 'photoList'>;

/**
 * The position keeps keys distinct when an album holds the same picture twice: '0:a.png' and
 * '1:a.png'.
 */
const keyOf = (uri: string, position: number) => `${position}:${uri}`;
/**
 * With several columns the list passes the index of a row, not of a picture. Pictures 4 and 5,
 * counted from zero, share row 2, which starts at 200 * 2 = 400.
 */
const layoutOf = (_data: ArrayLike<string> | null | undefined, row: number) => ({
  length: PHOTO_EXTENT,
  offset: PHOTO_EXTENT * row,
  index: row,
});

export function PhotoListScreen({ route }: Props) {
  const shown = useOpeningDone();
  const given = route.params.images;
  // A picture may arrive as an address or as an object with a `uri`; the tiles and the viewer get
  // plain addresses.
  const images = useMemo(
    () => given.map((picture) => (typeof picture === 'string' ? picture : picture.uri)),
    [given],
  );
  // Here `index` counts pictures, unlike the row in `layoutOf`, so it is the position at which the
  // viewer opens. The function changes only with the pictures, which lets the memoised tiles skip
  // redraws.
  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <PhotoTile uri={item} images={images} position={index} />
    ),
    [images],
  );
  if (!shown) return <LoadingScreen />;
  return (
    <FlatList
      style={styles.grid}
      data={images}
      numColumns={2}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      showsVerticalScrollIndicator
      testID="photo-grid"
    />
  );
}

const styles = StyleSheet.create({ grid: { flex: 1, backgroundColor: palette.panel } });
