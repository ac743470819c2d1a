import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { PictureRecord } from '../core/recordTypes';
import { imagePicker } from '../platform/imagePicker';
import { AppIcon } from '../ui/AppIcon';
import { PlatformTouchable } from '../ui/PlatformTouchable';
import { fontSizes, palette, spacing } from '../ui/theme';
import { Text } from '../ui/Text';

/**
 * The address the picture shows from, released when the card goes or shows another picture. Keyed
 * by the picture's texts: the form hands over fresh copies of the records on every edit.
 */
function useDisplayUri({ fileName, path, uri: fileUri }: PictureRecord): string | null {
  const [uri, setUri] = useState<string | null>(null);
  useEffect(() => {
    let release: (() => void) | undefined;
    let live = true;
    imagePicker.displayUri({ fileName, path, uri: fileUri }).then(
      (shown) => {
        if (!live) return shown.release();
        release = shown.release;
        setUri(shown.uri);
      },
      // A copy that is gone shows no thumbnail; the card still lets the user remove it.
      () => undefined,
    );
    return () => {
      live = false;
      release?.();
    };
  }, [fileName, path, fileUri]);
  return uri;
}

/** One picked picture: its thumbnail, name and path, and the button that removes it. */
export function PickedImageCard({
  picture,
  removeLabel,
  onRemove,
}: {
  picture: PictureRecord;
  removeLabel: string;
  onRemove(fileName: string): void;
}) {
  const uri = useDisplayUri(picture);
  return (
    <View style={styles.card} testID="picked-image">
      {uri ? (
        <Image source={{ uri }} style={styles.thumbnail} resizeMode="cover" />
      ) : (
        <View style={styles.thumbnail} />
      )}
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {picture.fileName}
        </Text>
        <Text style={styles.path} numberOfLines={2}>
          {picture.path}
        </Text>
      </View>
      <PlatformTouchable
        onPress={() => onRemove(picture.fileName)}
        accessibilityRole="button"
        accessibilityLabel={removeLabel}
        style={styles.close}
      >
        <AppIcon name="close" width={18} height={18} fill={palette.muted} />
      </PlatformTouchable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.lg,
    marginBottom: 10,
    borderRadius: 8,
    backgroundColor: palette.panel,
  },
  thumbnail: { width: 40, height: 40, backgroundColor: palette.divider },
  names: { flex: 1, marginHorizontal: spacing.md },
  name: { fontSize: fontSizes.body, color: palette.text },
  path: { fontSize: fontSizes.tiny, color: palette.secondary },
  close: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
