// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { setSSID } from '../../core/SSID';
import { InputEditor } from './InputEditor';
import { SsidInputEditor } from './SsidInputEditor';
import { descriptorsOf, renderEditor } from './renderEditor';

/**
 * The phone's answer, changeable by a test: a string is the network name, an Error makes the
 * lookup fail.
 */
const wifi = vi.hoisted(() => ({ name: 'roof-net' as string | Error }));
// The name is looked up at each call, so a test can change the answer after the module was mocked.
vi.mock('../../platform/wifi', () => ({
  getCurrentWifiSSID: () =>
    wifi.name instanceof Error ? Promise.reject(wifi.name) : Promise.resolve(wifi.name),
}));

/**
 * The lists go by position, in step with `modbus`: the first box is the network name, the second
 * the hidden password.
 */
const controller = {
  name: 'ssidinput',
  inputMode: 'text' as const,
  secure: [false, true],
  icon: ['wifi', 'password'],
  ssid: [true, false],
};
const modbus = descriptorsOf('Wifissid', 'Wifipassword');
/**
 * Edited and read values are equal, which the editor takes as nothing typed yet.
 */
const stored = [
  { value: 'inverter-net', tempValue: 'inverter-net' },
  { value: 'secret', tempValue: 'secret' },
];
const field = (name: string) => screen.getByTestId(`setting-input-field-${name}`) as HTMLInputElement;
/** The value the row's Ok would write for a register: the last one handed on. */
const lastEdited = (view: ReturnType<typeof renderEditor>, name: string) =>
  view.setTempMethod.mock.calls.filter(([payload]) => payload.modbus === name).at(-1)?.[0].value;

// The phone's name is kept in a module, outside the drawn tree, so it would carry over into the
// next test unless cleared.
afterEach(() => setSSID(''));

