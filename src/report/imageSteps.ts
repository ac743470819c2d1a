// What one tap of "Add image" does once the resident has said where the picture comes from: ask
// for the one right that way needs when it is still missing, or else open the camera or the
// picker. One step per tap where a prompt is shown; after it the resident taps again. A right
// refused for one way leaves the other way as it was.
import type { PictureSource } from '../platform/imagePicker/types';
import type { PermissionKind, PermissionStatus } from '../platform/permissions/types';

export type PermissionStatuses = Partial<Record<PermissionKind, PermissionStatus>>;

const NEEDS: Record<PictureSource, PermissionKind> = { camera: 'camera', gallery: 'photo' };

export function nextImageStep(source: PictureSource, statuses: PermissionStatuses): PermissionKind | 'pick' {
  const needed = NEEDS[source];
  return statuses[needed] === 'authorized' ? 'pick' : needed;
}
