/** Asks, once a run, for what the app's downloads and maps need, without waiting for the answers. */
export type StartupPermissionCheck = () => Promise<void>;

/** The device rights the incident form asks for, one at a time. */
export type PermissionKind = 'photo' | 'camera' | 'storage';

/** "authorized" is the one status that grants; the others say why not. */
export type PermissionStatus = 'authorized' | 'denied' | 'undetermined';

export interface DevicePermissions {
  check(kind: PermissionKind): Promise<PermissionStatus>;
  checkMultiple<K extends PermissionKind>(kinds: readonly K[]): Promise<Record<K, PermissionStatus>>;
  /** Asks the user where the system still may; gives the answer (or the standing refusal). */
  request(kind: PermissionKind): Promise<PermissionStatus>;
}
