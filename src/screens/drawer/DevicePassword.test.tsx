// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { pbkdf2Sync } from 'node:crypto';
import { Text } from 'react-native';
import { renderScreen } from '../user/renderScreen';
import { ScriptedDirectives } from '../user/ScriptedDirectives';
import { DevicePassword } from './DevicePassword';
import type * as InstallerCodeModule from './installerCode';
import type { InstallerCodeSetting } from './installerCode';
import { INSTALLER_CODE_ITERATIONS } from './installerCode';
import { SelectRole } from './SelectRole';
import { SettingHeaderButton } from '../../settings/SettingHeaderButton';

/**
 * Vitest lifts `vi.mock` calls above the imports, so whatever their factories use has to be lifted
 * with `vi.hoisted`. The setting sits inside an object so that a test can swap it without mocking
 * the module again.
 */
const code = vi.hoisted(() => ({ setting: { hash: '', salt: '' } as InstallerCodeSetting }));
// The module stays real except for `checkInstallerCode`, which still runs the real check but on
// the setting of the test. `code.setting` is read at each call, so a value assigned in
// `beforeEach` or inside a test counts for the next press of Enter.
vi.mock('./installerCode', async (importOriginal) => {
  const real = await importOriginal<typeof InstallerCodeModule>();
  return { ...real, checkInstallerCode: (typed: string) => real.checkInstallerCode(typed, code.setting) };
});
/**
 * Each `useNotice()` call gets this same object, so calls made by the screen in any render can be
 * asserted here.
 */
const notice = vi.hoisted(() => ({ show: vi.fn(), success: vi.fn(), warning: vi.fn(), danger: vi.fn() }));
vi.mock('../../ui/useNotice', () => ({ useNotice: () => notice }));

const SALT = 'test-salt';
/**
 * Derived with the iteration count the real module exports, so the hash follows if that count
 * changes. 32 bytes in hex give 64 characters.
 */
const CONFIGURED: InstallerCodeSetting = {
  hash: pbkdf2Sync('abcdefghij', SALT, INSTALLER_CODE_ITERATIONS, 32, 'sha256').toString('hex'),
  salt: SALT,
};

const Home = () => <Text>inverter home</Text>;
const SettingWithButton = () => <SettingHeaderButton />;

/**
 * Opens the screen on top of the inverter home rather than as the first route, so a test can tell
 * a replaced screen from a pushed one by the stack.
 */
async function openDevicePassword(mode: 'ble' | 'cloud' = 'ble') {
  const view = renderScreen({
    screens: { InverterHome: Home, DevicePassword },
    stubs: ['Setting'],
    directives: { cloud: new ScriptedDirectives() },
    mode,
  });
  await act(async () => view.navigation.navigate('DevicePassword'));
  return view;
}

