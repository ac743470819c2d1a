// Browser: the page's file chooser (which offers the camera on phones), a canvas for the copy, and
// IndexedDB as the pictures folder.
import { fitWithin, newPictureName } from './fitWithin';
import { deletePicture, picturePath, readPicture, savePicture } from './pictureStore.web';
import type { PictureRecord } from '../../core/recordTypes';
import type { ImagePicker, PickedImage } from './types';

/** Opens the file chooser; the file picked, or null when the chooser is closed without one. */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

async function decode(uri: string): Promise<ImageBitmap> {
  const response = await fetch(uri);
  return createImageBitmap(await response.blob());
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be encoded'))),
      'image/jpeg',
      quality / 100,
    ),
  );
}

export const imagePicker: ImagePicker = {
  chooseSource: async () => 'gallery',

  async pick() {
    const file = await chooseFile();
    if (file === null) return null;
    const uri = URL.createObjectURL(file);
    try {
      const bitmap = await decode(uri);
      const picked = { uri, width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return picked;
    } catch {
      // Not a picture the browser can read.
      URL.revokeObjectURL(uri);
      return null;
    }
  },

  async resize(image: PickedImage, { maxWidth, maxHeight, quality }) {
    try {
      const bitmap = await decode(image.uri);
      const size = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to draw the picture on');
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      bitmap.close();
      const name = newPictureName();
      await savePicture(name, await toJpeg(canvas, quality));
      const path = picturePath(name);
      return { name, path, uri: path };
    } finally {
      if (image.uri.startsWith('blob:')) URL.revokeObjectURL(image.uri);
    }
  },

  uploadFile: (picture) => readPicture(picture.path),

  async displayUri(picture) {
    const uri = URL.createObjectURL(await readPicture(picture.path));
    return { uri, release: () => URL.revokeObjectURL(uri) };
  },

  ownsPicture,

  async discard(picture) {
    if (ownsPicture(picture)) await deletePicture(picture.fileName);
  },
};

/** A copy is known by the path of its name in the pictures store, as its path and its address. */
function ownsPicture({ fileName, path, uri }: PictureRecord): boolean {
  return /^[A-Za-z0-9._-]+$/.test(fileName) && path === picturePath(fileName) && uri === path;
}
