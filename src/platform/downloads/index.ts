// Android: the system download manager fetches the file into the public downloads folder, shows
// its own progress notification and hands the finished file to the media scanner, so gallery and
// file apps see it. The download outlives the screen that started it.
import { downloadDestination } from './destination';
import type { Downloads } from './types';

// Loaded when the first download starts: the package fails at load where its native module is
// missing (under jest, say), and nothing else of the app should fail with it.
function blobUtil(): typeof import('react-native-blob-util').default {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use only
  return require('react-native-blob-util').default;
}

export const downloads: Downloads = {
  async download({ url, fileName, title, description, mimeType }) {
    const ReactNativeBlobUtil = blobUtil();
    const path = downloadDestination(ReactNativeBlobUtil.fs.dirs.DownloadDir, fileName);
    if (path === null) throw new Error(`"${fileName}" names no file to save`);
    const response = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mediaScannable: true,
        title,
        description,
        mime: mimeType,
        path,
      },
    }).fetch('GET', url);
    return response.path();
  },
};
