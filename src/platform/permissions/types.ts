/**
 * Asks, once a run, for what the app's downloads (before Android 10) and its maps need, each
 * request in turn with the app's other permission requests.
 */
export type StartupPermissionCheck = () => Promise<void>;

/** What a way of adding a picture needs: taking one, the camera; choosing one, the pictures. */
export type PermissionKind = 'photo' | 'camera';

/** "authorized" is the one status that grants; the others say why not. */
export type PermissionStatus = 'authorized' | 'denied' | 'undetermined';

export interface DevicePermissions {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  checkMultiple<K extends PermissionKind>(kinds: readonly K[]): Promise<Record<K, PermissionStatus>>;
  /** Asks the user where the system still may; gives the answer (or the standing refusal). */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}
