// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryPermissions } from '../../platform/permissions/memory';
import { NoPermissionScreen } from './NoPermissionScreen';

// Unmounts the drawn screen after each test, so the next one finds only its own "Grant" button.
afterEach(cleanup);

describe('NoPermissionScreen', () => {
  it('opens the system settings on "Grant" and stays, checking nothing itself', async () => {
    const permissions = createMemoryPermissions();
    render(<NoPermissionScreen permissions={permissions} />);
    // The async `act` lets the promise that the press handler leaves unawaited settle before the
    // expectations run.
    await act(async () => {
      fireEvent.click(screen.getByText('Grant'));
    });
    expect(permissions.settingsOpened()).toBe(1);
    expect(permissions.requested).toEqual([]);
    expect(screen.getByText('No enough permissions to run the APP.')).toBeTruthy();
  });
});
