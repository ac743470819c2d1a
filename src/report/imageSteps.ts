// What one tap of "Add image" does: ask for the first right still missing, or, with all three
// given, open the picker. One step per tap; after a prompt the user taps again.
import type { PermissionKind, PermissionStatus } from '../platform/permissions/types';

export type PermissionStatuses = Partial<Record<PermissionKind, PermissionStatus>>;

const ORDER: readonly PermissionKind[] = ['photo', 'camera', 'storage'];

export function nextImageStep(statuses: PermissionStatuses): PermissionKind | 'pick' {
  return ORDER.find((kind) => statuses[kind] !== 'authorized') ?? 'pick';
}
