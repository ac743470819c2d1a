// Android: the persisted snapshot is sealed (see encryptedStorage) into a file in the app's private
// documents folder, with its key in expo-secure-store, which the Android keystore protects.
import { getRandomBytes } from 'expo-crypto';
import { File, Paths } from 'expo-file-system';
import * as SecureStore from 'expo-secure-store';

import { createEncryptedStorage } from './encryptedStorage';
import type { PrivateFiles, SharedStorage } from './types';

const privateFiles: PrivateFiles = {
  async read(name) {
    const file = new File(Paths.document, name);
    return file.exists ? file.bytes() : null;
  },
  async write(name, bytes) {
    new File(Paths.document, name).write(bytes);
  },
  async move(from, to) {
    await new File(Paths.document, from).move(new File(Paths.document, to), { overwrite: true });
  },
  async remove(name) {
    const file = new File(Paths.document, name);
    if (file.exists) file.delete();
  },
};

const sealedFiles = createEncryptedStorage({
  keyStore: {
    get: (name) => SecureStore.getItemAsync(name),
    set: (name, value) => SecureStore.setItemAsync(name, value),
  },
  files: privateFiles,
  randomBytes: getRandomBytes,
});

// One process writes the app's files: its writes already go one after another.
export const persistStorage: SharedStorage = {
  ...sealedFiles,
  exclusive: (_key, change) => change(),
  onOtherWrite: () => () => undefined,
};
