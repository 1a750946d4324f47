// @vitest-environment jsdom
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { ParameterState } from '../core/directive';
import { ToastProvider } from '../platform/toast';
import { englishResource } from '../i18n';
import { preloadEditors } from './controllers';
import { Dynamic } from './Dynamic';
import { renderSettings } from './renderSettings';
import { ScriptedRegisters } from './ScriptedRegisters';
import type { ScriptedWriteFailure } from './ScriptedRegisters';
import type { GroupRecord } from './types';
import { useCommandOutcome } from './useCommandOutcome';

// Awaited at the top level, so the preload has finished before the first test draws a page.
await preloadEditors();

/**
 * Two command rows that share the `confirm` editor. One writes the fixed value 1, the other the
 * phone's current time. `always` makes Ok write the register even when its value has not changed,
 * as a command needs.
 */
const groups: GroupRecord[] = [
  {
    i18nKey: 'maintenance',
    title: 'Maintenance',
    items: [
      {
        i18nKey: 'ClearData',
        name: 'Clear All Data',
        modbus: ['ClearData'],
        controller: { name: 'confirm', defaultValue: 1, hideValue: true, always: true },
      },
      {
        i18nKey: 'DeviceTime',
        name: 'Sync Device Time',
        modbus: ['DeviceTime'],
        controller: { name: 'confirm', defaultValue: 'now', always: true },
      },
    ],
  },
];
const words = englishResource.common.settingOutcome;

/**
 * Uses the query that returns an empty list when nothing matches, so a screen without toasts can
 * be compared like any other.
 */
const toasts = () => screen.queryAllByTestId('toast').map((toast) => toast.textContent);
/**
 * Polls for up to three seconds, because the result toast appears only after the finished write
 * has passed through the store and a render. One toast must equal the text exactly.
 */
const toastWith = (text: string) =>
  waitFor(() => expect(toasts()).toContain(text), {
    timeout: 3000,
  });

describe('a command row', () => {
  it.each<[string, string, ScriptedWriteFailure | undefined, string]>([
    ['Clear All Data', 'taken', undefined, 'Successfully'],
    ['Clear All Data', 'refused', { failure: { kind: 'refused', code: 4 } }, 'Operation failure'],
    ['Clear All Data', 'not confirmed', { unconfirmed: true }, words.notConfirmed],
    ['Sync Device Time', 'taken', undefined, words.clockSet],
  ])('"%s" says it was sent, then once its write was %s says so', async (title, _case, failure, text) => {
    // The registers start with readable values, so the page opens in its normal state and only the
    // write can go wrong.
    const backend = new ScriptedRegisters({ ClearData: 0, DeviceTime: '2024-05-17 08:09:10' });
    renderSettings({ screens: { Dynamic }, initialParams: { title: 'Maintenance', groups }, backend });
    fireEvent.click(await screen.findByText(title));
    const register = title === 'Sync Device Time' ? 'DeviceTime' : 'ClearData';
    // Scripted before Ok is pressed, so the failure is in place when the write starts. The row for
    // a taken command sets nothing.
    if (failure) backend.writeFailures[register] = failure;
    // Keeps the write pending until `finishWrites`. Without this the answer could arrive at once,
    // and the moment when the command is merely sent could not be observed.
    backend.holdWrites = true;
    fireEvent.click(await screen.findByText('Ok'));
    // One press of Ok makes one write, even though the inverter has not answered yet.
    expect(backend.writes).toHaveLength(1);
    // While the inverter has not answered, the row says only that the command went out.
    await act(async () => {});
    // Compares the whole list, so a success or failure toast that came too early would fail here.
    expect(toasts()).toEqual([words.sent]);
    // Releases the held write inside `act`, so the state updates it causes are applied before the
    // wait begins.
    act(() => backend.finishWrites());
    await toastWith(text);
  });

  it('shows that the clock was not read, or never set, where a date belongs', async () => {
    // This text does not name a real date: its year has one digit where the clock pattern wants
    // four. The row therefore shows the "not set" words instead of the zeros.
    const backend = new ScriptedRegisters({ DeviceTime: '0-00-00 00:00:00' });
    renderSettings({ screens: { Dynamic }, initialParams: { title: 'Maintenance', groups }, backend });
    expect(await screen.findByText(words.clockNotSet)).toBeTruthy();
    // Set before the second page is drawn, so that page's own read fails. A failed read leaves no
    // value, which the row words differently from a clock that answered with zeros.
    backend.readFailures.DeviceTime = { kind: 'unreachable' };
    const again = renderSettings({
      screens: { Dynamic },
      initialParams: { title: 'Maintenance', groups },
      backend,
    });
    expect(await again.findByText(words.clockNotRead)).toBeTruthy();
  });
});

describe('a command whose write ends', () => {
  const common = englishResource.common;
  // Each case gives the register states that follow the running write, and the toast they must
  // lead to. When the state has vanished, nothing shows whether the command arrived, so the result
  // is "not confirmed" and not success.
  it.each<[string, (ParameterState | undefined)[], string]>([
    ['taken', [{ setting: false, setError: false, value: 1 }], common.handlerMsg],
    ['refused', [{ setting: false, setError: true }], common.handlerErrorMsg],
    ['not confirmed', [{ setting: false, setUnconfirmed: true }], words.notConfirmed],
    // The link ended under it, and its register states went with the link.
    ['with its states forgotten', [undefined], words.notConfirmed],
  ])('%s says so', (_case, after, text) => {
    // The hook reports through toasts, so it needs the provider around it; the provider also draws
    // the toasts that `toasts` reads.
    const wrapper = ({ children }: { children: ReactNode }) => <ToastProvider>{children}</ToastProvider>;
    // Runs the hook alone, without page or backend. It starts with a write under way, so the later
    // `rerender` is seen as the end of that write.
    const { rerender } = renderHook(
      ({ values }: { values: (ParameterState | undefined)[] }) => useCommandOutcome(values, true, common),
      { wrapper, initialProps: { values: [{ setting: true }] as (ParameterState | undefined)[] } },
    );
    expect(toasts()).toEqual([words.sent]);
    rerender({ values: after });
    // The list holds one text, so the outcome takes the place of the "sent" toast and does not
    // appear beside it.
    expect(toasts()).toEqual([text]);
  });
});
