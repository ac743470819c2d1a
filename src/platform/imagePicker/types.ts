// What the incident form needs of the device's pictures: a photo taken or chosen by the user, a
// smaller copy of it kept for the report, and that copy again when the report is sent or shown.
import type { PictureRecord } from '../../core/recordTypes';

/** A picture as the picker gave it, before it is resized. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

/** The resized copy: its file name (unique among the copies), path and address. */
export interface ResizedImage {
  name: string;
  path: string;
  uri: string;
}

export interface ResizeOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** Where a picture comes from: a photo taken with the camera, or one chosen from the pictures. */
export type PictureSource = 'camera' | 'gallery';

/** Texts of the choice between camera and gallery, where the platform asks for it. */
export interface PickerTexts {
  title: string;
  camera: string;
  gallery: string;
  cancel: string;
}

/** A file part of a multipart body: a blob in the browser, a file address on the phone. */
export type UploadFile = Blob | { uri: string; name: string; type: string };

export interface ImagePicker {
  /**
   * Lets the user say whether to take a photo or choose one; null when they cancel. Where the
   * platform's own chooser offers both (the browser's), it gives "gallery" without asking.
   */
  chooseSource(texts: PickerTexts): Promise<PictureSource | null>;
  /** Takes the photo or lets the user choose one; null when they cancel or the picker fails. */
  pick(source: PictureSource): Promise<PickedImage | null>;
  /**
   * Keeps a copy that fits within the given size (never enlarged, never rotated) as JPEG in the
   * app's pictures folder. Rejects when the copy cannot be made.
   */
  resize(image: PickedImage, options: ResizeOptions): Promise<ResizedImage>;
  /** The kept copy as the content of a request part. */
  uploadFile(picture: PictureRecord): Promise<UploadFile>;
  /** An address an image view can show the kept copy from, until it is released. */
  displayUri(picture: PictureRecord): Promise<{ uri: string; release(): void }>;
  /** Whether the picture is a copy in the app's own pictures folder (and nothing else). */
  ownsPicture(picture: PictureRecord): boolean;
  /** Deletes a kept copy; a picture outside the app's pictures folder is left alone. */
  discard(picture: PictureRecord): Promise<void>;
}
