// Android: the system's camera or photo picker through expo-image-picker (the user chooses which), the
// copy through expo-image-manipulator, kept in the app's own pictures folder, which needs no
// storage permission and is not cleared by the system as the cache is.
import { Directory, File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ExpoImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import { debugLog } from '../../core/logger';
import { fitWithin, newPictureName } from './fitWithin';
import type { ImagePicker, PickedImage, PictureSource, PickerTexts } from './types';

function chooseSource(texts: PickerTexts): Promise<PictureSource | null> {
  return new Promise((resolve) => {
    Alert.alert(
      texts.title,
      undefined,
      [
        { text: texts.camera, onPress: () => resolve('camera') },
        { text: texts.gallery, onPress: () => resolve('gallery') },
        { text: texts.cancel, style: 'cancel', onPress: () => resolve(null) },
      ],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

const picturesFolder = () => new Directory(Paths.document, 'pictures');

export const imagePicker: ImagePicker = {
  chooseSource,

  async pick(source) {
    const options: ExpoImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    try {
      const result =
        source === 'camera'
          ? await ExpoImagePicker.launchCameraAsync(options)
          : await ExpoImagePicker.launchImageLibraryAsync(options);
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
    } catch (error) {
      debugLog('The image picker failed:', error);
      return null;
    }
  },

  async resize(image: PickedImage, { maxWidth, maxHeight, quality }) {
    const size = fitWithin(image.width, image.height, maxWidth, maxHeight);
    const rendered = await ImageManipulator.manipulate(image.uri).resize(size).renderAsync();
    const saved = await rendered.saveAsync({ format: SaveFormat.JPEG, compress: quality / 100 });
    const folder = picturesFolder();
    folder.create({ intermediates: true, idempotent: true });
    const copy = new File(folder, newPictureName());
    new File(saved.uri).move(copy);
    const path = decodeURIComponent(copy.uri.replace(/^file:\/\//, ''));
    return { name: copy.name, path, uri: copy.uri };
  },

  // The phone's networking reads the file itself; it needs the part's type to send a file.
  uploadFile: async (picture) => ({ uri: picture.uri, name: picture.fileName, type: 'image/jpeg' }),

  displayUri: async (picture) => ({ uri: picture.uri, release: () => undefined }),

  ownsPicture: (picture) => ownsPicture(picture),

  async discard(picture) {
    if (!ownsPicture(picture)) return;
    const file = new File(picture.uri);
    if (file.exists) file.delete();
  },
};

/** A copy made by `resize`: a plain file name right inside the pictures folder, by path and address. */
function ownsPicture({ fileName, path, uri }: { fileName: string; path: string; uri: string }): boolean {
  if (!/^[A-Za-z0-9._-]+$/.test(fileName) || fileName.startsWith('.')) return false;
  const copy = new File(picturesFolder(), fileName);
  return uri === copy.uri && path === decodeURIComponent(copy.uri.replace(/^file:\/\//, ''));
}
