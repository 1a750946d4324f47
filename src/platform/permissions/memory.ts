import type { AppPermission, PermissionStatus, PermissionsApi } from './types';

/** A permissions double for tests: fixed statuses and answers, with a record of the calls. */
export interface MemoryPermissions extends PermissionsApi {
  /** Permissions requested, in order. */
  readonly requested: AppPermission[];
  /** How many times the system settings were opened. */
  readonly settingsOpened: () => number;
}

export function createMemoryPermissions(
  statuses: Partial<Record<AppPermission, PermissionStatus>> = {},
  answers: Partial<Record<AppPermission, PermissionStatus>> = {},
): MemoryPermissions {
  const requested: AppPermission[] = [];
  let opened = 0;
  return {
    requested,
    settingsOpened: () => opened,
    check: async (permission) => statuses[permission] ?? 'granted',
    request: async (permission) => {
      requested.push(permission);
      return answers[permission] ?? 'granted';
    },
    openSettings: async () => {
      opened += 1;
    },
  };
}
