// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { demoRegisterValue } from '../backends/demo/demoRegisterValue';
import { parseSettingsRegisterMap } from '../core/catalogue/parseSettingsRegisterMap';
import type { ParameterValue } from '../core/directive/types';
import { AppProviders, createTestStore } from '../test/AppProviders';
import { integrateI18n } from './integrateI18n';
import { pageDefinitions } from './data/pageDefinitions';
import { settingsKit } from './settingsKit';
import type { PageTree } from './types';
import { Dynamic } from './Dynamic';
import { connectDevice } from '../link';
import { ScriptedRegisters } from './ScriptedRegisters';
import { renderSettings } from './renderSettings';
import type { GroupRecord } from './types';
import { loadDemoData } from '../backends/demo';
import { preloadEditors } from './controllers';
import { ChartItem } from './editorRegistry';

// Demo data is drawn from generators that the demo back end loads on demand, and the editors'
// code comes with the first settings page, the chart editor's when it is first shown: all are
// loaded before the tests.
await Promise.all([loadDemoData(), preloadEditors(), ChartItem.preload()]);

// The chart host draws on a canvas, which this test host lacks.
vi.mock('../ui/APP', () => ({ APP: () => null }));

// Debug output is silenced for each test. Restoring all mocks afterwards also removes the spies
// that single tests put on a back end or on console.error.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * One group holds a row of each kind the tests need: a plain value, two rows with opposite
 * conditions on the same register, the condition register itself in a hidden row, a switch, a
 * register the catalogue lacks, and a row that opens another page.
 */
const groups: GroupRecord[] = [
  {
    i18nKey: 'battery',
    title: 'Battery',
    description: 'Battery footer',
    items: [
      { i18nKey: 'low', name: 'Low voltage', modbus: ['Firstvoltage_low'], controller: { name: 'slider' } },
      {
        i18nKey: 'soc',
        name: 'Charge end SOC',
        modbus: ['StorageChargeEndSocTime1'],
        controller: { name: 'slider' },
        dependTo: { BatteryCapacityMode: '{v} !== 0' },
      },
      {
        i18nKey: 'volt',
        name: 'Charge end voltage',
        modbus: ['StorageChargeEndVoltageTime1'],
        controller: { name: 'slider' },
        dependTo: { BatteryCapacityMode: '{v} !== 1' },
      },
      {
        i18nKey: 'mode',
        name: 'Capacity mode',
        modbus: ['BatteryCapacityMode'],
        controller: { name: 'radioGroup', hidden: true },
      },
      {
        i18nKey: 'insulation',
        name: 'Insulation detection',
        isSwitch: true,
        modbus: ['EnableIslandingDetection'],
        controller: null,
      },
      {
        i18nKey: 'absent',
        name: 'Not on this inverter',
        modbus: ['NotInCatalogue'],
        controller: { name: 'slider' },
      },
      {
        i18nKey: 'gen',
        name: 'Generator page',
        modbus: [],
        controller: { name: '', more: true, pageName: 'generatorSettings' },
      },
    ],
  },
];

/**
 * These are register values, not displayed ones: 530 is shown as 53 V, and a typed 60.5 is written
 * as 605. The mode at 0 shows the SOC row and hides the voltage row.
 */
const registers = {
  Firstvoltage_low: 530,
  StorageChargeEndSocTime1: 90,
  StorageChargeEndVoltageTime1: 500,
  BatteryCapacityMode: 0,
  EnableIslandingDetection: 0,
};

/**
 * The options are spread last, so a test can replace the groups, the mode or the back end. The
 * returned back end is the one made here, so a test that passes its own keeps its own reference to
 * it.
 */
function open(options: Parameters<typeof renderSettings>[0] extends infer F ? Partial<F> : never = {}) {
  // The registers are copied for each page, since tests change them on the back end to imitate an
  // inverter whose values moved.
  const backend = new ScriptedRegisters({ ...registers });
  const view = renderSettings({
    screens: { Dynamic },
    initialParams: { title: 'Battery page', groups },
    backend,
    ...options,
  });
  return { ...view, backend };
}

