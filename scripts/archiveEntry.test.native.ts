/*
 * Checks the zip reader against archives built by hand in memory and against a real library
 * archive from node_modules. The helper lays out the smallest archive the reader can follow: local
 * header, name, data, directory entry, end record and comment. Its offsets have to agree with
 * those archiveEntry reads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateRawSync } from 'node:zlib';

import { archiveEntry } from './archiveEntry';

// An archive as Gradle writes one: the bundled notification library's, as npm installs it.
const NOTIFEE_ARCHIVE = join(
  __dirname,
  '../node_modules/@notifee/react-native/android/libs/app/notifee/core/202108261754/core-202108261754.aar',
);

/** A one-entry zip archive, its entry stored (method 0) or deflated (8), with a closing comment. */
function zip(name: string, contents: Buffer, method: 0 | 8): Buffer {
  // Zip entries hold raw deflate data, without the zlib header that deflateSync would add.
  const data = method === 8 ? deflateRawSync(contents) : contents;
  const nameBytes = Buffer.from(name);
  // Fields not written stay zero, among them the checksum, which archiveEntry does not read, and
  // the extra-field length.
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(method, 8);
  local.writeUInt32LE(data.length, 18);
  local.writeUInt32LE(contents.length, 22);
  local.writeUInt16LE(nameBytes.length, 26);
  const entry = Buffer.alloc(46);
  entry.writeUInt32LE(0x02014b50, 0);
  entry.writeUInt16LE(method, 10);
  entry.writeUInt32LE(data.length, 20);
  entry.writeUInt32LE(contents.length, 24);
  entry.writeUInt16LE(nameBytes.length, 28);
  // The only entry's local header opens the archive, hence offset 0.
  entry.writeUInt32LE(0, 42);
  // For the stored manifest this is 30 + 19 + 80 = 129, where the directory entry begins.
  const directoryAt = local.length + nameBytes.length + data.length;
  // These 15 bytes push the end record away from the archive's tail, so the reader must step back
  // 15 times to find it.
  const comment = Buffer.from('made for a test');
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(entry.length + nameBytes.length, 12);
  end.writeUInt32LE(directoryAt, 16);
  end.writeUInt16LE(comment.length, 20);
  return Buffer.concat([local, nameBytes, data, entry, nameBytes, end, comment]);
}

const MANIFEST = Buffer.from(
  '<manifest><uses-permission android:name="android.permission.CAMERA"/></manifest>',
);

describe('archiveEntry', () => {
  it.each([0, 8] as const)('reads an entry packed with method %i', (method) => {
    expect(archiveEntry(zip('AndroidManifest.xml', MANIFEST, method), 'AndroidManifest.xml')).toEqual(
      MANIFEST,
    );
  });

  it("reads the manifest inside a library's archive", () => {
    const manifest = archiveEntry(readFileSync(NOTIFEE_ARCHIVE), 'AndroidManifest.xml')?.toString('utf8');
    expect(manifest).toMatch(/^<\?xml[\s\S]*<uses-permission android:name="android.permission.VIBRATE" \/>/);
  });

  it('gives null for an entry the archive lacks, and refuses what is not an archive', () => {
    expect(archiveEntry(zip('classes.jar', MANIFEST, 8), 'AndroidManifest.xml')).toBeNull();
    // The text is long enough to search but holds no end record, so the search runs out and
    // throws.
    expect(() => archiveEntry(MANIFEST, 'AndroidManifest.xml')).toThrow('Not a zip archive');
  });
});
