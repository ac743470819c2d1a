// Test support: a picture record as the platform's resizer makes it, in the app's own pictures
// folder, so that a restored draft or outbox keeps it.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { PictureRecord } from '../core/recordTypes';
import { picturePath } from '../platform/imagePicker/pictureStore.web';

export function ownPicture(fileName: string): PictureRecord {
  if (Platform.OS === 'web') return { fileName, path: picturePath(fileName), uri: picturePath(fileName) };
  // The web build's types take `File` for the page's own; this is expo-file-system's.
  const copy = new File(new Directory(Paths.document, 'pictures'), fileName) as unknown as { uri: string };
  return { fileName, path: decodeURIComponent(copy.uri.replace(/^file:\/\//, '')), uri: copy.uri };
}