const field = () => screen.getByTestId('device-password-field') as HTMLInputElement;
/**
 * Sets the whole text in one change event; a second call replaces the first text and does not
 * append to it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const enter = () => fireEvent.click(screen.getByText('Enter'));

// `clearAllMocks` forgets the recorded calls only. The setting has to be put back by hand, because
// one test empties it.
beforeEach(() => {
  vi.clearAllMocks();
  code.setting = CONFIGURED;
});

describe('DevicePassword', () => {
  // The code typed is the right one, so the cloud mode is all that stands between the user and the
  // role.
  it('grants nothing to a cloud inverter, even for the right code', async () => {
    const view = await openDevicePassword('cloud');
    type('abcdefghij');
    enter();
    // The check answers through a promise, so the notice comes after the click has returned. The
    // role and the stack are looked at only once the notice is there.
    await waitFor(() => expect(notice.warning).toHaveBeenCalledWith('This account has no access to this.'));
    expect(view.store.getState().appSlice.userRole).toBe('endUser');
    expect(view.stack()).toEqual(['InverterHome', 'DevicePassword']);
  });

  // Blanks at both ends do not count. The stack ends with Setting in the place of DevicePassword,
  // so going back from the settings does not lead to the password field again.
  it('grants the installer role for the code with blanks around it and replaces itself by the settings', async () => {
    const view = await openDevicePassword();
    type('  abcdefghij ');
    enter();
    await waitFor(() => expect(view.stack()).toEqual(['InverterHome', 'Setting']));
    expect(view.store.getState().appSlice.userRole).toBe('installer');
    expect(notice.warning).not.toHaveBeenCalled();
  });

  // Each text misses in its own way: other case, a blank in the middle (only outer blanks are
  // forgiven), nothing at all, and a different word. The field must keep the text exactly, so the
  // user can correct it.
  it.each(['ABCDEFGHIJ', 'abcde fghij', '', 'wrong'])(
    'refuses %j and keeps what was typed',
    async (typed) => {
      const view = await openDevicePassword();
      type(typed);
      enter();
      await waitFor(() => expect(notice.warning).toHaveBeenCalledWith('Password entered incorrectly'));
      expect(view.stack()).toEqual(['InverterHome', 'DevicePassword']);
      expect(view.store.getState().appSlice.userRole).toBe('endUser');
      expect(field().value).toBe(typed);
    },
  );

  // With an empty hash even the code that is right elsewhere is refused, and with another notice
  // than a wrong code gets.
  it('refuses every code, telling so, while no hash is configured', async () => {
    code.setting = { hash: '', salt: '' };
    // The spy keeps the expected warning out of the test output and records its arguments for the
    // check on the typed text below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await openDevicePassword();
    type('abcdefghij');
    enter();
    await waitFor(() => expect(notice.warning).toHaveBeenCalledWith('Currently not supported'));
    expect(view.store.getState().appSlice.userRole).toBe('endUser');
    // What the user typed is never logged.
    expect(JSON.stringify(warn.mock.calls)).not.toContain('abcdefghij');
    // Restored by hand, since `clearAllMocks` would leave the silent `console.warn` in place for
    // the tests that follow.
    warn.mockRestore();
  });

  // In the browser the hidden state shows as the input's `type`. Two presses lead back to the
  // start, with the text still there.
  it('switches the field between hidden and clear text without changing it', async () => {
    await openDevicePassword();
    type('secret');
    expect(field().type).toBe('password');
    fireEvent.click(screen.getByTestId('device-password-eye'));
    expect(field().type).toBe('text');
    fireEvent.click(screen.getByTestId('device-password-eye'));
    expect(field().type).toBe('password');
    expect(field().value).toBe('secret');
    expect(field().placeholder).toBe('Please enter device password');
  });

  // The picture has to be an inline SVG data URI, so nothing is fetched to show it.
  it('shows the installer access picture above the field', async () => {
    await openDevicePassword();
    const picture = screen.getByTestId('device-password-picture');
    expect(picture.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
  });
});

describe('SettingHeaderButton', () => {
  // Starting from InverterHome and Setting, the press must leave two routes, not three: the
  // password takes the place of the settings.
  it('replaces the settings by the device password, so going back returns to the inverter home', async () => {
    const view = renderScreen({
      screens: { InverterHome: Home, Setting: SettingWithButton },
      stubs: ['DevicePassword'],
      directives: { cloud: new ScriptedDirectives() },
    });
    await act(async () => view.navigation.navigate('Setting'));
    fireEvent.click(screen.getByTestId('setting-header-button'));
    await waitFor(() => expect(view.stack()).toEqual(['InverterHome', 'DevicePassword']));
  });
});

describe('SelectRole', () => {
  function setup() {
    return renderScreen({
      screens: { SelectRole },
      stubs: ['DevicePassword', 'InverterHome'],
      directives: { cloud: new ScriptedDirectives() },
    });
  }

  // Only the selected card carries its enter button, so the presence of `role-enter-…` tells which
  // card is selected. The password hint belongs to the installer card and goes with it.
  it('starts on the installer card and moves the selection with a press', () => {
    setup();
    expect(screen.getByText('Select a role')).toBeTruthy();
    expect(screen.getByText(/After entering the system administrator password/)).toBeTruthy();
    expect(screen.queryByTestId('role-enter-user')).toBeNull();
    fireEvent.click(screen.getByTestId('role-card-user'));
    expect(screen.getByTestId('role-enter-user')).toBeTruthy();
    expect(screen.queryByTestId('role-enter-installer')).toBeNull();
    expect(screen.queryByText(/After entering the system administrator password/)).toBeNull();
  });

  // The password is pushed here, not swapped in, so the user can go back and choose the other
  // role.
  it('opens the device password for the installer', async () => {
    const view = setup();
    fireEvent.click(screen.getByTestId('role-enter-installer'));
    await waitFor(() => expect(view.stack()).toEqual(['SelectRole', 'DevicePassword']));
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ value: 'InstallerMain' });
  });

  // The press on the card comes first, because the user's enter button does not exist while the
  // installer card is selected.
  it('replaces itself by the inverter home for the end user', async () => {
    const view = setup();
    fireEvent.click(screen.getByTestId('role-card-user'));
    fireEvent.click(screen.getByTestId('role-enter-user'));
    await waitFor(() => expect(view.stack()).toEqual(['InverterHome']));
  });
});
