import { describe, expect, it } from 'vitest';
import { createMemoryPermissions } from '../../platform/permissions/memory';
import type { PermissionsApi } from '../../platform/permissions';
import { APP_PERMISSIONS, checkPermission, doCheckPermission } from './checkPermission';

describe('doCheckPermission', () => {
  it('asks for nothing when every permission is granted', async () => {
    const api = createMemoryPermissions();
    await expect(checkPermission(api)).resolves.toBe(true);
    expect(api.requested).toEqual([]);
    expect(api.settingsOpened()).toBe(0);
  });

  it('asks only for the missing permissions, in their order', async () => {
    const api = createMemoryPermissions({ CAMERA: 'denied', BLUETOOTH_SCAN: 'unavailable' });
    await expect(checkPermission(api)).resolves.toBe(true);
    expect(api.requested).toEqual(['BLUETOOTH_SCAN', 'CAMERA']);
  });

  it.each(['denied', 'blocked'] as const)(
    'opens the system settings and gives false when the user answers %s',
    async (answer) => {
      const api = createMemoryPermissions({ CAMERA: 'denied' }, { CAMERA: answer });
      await expect(doCheckPermission(APP_PERMISSIONS, api)).resolves.toBe(false);
      expect(api.settingsOpened()).toBe(1);
    },
  );

  it('counts answers such as unavailable as passed', async () => {
    const api = createMemoryPermissions({ RECORD_AUDIO: 'denied' }, { RECORD_AUDIO: 'unavailable' });
    await expect(checkPermission(api)).resolves.toBe(true);
  });

  it('shows one dialogue at a time', async () => {
    let open = 0;
    let most = 0;
    const api: PermissionsApi = {
      check: async () => 'denied',
      request: async () => {
        open += 1;
        most = Math.max(most, open);
        await new Promise((resolve) => setTimeout(resolve, 1));
        open -= 1;
        return 'granted';
      },
      openSettings: async () => undefined,
    };
    await expect(checkPermission(api)).resolves.toBe(true);
    expect(most).toBe(1);
  });

  it('gives false when the platform fails', async () => {
    const failing: PermissionsApi = {
      check: async () => {
        throw new Error('no permission service');
      },
      request: async () => 'granted',
      openSettings: async () => undefined,
    };
    await expect(checkPermission(failing)).resolves.toBe(false);
  });
});

describe('checkPermission on the web host', () => {
  it('grants without asking', async () => {
    await expect(checkPermission()).resolves.toBe(true);
  });
});
