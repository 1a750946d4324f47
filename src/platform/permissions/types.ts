/** The runtime permissions the app asks for on a phone. */
export type AppPermission =
  | 'BLUETOOTH_SCAN'
  | 'BLUETOOTH_CONNECT'
  | 'BLUETOOTH_ADVERTISE'
  | 'CAMERA'
  | 'RECORD_AUDIO'
  | 'ACCESS_FINE_LOCATION'
  | 'ACCESS_COARSE_LOCATION';

/** What the platform says about one permission. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

export interface PermissionsApi {
  /** The current status of one permission, without asking the user. */
  check(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the user for one permission and yields their answer. */
  request(permission: AppPermission): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; completes once it has been opened. */
  openSettings(): Promise<void>;
}
