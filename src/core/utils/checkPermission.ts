import * as platformPermissions from '../../platform/permissions';
import type { AppPermission, PermissionsApi } from '../../platform/permissions';

/** The runtime permissions the app needs on Android, in the order they are asked for. */
export const APP_PERMISSIONS: readonly AppPermission[] = Object.freeze([
  'BLUETOOTH_SCAN',
  'BLUETOOTH_CONNECT',
  'BLUETOOTH_ADVERTISE',
  'CAMERA',
  'RECORD_AUDIO',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
]);

/**
 * Whether the app may go on: checks all permissions at once, then asks for the missing ones one
 * at a time so the user sees one dialogue at a time. When the user refuses one, the app's page in
 * the system settings is opened and the answer is false; any platform failure also gives false.
 */
export async function doCheckPermission(
  permissions: readonly AppPermission[],
  api: PermissionsApi = platformPermissions,
): Promise<boolean> {
  try {
    const statuses = await Promise.all(permissions.map((permission) => api.check(permission)));
    const missing = permissions.filter((_, index) => statuses[index] !== 'granted');
    let refused = false;
    for (const permission of missing) {
      const answer = await api.request(permission);
      if (answer === 'denied' || answer === 'blocked') refused = true;
    }
    if (refused) {
      await api.openSettings();
      return false;
    }
    return true;
  } catch {
    return false;
  }
}

/** Checks, and asks for, the app's seven runtime permissions. */
export function checkPermission(api: PermissionsApi = platformPermissions): Promise<boolean> {
  return doCheckPermission(APP_PERMISSIONS, api);
}
