import type { AppPermission, PermissionStatus, PermissionsApi } from './types';

// A browser asks for what it needs when a feature is first used; there is nothing to ask for
// beforehand, so every runtime permission counts as granted.

export const check = (async (_permission: AppPermission): Promise<PermissionStatus> =>
  'granted') satisfies PermissionsApi['check'];

export const request = (async (_permission: AppPermission): Promise<PermissionStatus> =>
  'granted') satisfies PermissionsApi['request'];

export const openSettings = (async () => undefined) satisfies PermissionsApi['openSettings'];
