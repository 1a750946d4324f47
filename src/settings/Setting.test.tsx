// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Dynamic } from './Dynamic';
import { Setting } from './Setting';
import { renderSettings } from './renderSettings';

// Silences debug output during each test; the restore below puts the real console back, so no spy
// leaks into the next one.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

const screens = { Setting, Dynamic };

describe('Setting', () => {
  it('lists the five top-level pages for an installer and opens the one pressed', async () => {
    const { stack } = renderSettings({ screens, role: 'installer', mode: 'ble', stubs: ['DevicePassword'] });
    const titles = await screen.findAllByTestId('tap-item');
    // The arrays are compared in order and length, so a sixth page or two swapped ones fail here
    // too.
    expect(titles.map((item) => item.textContent)).toEqual([
      expect.stringContaining('Power control'),
      expect.stringContaining('Battery'),
      expect.stringContaining('General'),
      expect.stringContaining('Grid'),
      expect.stringContaining('Communication'),
    ]);
    // Bluetooth mode alone does not bring the button: the role must be end user as well.
    expect(screen.queryByTestId('setting-header-button')).toBeNull();
    fireEvent.click(screen.getByText('Grid'));
    // The opened page sets its header title.
    await waitFor(() => expect(stack()).toEqual(['Setting', 'Dynamic']));
    // The press above needed exactly one match for this text, so a second one can only come from
    // the opened page.
    await waitFor(() => expect(screen.getAllByText('Grid').length).toBeGreaterThan(1));
  });

  // The role stays the same in both rows; only the mode decides whether the button appears.
  it.each([
    ['ble', true],
    ['cloud', false],
  ] as const)(
    'shows an end user the end-user page at once in mode %s (header button: %s)',
    async (mode, button) => {
      const { stack } = renderSettings({ screens, role: 'endUser', mode, stubs: ['DevicePassword'] });
      expect(await screen.findByText('End User Setting')).toBeTruthy();
      // No menu entries means the single page was drawn in place of the list, without a navigation
      // step.
      expect(screen.queryAllByTestId('tap-item')).toHaveLength(0);
      if (!button) {
        expect(screen.queryByTestId('setting-header-button')).toBeNull();
        return;
      }
      fireEvent.click(screen.getByTestId('setting-header-button'));
      // The stack holds one entry, not two, because the button replaces the settings screen
      // instead of pushing on top of it.
      await waitFor(() => expect(stack()).toEqual(['DevicePassword']));
    },
  );

  // For the end user, Bluetooth mode would normally bring the button, so that case proves that the
  // route's role withholds it.
  it.each(['endUser', 'installer'] as const)(
    'shows the maintenance page to an %s who comes for maintenance, without the header button',
    async (role) => {
      renderSettings({
        screens,
        role,
        mode: 'ble',
        initialParams: { role: 'Equipmentmaintenance' },
      });
      expect(await screen.findByText('Equipment Maintenance')).toBeTruthy();
      expect(screen.queryByTestId('setting-header-button')).toBeNull();
    },
  );
});