/** A hidden row keeps its place in the page but draws nothing of its own, its title included. */
const isShown = (title: string) => {
  // The title may be missing altogether (undefined here) or stand outside a row (null here); both
  // count as not shown, as does a row whose computed display is none.
  const row = screen.queryByText(title)?.closest('[data-testid="config-item"]');
  return row !== null && row !== undefined && getComputedStyle(row).display !== 'none';
};

describe('Dynamic', () => {
  it('reads the page registers once, shows their values and hides rows by their conditions', async () => {
    const { backend } = open();
    expect(await screen.findByText('53 V')).toBeTruthy();
    // One read carries the whole page, in the order of the rows. The register missing from the
    // catalogue is left out, and the row that only opens a page adds nothing. The hidden mode row
    // is still read, since two conditions depend on it.
    expect(backend.reads).toEqual([
      [
        'Firstvoltage_low',
        'StorageChargeEndSocTime1',
        'StorageChargeEndVoltageTime1',
        'BatteryCapacityMode',
        'EnableIslandingDetection',
      ],
    ]);
    // The page puts group titles in upper case, so the group's 'Battery' is looked up as
    // 'BATTERY'; the footer keeps its spelling.
    expect(screen.getByText('BATTERY')).toBeTruthy();
    expect(screen.getByText('Battery footer')).toBeTruthy();
    expect(screen.getByText('Battery page')).toBeTruthy();
    expect(isShown('Charge end SOC')).toBe(true);
    expect(isShown('Charge end voltage')).toBe(false);
    expect(screen.queryByText('Capacity mode')).toBeNull();
    expect(screen.queryByText('Not on this inverter')).toBeNull();
  });

  it('asks for its registers before it draws its rows, which its first drawing leaves out', async () => {
    const backend = new ScriptedRegisters({ ...registers });
    const rowsWhenAsked: number[] = [];
    // The real method is bound before the spy takes its place; calling it through the back end
    // inside the spy would call the spy again without end.
    const ask = backend.getParametersValue.bind(backend);
    vi.spyOn(backend, 'getParametersValue').mockImplementation((params) => {
      // Counts the rows at the moment of the call, since afterwards they are drawn and the order
      // could no longer be told.
      rowsWhenAsked.push(screen.queryAllByTestId('config-item').length);
      return ask(params);
    });
    open({ backend });
    expect(await screen.findByText('53 V')).toBeTruthy();
    // A single 0 says two things: the page asked once, and no row was in the document at that
    // moment.
    expect(rowsWhenAsked).toEqual([0]);
    expect(screen.getAllByTestId('config-item').length).toBeGreaterThan(0);
  });

  it('follows a condition register when it changes', async () => {
    const { backend, store } = open();
    await screen.findByText('53 V');
    // Changing the back end's register alone does not reach the page. The read dispatched below
    // brings the new value into the store, from which the rows take their conditions.
    backend.registers.BatteryCapacityMode = 1;
    act(() => {
      store.dispatch(
        backend.requestFunc(backend.getParametersValue([{ name: 'BatteryCapacityMode' } as never])) as never,
      );
    });
    // With the mode at 1, '{v} !== 0' is now true and hides the SOC row, while '{v} !== 1' is
    // false and shows the voltage row. No waiting is needed: the scripted answer is in the store
    // by the end of act.
    expect(isShown('Charge end SOC')).toBe(false);
    expect(isShown('Charge end voltage')).toBe(true);
  });

  it('marks a typed value it cannot take, and Ok then writes nothing; a good value is written converted', async () => {
    const { backend } = open();
    await screen.findByText('53 V');
    fireEvent.click(screen.getByText('Low voltage'));
    const box = screen.getByTestId('setting-input-Firstvoltage_low');
    const field = screen.getByTestId('setting-input-field-Firstvoltage_low');
    // Each text is refused for its own reason: empty, not a number, above the limit of 120 V, and
    // '00', which is refused as typed although zero itself is within the range.
    for (const typed of ['', 'abc', '130', '00']) {
      fireEvent.change(field, { target: { value: typed } });
      expect(box.getAttribute('aria-invalid')).toBe('true');
    }
    fireEvent.click(screen.getByText('Ok'));
    expect(backend.writes).toEqual([]);

    fireEvent.change(screen.getByTestId('setting-input-field-Firstvoltage_low'), {
      target: { value: '60.5' },
    });
    expect(screen.getByTestId('setting-input-Firstvoltage_low').getAttribute('aria-invalid')).toBe('false');
    fireEvent.click(screen.getByText('Ok'));
    // Exactly one write also shows that the Ok pressed on the refused '00' was not kept and sent
    // later.
    expect(backend.writes).toHaveLength(1);
    expect(backend.writes[0]?.Firstvoltage_low?.value).toBe(605);
    expect(await screen.findByText('60.5 V')).toBeTruthy();
  });

  it('keeps the editor open on an Ok with a value it cannot take, says what it takes, and closes after a good Ok', async () => {
    const { backend } = open();
    await screen.findByText('53 V');
    fireEvent.click(screen.getByText('Low voltage'));
    // The range is given in the volts the user types, not in register units, where 120 V would be
    // 1200.
    const allowed = 'Please enter a value from 0 to 120 V.';
    for (const typed of ['abc', '99999']) {
      fireEvent.change(screen.getByTestId('setting-input-field-Firstvoltage_low'), {
        target: { value: typed },
      });
      fireEvent.click(screen.getByText('Ok'));
      expect(backend.writes).toEqual([]);
      expect(screen.getByTestId('setting-input-Firstvoltage_low').getAttribute('aria-invalid')).toBe('true');
      expect(screen.getByText(allowed)).toBeTruthy();
      // The link did nothing wrong: its failure text has no place here.
      expect(screen.queryByText(/This setup failed/)).toBeNull();
    }
    fireEvent.change(screen.getByTestId('setting-input-field-Firstvoltage_low'), { target: { value: '60' } });
    // Typing an acceptable value takes the message away before Ok is pressed, and the editor must
    // stay open for that Ok.
    expect(screen.queryByText(allowed)).toBeNull();
    expect(screen.getByTestId('setting-input-Firstvoltage_low')).toBeTruthy();
    fireEvent.click(screen.getByText('Ok'));
    expect(backend.writes.map((map) => map.Firstvoltage_low?.value)).toEqual([600]);
    expect(await screen.findByText('60 V')).toBeTruthy();
    // The editor closes only after the write has been answered, so its going is waited for rather
    // than checked at once.
    await waitFor(() => expect(screen.queryByTestId('setting-input-Firstvoltage_low')).toBeNull());
  });

  // The ways of closing are functions, so the button or row is looked up when the test calls them,
  // after the page has been drawn.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByText('Cancel'))],
    ['a press on the row', () => fireEvent.click(screen.getByText('Low voltage'))],
  ])('closes the editor held open by a refused value on %s, writing nothing', async (_way, close) => {
    const { backend } = open();
    await screen.findByText('53 V');
    fireEvent.click(screen.getByText('Low voltage'));
    fireEvent.change(screen.getByTestId('setting-input-field-Firstvoltage_low'), {
      target: { value: 'abc' },
    });
    fireEvent.click(screen.getByText('Ok'));
    expect(screen.getByTestId('setting-input-Firstvoltage_low')).toBeTruthy();
    close();
    expect(screen.queryByTestId('setting-input-Firstvoltage_low')).toBeNull();
    expect(backend.writes).toEqual([]);
    // Opened again, the editor starts from the read value, with no refusal left over.
    fireEvent.click(screen.getByText('Low voltage'));
    expect((screen.getByTestId('setting-input-field-Firstvoltage_low') as HTMLInputElement).value).toBe('53');
    expect(screen.queryByTestId('setting-entry-refused')).toBeNull();
    // An Ok on the untouched read value closes the editor without a write, so opening a row and
    // confirming it costs the inverter nothing.
    fireEvent.click(screen.getByText('Ok'));
    expect(screen.queryByTestId('setting-input-Firstvoltage_low')).toBeNull();
    expect(backend.writes).toEqual([]);
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByText('Cancel'))],
    ['a press on the row', () => fireEvent.click(screen.getByText('Low voltage'))],
  ])(
    'writes nothing typed before %s, though keystrokes before the refused one were taken',
    async (_way, close) => {
      const { backend } = open();
      await screen.findByText('53 V');
      fireEvent.click(screen.getByText('Low voltage'));
      // '6' and '60' lie within 0 to 120 V and are taken as they are typed; '600' does not and is
      // refused. The draft left by '60' is what closing has to drop.
      for (const typed of ['6', '60', '600'])
        fireEvent.change(screen.getByTestId('setting-input-field-Firstvoltage_low'), {
          target: { value: typed },
        });
      fireEvent.click(screen.getByText('Ok'));
      expect(screen.getByText('Please enter a value from 0 to 120 V.')).toBeTruthy();
      close();
      fireEvent.click(screen.getByText('Low voltage'));
      expect((screen.getByTestId('setting-input-field-Firstvoltage_low') as HTMLInputElement).value).toBe(
        '53',
      );
      // Had the '60' survived the closing, this Ok would write 600. It writes nothing, because the
      // editor started again from the read 53.
      fireEvent.click(screen.getByText('Ok'));
      expect(backend.writes).toEqual([]);
      expect(screen.getByText('53 V')).toBeTruthy();
    },
  );

  it('keeps the typed text through a read that comes in while the editor is open, and Ok writes it', async () => {
    const { backend, store } = open();
    await screen.findByText('53 V');
    fireEvent.click(screen.getByText('Low voltage'));
    fireEvent.change(screen.getByTestId('setting-input-field-Firstvoltage_low'), { target: { value: '61' } });
    // The read brings 530 again while '61' stands in the field. An editor that followed the store
    // here would go back to 53 and lose what was typed.
    act(() => {
      store.dispatch(
        backend.requestFunc(backend.getParametersValue([{ name: 'Firstvoltage_low' } as never])) as never,
      );
    });
    expect((screen.getByTestId('setting-input-field-Firstvoltage_low') as HTMLInputElement).value).toBe('61');
    fireEvent.click(screen.getByText('Ok'));
    expect(backend.writes.map((map) => map.Firstvoltage_low?.value)).toEqual([610]);
  });

  it('writes a choice that Ok follows at once, before the choice list has reported it', async () => {
    const choice: GroupRecord = {
      i18nKey: 'capacity',
      title: 'Capacity',
      items: [
        {
          i18nKey: 'mode',
          name: 'Capacity mode',
          modbus: ['BatteryCapacityMode'],
          controller: { name: 'radioGroup' },
          items: ['Voltage', 'SOC'],
        },
      ],
    };
    // Passing initialParams replaces the battery page with this one group; the registers stay the
    // same, so the mode 0 is shown as 'Voltage', the first of the two items.
    const { backend } = open({ initialParams: { title: 'Battery page', groups: [choice] } });
    await screen.findByText('Voltage');
    fireEvent.click(screen.getByText('Capacity mode'));
    // Nothing is awaited between the choice and the Ok. The second item has index 1, which is also
    // the value that must be written, so a write of 0 or none at all would mean that the Ok had
    // used the old choice.
    fireEvent.click(screen.getByTestId('radio-item-1'));
    fireEvent.click(screen.getByText('Ok'));
    expect(backend.writes.map((map) => map.BatteryCapacityMode?.value)).toEqual([1]);
    expect(await screen.findByText('SOC')).toBeTruthy();
  });

  it('says why an Ok during a read of the row writes nothing, and writes the typed value after the read', async () => {
    const { backend, store } = open();
    await screen.findByText('53 V');
    fireEvent.click(screen.getByText('Low voltage'));
    fireEvent.change(screen.getByTestId('setting-input-field-Firstvoltage_low'), { target: { value: '61' } });
    // Set only after the page's first read has ended, so just the read dispatched next stays open
    // and the row counts as being read when Ok is pressed.
    backend.holdReads = true;
    act(() => {
      store.dispatch(
        backend.requestFunc(backend.getParametersValue([{ name: 'Firstvoltage_low' } as never])) as never,
      );
    });
    fireEvent.click(screen.getByText('Ok'));
    expect(backend.writes).toEqual([]);
    expect(screen.getByTestId('setting-entry-busy')).toBeTruthy();
    // Ending the held read takes the busy line away but sends nothing by itself: the earlier Ok is
    // not queued, and the user has to press it again. The typed '61' is kept meanwhile and goes
    // out as 610.
    act(() => backend.finishReads());
    expect(screen.queryByTestId('setting-entry-busy')).toBeNull();
    fireEvent.click(screen.getByText('Ok'));
    expect(backend.writes.map((map) => map.Firstvoltage_low?.value)).toEqual([610]);
  });

  it('says that a write without an answer is not confirmed, not refused, and keeps the read value', async () => {
    const { backend } = open();
    await screen.findByText('53 V');
    backend.unconfirmWrites = true;
    fireEvent.click(screen.getByText('Low voltage'));
    fireEvent.change(screen.getByTestId('setting-input-field-Firstvoltage_low'), { target: { value: '70' } });
    fireEvent.click(screen.getByText('Ok'));
    expect(await screen.findByText(/not confirmed, not refused/)).toBeTruthy();
    expect(screen.queryByText(/This setup failed/)).toBeNull();
    // The row goes on showing the last value read, not the 70 that was typed, since nothing has
    // confirmed that the inverter took it.
    expect(screen.getByText('53 V')).toBeTruthy();
  });

  it('reads a row whose write is not confirmed again once a link to an inverter stands again', async () => {
    const { backend, store } = open();
    await screen.findByText('53 V');
    backend.unconfirmWrites = true;
    fireEvent.click(screen.getByText('Low voltage'));
    fireEvent.change(screen.getByTestId('setting-input-field-Firstvoltage_low'), { target: { value: '70' } });
    fireEvent.click(screen.getByText('Ok'));
    await screen.findByText(/not confirmed, not refused/);
    // The inverter is made to hold 700, as if the unanswered write had been applied. The page can
    // learn this only from a new read.
    backend.registers.Firstvoltage_low = 700;
    act(() => {
      // The finished action is dispatched by hand, so no device is connected. The page runs in its
      // Bluetooth mode here, where a link that stands again makes it read the rows still in
      // question.
      store.dispatch(
        connectDevice.fulfilled(
          { peripheral: { id: 'SIM-0001' }, serviceInfo: {} } as never,
          'link-again',
          undefined as never,
        ),
      );
    });
    // Only the row in doubt is read again; the others already have values the page can rely on.
    // The new value also takes the line about the missing confirmation away.
    expect(backend.reads.at(-1)).toEqual(['Firstvoltage_low']);
    expect(await screen.findByText('70 V')).toBeTruthy();
    expect(screen.queryByText(/not confirmed, not refused/)).toBeNull();
  });

  it('reads the rows without a value again once a link to an inverter stands again, and not the others', async () => {
    const backend = new ScriptedRegisters({ ...registers });
    // Only this register fails, so the page has one row without a value next to rows that were
    // read well.
    backend.readFailures.Firstvoltage_low = { kind: 'noAnswer' };
    const { store } = renderSettings({
      screens: { Dynamic },
      initialParams: { title: 'Battery page', groups },
      backend,
    });
    await screen.findByText('Charge end SOC');
    await waitFor(() => expect(screen.queryByText('53 V')).toBeNull());
    // The failure is lifted before the link action, since the read that follows the action would
    // otherwise fail as the first one did.
    delete backend.readFailures.Firstvoltage_low;
    act(() => {
      store.dispatch(
        connectDevice.fulfilled(
          { peripheral: { id: 'SIM-0002' }, serviceInfo: {} } as never,
          'another-inverter',
          undefined as never,
        ),
      );
    });
    // The last read names the one register without a value. Reading the whole page again would
    // list all five and fail here.
    expect(backend.reads.at(-1)).toEqual(['Firstvoltage_low']);
    expect(await screen.findByText('53 V')).toBeTruthy();
  });

  it('shows a failed write as failed, with the editor open and the last read value', async () => {
    const { backend } = open();
    await screen.findByText('53 V');
    backend.failWrites = true;
    fireEvent.click(screen.getByText('Low voltage'));
    fireEvent.change(screen.getByTestId('setting-input-field-Firstvoltage_low'), { target: { value: '70' } });
    fireEvent.click(screen.getByText('Ok'));
    // The write did go out, unlike one stopped by a refused entry, so the message below concerns
    // the inverter's answer and not the typed text.
    expect(backend.writes).toHaveLength(1);
    expect(
      await screen.findByText(
        'This setup failed. Please make sure you are in Bluetooth range and/or inverter is in Standby Mode.',
      ),
    ).toBeTruthy();
    expect(screen.getByText('53 V')).toBeTruthy();
    // The editor stays open with the failure, so the user can try again without opening the row
    // anew.
    expect(screen.getByTestId('setting-input-Firstvoltage_low')).toBeTruthy();
  });

  // Each case switches on one kind of trouble and gives the line expected for it: a refusal is
  // reported as failed, while a missing result is reported as neither confirmed nor refused.
  it.each([
    [
      'a refused write',
      (b: ScriptedRegisters) => (b.failWrites = true),
      /^This setup failed\. The inverter did not apply it/,
    ],
    [
      'a write without a result',
      (b: ScriptedRegisters) => (b.unconfirmWrites = true),
      /not confirmed, not refused: the inverter sent no result/,
    ],
  ])(
    'speaks of the cloud, never of Bluetooth range, after %s to a cloud inverter',
    async (_case, trouble, line) => {
      const { backend } = open({ mode: 'cloud' });
      await screen.findByText('53 V');
      // The trouble starts after the page has its values, so it meets the write and not the first
      // read.
      trouble(backend);
      fireEvent.click(screen.getByText('Low voltage'));
      fireEvent.change(screen.getByTestId('setting-input-field-Firstvoltage_low'), {
        target: { value: '70' },
      });
      fireEvent.click(screen.getByText('Ok'));
      expect(await screen.findByText(line)).toBeTruthy();
      expect(screen.queryByText(/Bluetooth/)).toBeNull();
    },
  );

  it('shows a failed read under its rows, which show None', async () => {
    const backend = new ScriptedRegisters();
    // Set before the page is drawn, because its only read starts with the first drawing.
    backend.failReads = true;
    open({ backend });
    expect(
      (
        await screen.findAllByText(
          'This read failed. Please make sure you are in Bluetooth range and/or inverter is in Standby Mode.',
        )
      ).length,
    ).toBeGreaterThan(0);
    expect(screen.getAllByText('None').length).toBeGreaterThan(0);
  });

  it('writes a switch at once; a refused toggle says so under the row until a write is taken', async () => {
    const { backend } = open();
    await screen.findByText('53 V');
    const failedLine =
      'This setup failed. Please make sure you are in Bluetooth range and/or inverter is in Standby Mode.';
    backend.failWrites = true;
    fireEvent.click(screen.getByRole('switch'));
    expect(await screen.findByText(failedLine)).toBeTruthy();
    // The switch shows the register's read value, still 0, and not the position the user asked
    // for.
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(false);
    backend.failWrites = false;
    fireEvent.click(screen.getByRole('switch'));
    await waitFor(() => expect(screen.queryByText(failedLine)).toBeNull());
    // Both presses ask for 1: the first was refused and left the switch at 0, so the second starts
    // from the same place. Toggling from the requested position would have given 1 and then 0.
    expect(backend.writes.map((map) => map.EnableIslandingDetection?.value)).toEqual([1, 1]);
  });

  // An undefined flag means that no live record has said anything yet. That does not count as
  // offline, so the write goes out and the service itself answers whether the inverter is there.
  it.each([1, '1', true, undefined])('writes to a cloud inverter whose online flag is %j', async (online) => {
    const { backend } = open({ mode: 'cloud', inverterInfo: { invert: { online } } });
    await screen.findByText('53 V');
    fireEvent.click(screen.getByRole('switch'));
    expect(backend.writes.map((map) => map.EnableIslandingDetection?.value)).toEqual([1]);
  });

  // Both values are present and not online, which is what makes the page treat the inverter as
  // offline; a missing flag would not.
  it.each([false, 0])('only warns while a cloud inverter is offline (%j)', async (online) => {
    const { backend, store } = open({ mode: 'cloud', inverterInfo: { invert: { online } } });
    await screen.findByText('Low voltage');
    // Values read before it went offline: their switch and editor stand, and writing them warns.
    const names = ['Firstvoltage_low', 'EnableIslandingDetection'].map((name) => ({ name }));
    // An offline page sends no read of its own, so the values are put into the store by a read
    // dispatched past the page.
    act(() => {
      store.dispatch(backend.requestFunc(backend.getParametersValue(names as never)) as never);
    });
    fireEvent.click(screen.getByRole('switch'));
    expect(await screen.findByText('The inverter is offline, please set again later.')).toBeTruthy();
    fireEvent.click(screen.getByText('Low voltage'));
    fireEvent.change(screen.getByTestId('setting-input-field-Firstvoltage_low'), { target: { value: '70' } });
    fireEvent.click(screen.getByText('Ok'));
    // The switch and the editor's Ok pass through the same write function of the page, which gives
    // a warning in place of a write, so neither press reaches the back end.
    expect(backend.writes).toEqual([]);
  });

  it.each([false, 0])(
    'says at once that a cloud inverter whose live data is offline (%j) is offline, and sends no read',
    async (online) => {
      const { backend } = open({ mode: 'cloud', inverterInfo: { invert: { online } } });
      expect(await screen.findByTestId('setting-page-offline')).toBeTruthy();
      expect(
        screen.getByText(
          'The App can not show the Settings screen of the inverter with status offline. Please select another.',
        ),
      ).toBeTruthy();
      expect(backend.reads).toEqual([]);
      // No read was sent, so no row may show a spinner, which would turn for an answer that is not
      // coming.
      expect(screen.queryAllByTestId('config-item-spinner')).toEqual([]);
    },
  );

  it('opens the sub-page of a row as a new page titled with the row name', async () => {
    const { stack, navigation } = open();
    await screen.findByText('53 V');
    fireEvent.click(screen.getByText('Generator page'));
    // The sub-page is the same screen pushed once more with other parameters, so the stack holds
    // the name twice and the first page stays underneath.
    await waitFor(() => expect(stack()).toEqual(['Dynamic', 'Dynamic']));
    // The second route's own parameters are checked: the title comes from the pressed row's name,
    // and the groups have to be filled in for the named page.
    const top = navigation.getRootState()?.routes[1]?.params as { title?: string; groups?: unknown[] };
    expect(top.title).toBe('Generator page');
    expect(top.groups?.length).toBeGreaterThan(0);
  });
});