describe('SsidInputEditor', () => {
  it("starts with the phone's Wi-Fi name, handed on, and an empty password box that hands on nothing", () => {
    // Set before drawing, because the name box takes its starting text from it.
    setSSID('phone-net');
    const view = renderEditor(SsidInputEditor, { modbus, values: stored, controller });
    expect(field('Wifissid').value).toBe('phone-net');
    expect(field('Wifipassword').value).toBe('');
    expect(field('Wifipassword').type).toBe('password');
    expect(field('Wifipassword').placeholder).toBe('Leave empty to keep the current password');
    // The name is handed on without a key being pressed, so that Ok writes the name the box shows.
    expect(view.setTempMethod).toHaveBeenCalledWith({ modbus: 'Wifissid', value: 'phone-net' });
    // No call for the password at all; an empty text here would stand for an open network.
    expect(lastEdited(view, 'Wifipassword')).toBeUndefined();
  });

  it.each([
    ["the inverter's stored name", 'inverter-net', 'inverter-net'],
    ['nothing, when the inverter stores no name either', '', undefined],
  ])('without a name from the phone starts with %s', (_case, storedName, handedOn) => {
    // The name is the same as read and as edited value, so only the fallback to the stored name
    // can fill the box.
    const values = [{ value: storedName, tempValue: storedName }, stored[1]];
    const view = renderEditor(SsidInputEditor, { modbus, values, controller });
    expect(field('Wifissid').value).toBe(storedName);
    const names = view.setTempMethod.mock.calls.filter(([payload]) => payload.modbus === 'Wifissid');
    // An empty network name is never made the edited value, so Ok cannot write it.
    expect(names).toEqual(handedOn === undefined ? [] : [[{ modbus: 'Wifissid', value: handedOn }]]);
  });

  it.each([
    ["the phone's network is another one", 'phone-net', [], undefined],
    ['the phone tells no network', '', [], undefined],
    ['another name is typed', '', [['Wifissid', 'shed-net']], undefined],
    ['a password is typed', 'inverter-net', [['Wifipassword', 'new-secret']], 'new-secret'],
    [
      'a password is typed and another name after it',
      '',
      [
        ['Wifipassword', 'new-secret'],
        ['Wifissid', 'shed-net'],
      ],
      'new-secret',
    ],
  ] as const)('the password is written only as typed: %s', (_case, phone, typing, password) => {
    // The cases differ in the phone's name and in what is typed, in that order; the last column is
    // the password Ok would write, undefined where none was handed on.
    setSSID(phone);
    const view = renderEditor(SsidInputEditor, { modbus, values: stored, controller });
    // Typed in the listed order, since the last case checks that a later name leaves the earlier
    // password in force.
    for (const [box, text] of typing) fireEvent.change(field(box), { target: { value: text } });
    expect(lastEdited(view, 'Wifipassword')).toBe(password);
  });

  it.each([
    ['a stored password', stored[1], 'secret'],
    ['a password whose read failed', { getError: true }, undefined],
  ])('offers a network without password as a choice of its own, with %s', (_case, password, back) => {
    // The last column is what a second press hands back: the stored password, or undefined where
    // the read brought none.
    const view = renderEditor(SsidInputEditor, { modbus, values: [stored[0], password], controller });
    const choice = () => screen.getByTestId('check-box');
    expect(screen.getByText('No password (open network)')).toBeTruthy();
    fireEvent.click(choice());
    // The empty text is a real edit here, unlike the undefined of a password left alone.
    expect(lastEdited(view, 'Wifipassword')).toBe('');
    // The row hands the choice back as the edited value: the box stays empty, and the choice,
    // marked now, takes back what the inverter holds when pressed again.
    view.update([stored[0], { ...password, tempValue: '' }]);
    expect(field('Wifipassword').value).toBe('');
    // The check box is looked up again because its key follows the edited value, so the update put
    // a new element in its place.
    fireEvent.click(choice());
    // Unchecking hands on the value read, which ends the edit; after a failed read that value is
    // undefined, not an empty password.
    expect(lastEdited(view, 'Wifipassword')).toBe(back);
  });

  it('shows what was typed while the registers are read again, not the values that come back', () => {
    const view = renderEditor(SsidInputEditor, { modbus, values: stored, controller });
    // The row hands its editor the edits in place of the edited values while a read runs and ends.
    const typed = [
      { getting: true, tempValue: 'Typed-AP' },
      { getting: true, tempValue: 'typed-pass-9' },
    ];
    // During the read there is no value to compare with, so the edited texts count as typed and
    // fill the boxes.
    view.update(typed);
    expect(field('Wifissid').value).toBe('Typed-AP');
    expect(field('Wifipassword').value).toBe('typed-pass-9');
    view.update([
      { value: 'HomeNet', tempValue: 'Typed-AP' },
      { value: 'sunny-roof-7', tempValue: 'typed-pass-9' },
    ]);
    // The values read differ from the edited ones, and the edits win in both boxes, the password's
    // too.
    expect(field('Wifissid').value).toBe('Typed-AP');
    expect(field('Wifipassword').value).toBe('typed-pass-9');
  });

  it('hands on no password after a failed read, until one is typed', () => {
    setSSID('phone-net');
    // Neither register has a value or an edited value, as after a first read that failed.
    const failed = [{ getError: true }, { getError: true }];
    const view = renderEditor(SsidInputEditor, { modbus, values: failed, controller });
    fireEvent.change(field('Wifissid'), { target: { value: 'shed-net' } });
    // Typing a name must not bring an edit of the password along with it.
    expect(lastEdited(view, 'Wifipassword')).toBeUndefined();
    fireEvent.change(field('Wifipassword'), { target: { value: 'new-secret' } });
    expect(lastEdited(view, 'Wifipassword')).toBe('new-secret');
  });

  it('keeps a password with a letter outside ASCII in its box, marked, and hands it on never', () => {
    const view = renderEditor(SsidInputEditor, { modbus, values: stored, controller });
    // Drops the name handed on while drawing, so that only calls caused by the typing are left.
    view.setTempMethod.mockClear();
    fireEvent.change(field('Wifipassword'), { target: { value: 'pässwort-123' } });
    // The box keeps the refused text, so that the user can correct it instead of typing it all
    // again.
    expect(field('Wifipassword').value).toBe('pässwort-123');
    expect(screen.getByTestId('setting-input-Wifipassword').getAttribute('aria-invalid')).toBe('true');
    expect(view.setTempMethod).not.toHaveBeenCalledWith({ modbus: 'Wifipassword', value: 'pässwort-123' });
  });

  it('refuses an emptied box and a name over 32 characters, and refreshes the name from the phone', async () => {
    setSSID('phone-net');
    const view = renderEditor(SsidInputEditor, { modbus, values: stored, controller });
    // The phone's name was already handed on at the start; without clearing, the check for no
    // calls below would fail.
    view.setTempMethod.mockClear();
    fireEvent.change(field('Wifissid'), { target: { value: '' } });
    expect(screen.getByTestId('setting-input-Wifissid').getAttribute('aria-invalid')).toBe('true');
    // One character over the limit of 32.
    fireEvent.change(field('Wifissid'), { target: { value: 'x'.repeat(33) } });
    // Covers both refusals, the emptied box and the long name.
    expect(view.setTempMethod).not.toHaveBeenCalled();
    // The name arrives through a promise, so the async `act` waits a turn for it and for the
    // redraw that follows.
    await act(async () => {
      fireEvent.click(screen.getByTestId('setting-input-refresh'));
      await Promise.resolve();
    });
    // The refreshed name replaces the refused text in the box and is handed on like a typed one.
    expect(field('Wifissid').value).toBe('roof-net');
    expect(lastEdited(view, 'Wifissid')).toBe('roof-net');
    // Another network's name carries no password with it: the inverter's stays unless typed.
    expect(lastEdited(view, 'Wifipassword')).toBeUndefined();
  });

  it('changes nothing when the phone cannot tell its Wi-Fi name', async () => {
    // Makes the next lookup reject; the press on refresh has to absorb that without an edit.
    wifi.name = new Error('unknown');
    const view = renderEditor(SsidInputEditor, { modbus, values: stored, controller });
    view.setTempMethod.mockClear();
    await act(async () => {
      fireEvent.click(screen.getByTestId('setting-input-refresh'));
      await Promise.resolve();
    });
    expect(view.setTempMethod).not.toHaveBeenCalled();
    // The object is shared by the tests of this file, so the name is put back for those that
    // follow.
    wifi.name = 'roof-net';
  });
});

describe('InputEditor', () => {
  it('shows the edited value of each register', () => {
    // The plain editor gets the same registers without the `ssid` option, so its name box shows
    // the register's own text.
    renderEditor(InputEditor, { modbus, values: stored, controller: { name: 'input', inputMode: 'text' } });
    expect(field('Wifissid').value).toBe('inverter-net');
  });

  it.each([
    ['input', InputEditor, { name: 'input', inputMode: 'text' as const }],
    ['ssidinput', SsidInputEditor, controller],
  ])('%s shows the error line of a refused register, none without one', (_name, Editor, options) => {
    // Both editors run through the same steps, so the error line has to work alike in each.
    const view = renderEditor(Editor, { modbus, values: stored, controller: options });
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('setting-error-tip')).toBeNull();
    // Only the password was refused: the name was taken, the row must still say the write failed.
    view.update([stored[0], { ...stored[1], setError: true }]);
    // The error belongs to the second register, so the line has to take the states of both into
    // account and not just the first.
    expect(screen.getByTestId('setting-error-tip').textContent).toContain('This setup failed.');
  });
});
