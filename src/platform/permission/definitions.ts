/** A runtime permission's state: granted, refused, or not asked yet. */
export type PermissionState = 'granted' | 'denied' | 'prompt';

/** The runtime permissions the app asks for. */
export type PermissionName = 'location';

export interface Permissions {
  /** The permission's current state. */
  status(name: PermissionName): Promise<PermissionState>;
  /** Asks the driver for the permission; the state afterwards. */
  request(name: PermissionName): Promise<PermissionState>;
}