/**
 * The page tree is built while a component is drawn inside the app's providers, and this variable
 * hands the result out to the test.
 */
let tree: PageTree = [];
function Capture() {
  tree = integrateI18n();
  return null;
}

describe('every generated page', () => {
  const catalogue = parseSettingsRegisterMap();
  // One set of values serves all the pages. A descriptor for which the demo gives no value is left
  // out, so that register is simply not held.
  const registers: Record<string, ParameterValue> = {};
  for (const descriptor of catalogue) {
    const value = demoRegisterValue(descriptor);
    if (value !== undefined) registers[descriptor.name] = value;
  }

  it.each(pageDefinitions.map((page) => page.i18nKey))('draws %s with values read', async (key) => {
    // The spy has no replacement, so errors are still printed while they are counted. It is set
    // before the first drawing, so that React's complaints, such as one about duplicate keys, are
    // caught from the start.
    const errors = vi.spyOn(console, 'error');
    const store = createTestStore({ catalogue, mode: 'ble' });
    const backend = new ScriptedRegisters(registers);
    const wrap = (children: ReactNode) => (
      <AppProviders store={store} directives={{ ble: backend }} kit={settingsKit}>
        {children}
      </AppProviders>
    );
    // Has to come before the page is looked up, since drawing Capture is what fills the tree.
    // Capture asks for no registers, so the read counted below belongs to the page alone.
    render(wrap(<Capture />));
    const page = tree.find((entry) => entry.i18nKey === key);
    expect(page).toBeDefined();
    // The groups are passed as params, so the page is drawn as one embedded in another screen and
    // needs neither a route nor navigation.
    render(wrap(<Dynamic params={{ title: page?.title, groups: page?.groups }} />));
    await waitFor(() => expect(backend.reads).toHaveLength(1));
    expect(screen.queryAllByTestId('config-item').length).toBeGreaterThan(0);
    // Checked last, once the read was sent and rows are in the document, so errors from drawing
    // the rows are counted as well.
    expect(errors).not.toHaveBeenCalled();
  });
});
