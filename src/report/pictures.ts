// The copies of the pictures a report was sent or discarded with are deleted, unless the form or
// another kept report still uses them: otherwise the pictures folder would grow without end.
import type { PictureRecord } from '../core/recordTypes';
import { debugLog } from '../core/logger';
import { imagePicker } from '../platform/imagePicker';
import type { RootState } from '../store/store';

/** The paths of the pictures the form and the outbox still use. */
function picturesInUse({ upload }: Pick<RootState, 'upload'>): Set<string> {
  const inForm = Object.values(upload.images).flatMap((picture) => (picture ? [picture.path] : []));
  const kept = upload.outbox.flatMap((report) => report.images.map((picture) => picture.path));
  return new Set([...inForm, ...kept]);
}

/** Deletes those of `pictures` that nothing in the state (after the change) uses any more. */
export async function releasePictures(pictures: PictureRecord[], state: Pick<RootState, 'upload'>) {
  const inUse = picturesInUse(state);
  for (const picture of pictures) {
    if (inUse.has(picture.path)) continue;
    await imagePicker
      .discard(picture)
      .catch((error: unknown) => debugLog('A picture was not deleted:', error));
  }
}
