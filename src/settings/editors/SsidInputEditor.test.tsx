// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { setSSID } from '../../core/SSID';
import { InputEditor } from './InputEditor';
import { SsidInputEditor } from './SsidInputEditor';
import { descriptorsOf, renderEditor } from './renderEditor';

const wifi = vi.hoisted(() => ({ name: 'roof-net' as string | Error }));
vi.mock('../../platform/wifi', () => ({
  getCurrentWifiSSID: () => (wifi.name instanceof Error ? Promise.reject(wifi.name) : Promise.resolve(wifi.name)),
}));

const controller = {
  name: 'ssidinput',
  inputMode: 'text' as const,
  secure: [false, true],
  icon: ['wifi', 'password'],
  ssid: [true, false],
};
const modbus = descriptorsOf('Wifissid', 'Wifipassword');
const stored = [
  { value: 'inverter-net', tempValue: 'inverter-net' },
  { value: 'secret', tempValue: 'secret' },
];
const field = (name: string) => screen.getByTestId(`setting-input-field-${name}`) as HTMLInputElement;

afterEach(() => setSSID(''));

describe('SsidInputEditor', () => {
  it("starts with the phone's Wi-Fi name and an empty password, both handed on as edited values", () => {
    setSSID('phone-net');
    const view = renderEditor(SsidInputEditor, { modbus, values: stored, controller });
    expect(field('Wifissid').value).toBe('phone-net');
    expect(field('Wifipassword').value).toBe('');
    expect(field('Wifipassword').type).toBe('password');
    expect(view.setTempMethod).toHaveBeenCalledWith({ modbus: 'Wifissid', value: 'phone-net' });
    expect(view.setTempMethod).toHaveBeenCalledWith({ modbus: 'Wifipassword', value: '' });
  });

  it('refuses an emptied box and a name over 32 characters, and refreshes the name from the phone', async () => {
    setSSID('phone-net');
    const view = renderEditor(SsidInputEditor, { modbus, values: stored, controller });
    view.setTempMethod.mockClear();
    fireEvent.change(field('Wifissid'), { target: { value: '' } });
    expect(screen.getByTestId('setting-input-Wifissid').getAttribute('aria-invalid')).toBe('true');
    fireEvent.change(field('Wifissid'), { target: { value: 'x'.repeat(33) } });
    expect(view.setTempMethod).not.toHaveBeenCalled();
    await act(async () => {
      fireEvent.click(screen.getByTestId('setting-input-refresh'));
      await Promise.resolve();
    });
    expect(field('Wifissid').value).toBe('roof-net');
    expect(view.setTempMethod).toHaveBeenLastCalledWith({ modbus: 'Wifissid', value: 'roof-net' });
  });

  it('changes nothing when the phone cannot tell its Wi-Fi name', async () => {
    wifi.name = new Error('unknown');
    const view = renderEditor(SsidInputEditor, { modbus, values: stored, controller });
    view.setTempMethod.mockClear();
    await act(async () => {
      fireEvent.click(screen.getByTestId('setting-input-refresh'));
      await Promise.resolve();
    });
    expect(view.setTempMethod).not.toHaveBeenCalled();
    wifi.name = 'roof-net';
  });
});

describe('InputEditor', () => {
  it('shows the edited value of each register', () => {
    renderEditor(InputEditor, { modbus, values: stored, controller: { name: 'input', inputMode: 'text' } });
    expect(field('Wifissid').value).toBe('inverter-net');
  });
});
