// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { preloadEditors } from './controllers';
import { Dynamic } from './Dynamic';
import { renderSettings } from './renderSettings';
import { ScriptedRegisters } from './ScriptedRegisters';
import type { GroupRecord } from './types';

await preloadEditors();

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
    ],
  },
];

const toastWith = (text: string) =>
  waitFor(
    () => expect(screen.getAllByTestId('toast').some((toast) => toast.textContent === text)).toBe(true),
    {
      timeout: 3000,
    },
  );

describe('a command row', () => {
  it.each([
    ['taken', false, 'Successfully'],
    ['refused', true, 'Operation failure'],
  ])('says so once its write was %s, as the row shows no value', async (_case, refused, text) => {
    const backend = new ScriptedRegisters({ ClearData: 0 });
    renderSettings({ screens: { Dynamic }, initialParams: { title: 'Maintenance', groups }, backend });
    fireEvent.click(await screen.findByText('Clear All Data'));
    backend.failWrites = refused;
    backend.holdWrites = true;
    fireEvent.click(await screen.findByText('Ok'));
    expect(backend.writes).toHaveLength(1);
    // While the inverter has not answered, the row says only that the command went out.
    await act(async () => {});
    expect(screen.getAllByTestId('toast').map((toast) => toast.textContent)).toEqual([
      'Sent to the inverter. Waiting for its answer…',
    ]);
    act(() => backend.finishWrites());
    await toastWith(text);
  });
});
