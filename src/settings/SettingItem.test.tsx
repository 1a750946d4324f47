// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StackActions } from '@react-navigation/native';
import type { ParameterFailure, ParameterValue } from '../core/directive/types';
import { englishResource } from '../i18n';
import { findPart } from '../i18n/findPart';
import { RETRY_FIRST_MS, RETRY_LONGEST_MS } from '../ui/useRetryAfterFailure';
import { buildPageTree } from './buildPageTree';
import { preloadEditors } from './controllers';
import { Dynamic } from './Dynamic';
import { renderSettings } from './renderSettings';
import { ScriptedRegisters } from './ScriptedRegisters';
import type { GroupRecord } from './types';

// Tests press a row and look for its boxes in the next statement, with no wait between, so the
// editors have to be loaded before any test body runs.
await preloadEditors();

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Built with the real English texts, so the row titles and button words the tests look for must
 * match the English resource exactly.
 */
const tree = buildPageTree((key) => findPart(englishResource, key));
/**
 * A page key the tree lacks gives an empty list rather than an error; the page then draws no rows,
 * and the failure shows up later as a title that is not found.
 */
const groupsOf = (page: string) => tree.find((entry) => entry.i18nKey === page)?.groups ?? [];
const words = englishResource.common.settingOutcome;

/**
 * Mounts the generated page over a scripted back end. What decides the first read (failures, held
 * reads, mode) has to be set on a back end passed in through `options`, because that read starts
 * as the page is mounted. What is set on the returned one touches later reads and writes only.
 */
function open(
  groups: readonly GroupRecord[],
  registers: Record<string, ParameterValue>,
  options: { backend?: ScriptedRegisters; mode?: 'ble' | 'cloud' } = {},
) {
  const backend = options.backend ?? new ScriptedRegisters();
  // Done before the render, so that the page's first read already finds these values; they are
  // laid over any registers the given back end holds.
  Object.assign(backend.registers, registers);
  const view = renderSettings({
    screens: { Dynamic },
    initialParams: { title: 'Page', groups },
    backend,
    mode: options.mode,
  });
  /** Reads the registers again, as a pull to refresh does. */
  const reread = (...names: string[]) =>
    act(() => {
      // Dispatched inside `act`, so the rows are already redrawn for the started read when
      // `reread` returns. With `holdReads` on, the read then stays out until `finishReads`.
      view.store.dispatch(
        backend.requestFunc(backend.getParametersValue(names.map((name) => ({ name })) as never)) as never,
      );
    });
  return { ...view, backend, reread };
}

const item = (title: string) => {
  // Goes from the title up to the whole row, so that lookups inside it cannot pick up a value or
  // spinner of a neighbouring row.
  const row = screen.getByText(title).closest('[data-testid="config-item"]');
  if (!(row instanceof HTMLElement)) throw new Error(`no row "${title}"`);
  return row;
};
/**
 * A missing row throws, while a row that draws no value text gives undefined; the two cases stay
 * apart in a failing test.
 */
const shownText = (title: string) => within(item(title)).queryByTestId('config-item-value')?.textContent;
/**
 * A hidden row can stay in the document with `display: none`, so finding its title is not enough.
 * A row that is absent counts as not displayed too.
 */
const isDisplayed = (title: string) => {
  const row = screen.queryByText(title)?.closest('[data-testid="config-item"]');
  return row instanceof HTMLElement && getComputedStyle(row).display !== 'none';
};
const field = (name: string) => screen.getByTestId(`setting-input-field-${name}`) as HTMLInputElement;
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * Gives one object per write, in the order sent, with each entry cut down to its value; marks such
 * as the `switched` flag on a switch's write are left out of the comparison.
 */
const written = (backend: ScriptedRegisters) =>
  backend.writes.map((map) => Object.fromEntries(Object.entries(map).map(([name, e]) => [name, e.value])));

const WIFI = 'Please enter the SSID and Password';
const wifi = { Wifissid: 'HomeNet', Wifipassword: 'sunny-roof-7' };

describe('the Wi-Fi row', () => {
  const groups = groupsOf('communication');

  it('writes only the name when only the name is changed: the inverter keeps its password', async () => {
    const { backend } = open(groups, wifi);
    await waitFor(() => expect(shownText(WIFI)).toBe('HomeNet,************'));
    fireEvent.click(screen.getByText(WIFI));
    type('Wifissid', 'Attic-AP');
    fireEvent.click(screen.getByText('Ok'));
    // Checked without a wait: Ok hands the write over within the click. The password box was not
    // touched, so its register is no part of the write.
    expect(written(backend)).toEqual([{ Wifissid: 'Attic-AP' }]);
    expect(backend.registers).toMatchObject({ Wifissid: 'Attic-AP', Wifipassword: 'sunny-roof-7' });
    await waitFor(() => expect(shownText(WIFI)).toBe('Attic-AP,************'));
    // Ok on the editor opened again, with nothing typed, writes nothing.
    fireEvent.click(screen.getByText(WIFI));
    fireEvent.click(screen.getByText('Ok'));
    expect(backend.writes).toHaveLength(1);
  });

  // An untouched password box writes nothing, so an empty password needs a choice of its own. The
  // name is unchanged and stays out of the write, and afterwards the row shows the name without a
  // mask.
  it('writes an empty password only when a network without password is chosen', async () => {
    const { backend } = open(groups, wifi);
    await waitFor(() => expect(shownText(WIFI)).toBe('HomeNet,************'));
    fireEvent.click(screen.getByText(WIFI));
    fireEvent.click(screen.getByText(words.openNetwork));
    fireEvent.click(screen.getByText('Ok'));
    expect(written(backend)).toEqual([{ Wifipassword: '' }]);
    await waitFor(() => expect(shownText(WIFI)).toBe('HomeNet'));
  });

  it('keeps both typed texts through a read of the registers, and Ok writes both', async () => {
    const { backend, reread } = open(groups, wifi);
    await waitFor(() => expect(shownText(WIFI)).toBe('HomeNet,************'));
    fireEvent.click(screen.getByText(WIFI));
    type('Wifissid', 'Typed-AP');
    type('Wifipassword', 'typed-pass-9');
    // The inverter's own panel changes its name meanwhile, and the page is read again.
    backend.registers.Wifissid = 'Panel-AP';
    // Has to be on before the read is asked for, so that the boxes can be checked twice: while the
    // read is out, and after it has brought 'Panel-AP'.
    backend.holdReads = true;
    reread('Wifissid', 'Wifipassword');
    expect([field('Wifissid').value, field('Wifipassword').value]).toEqual(['Typed-AP', 'typed-pass-9']);
    // The finished read puts its values in the store in place of the typed ones. The row still
    // shows its own kept edits and sends them to the store again once the registers stand.
    act(() => backend.finishReads());
    expect([field('Wifissid').value, field('Wifipassword').value]).toEqual(['Typed-AP', 'typed-pass-9']);
    // Comes after the read has ended on purpose: an Ok pressed while a register of the row is
    // being read writes nothing and keeps the editor open.
    fireEvent.click(screen.getByText('Ok'));
    expect(written(backend)).toEqual([{ Wifissid: 'Typed-AP', Wifipassword: 'typed-pass-9' }]);
  });

  it('says part by part what a write of name and password came to when they fared apart', async () => {
    const backend = new ScriptedRegisters();
    // Failures are scripted by register, so one write that carries both can be taken for the name
    // and refused for the password.
    backend.writeFailures.Wifipassword = { failure: { kind: 'refused', code: 3 } };
    open(groups, wifi, { backend });
    await waitFor(() => expect(shownText(WIFI)).toBe('HomeNet,************'));
    fireEvent.click(screen.getByText(WIFI));
    type('Wifissid', 'Attic-AP');
    type('Wifipassword', 'attic-pass-1');
    fireEvent.click(screen.getByText('Ok'));
    const lines = await screen.findAllByTestId('setting-error-tip');
    expect(lines.map((line) => line.textContent)).toEqual([
      'Network name: confirmed.',
      'Password: refused by the inverter (Register value out of range).',
    ]);
    // The inverter now holds half of what was typed, the new name with the old password, which is
    // why a single verdict for the whole row would be wrong.
    expect(backend.registers).toMatchObject({ Wifissid: 'Attic-AP', Wifipassword: 'sunny-roof-7' });
    expect(shownText(WIFI)).toBe('Attic-AP,************');
  });

  it('says the password is not known after a failed read, rather than mask a word', async () => {
    const backend = new ScriptedRegisters();
    backend.readFailures.Wifipassword = { kind: 'refused', code: 2 };
    open(groups, wifi, { backend });
    // Each part stands for itself: the name was read and is shown, while a mask over the unread
    // password would claim that one is known.
    await waitFor(() => expect(shownText(WIFI)).toBe('HomeNet,not known'));
    expect(screen.getByTestId('setting-error-tip').textContent).toBe(
      'The inverter refused this read: Register address out of range.',
    );
  });
});

describe('a row over a value not known', () => {
  const groups: GroupRecord[] = [
    {
      i18nKey: 'g',
      title: 'Group',
      items: [
        { i18nKey: 'low', name: 'Low voltage', modbus: ['Firstvoltage_low'], controller: { name: 'slider' } },
        {
          i18nKey: 'charging',
          name: 'Grid charging',
          isSwitch: true,
          modbus: ['BatteryGridChargeEnable'],
          controller: null,
        },
      ],
    },
  ];
  // The voltage register counts in tenths: 530 is shown as '53 V', and 61 typed in the box is
  // written as 610.
  const registers = { Firstvoltage_low: 530, BatteryGridChargeEnable: 1 };

  it('shows it as not known, with the failure under the row, and opens no editor, not even on a press', async () => {
    const backend = new ScriptedRegisters();
    // Set before the page opens, so that the first read fails and neither row has an earlier value
    // to fall back on.
    backend.failReads = true;
    open(groups, registers, { backend });
    await waitFor(() => expect(shownText('Low voltage')).toBe('None'));
    expect(shownText('Grid charging')).toBe('None');
    // The switch is drawn in no position: nobody read one.
    expect(screen.queryByRole('switch')).toBeNull();
    // One line for each of the two rows. With no editor to carry the failure, the row draws it
    // under itself.
    expect(screen.getAllByTestId('setting-error-tip')).toHaveLength(2);
    expect(screen.queryByTestId('setting-input-Firstvoltage_low')).toBeNull();
    // The slider is not among the editors allowed over unknown values, so the row's press handler
    // does nothing. An editor here would let Ok write over a value nobody read.
    fireEvent.click(screen.getByText('Low voltage'));
    expect(screen.queryByTestId('setting-input-Firstvoltage_low')).toBeNull();
    expect(screen.queryByText('Ok')).toBeNull();
  });

  it.each([
    [
      'refused by the inverter',
      { kind: 'refused', code: 2 } as const,
      'ble',
      'The inverter refused this read: Register address out of range.',
    ],
    [
      'refused with a code the table lacks',
      { kind: 'refused', code: 9 } as const,
      'cloud',
      'The inverter refused this read: Unknown error.',
    ],
    [
      'that never reached the cloud service',
      { kind: 'unreachable' } as const,
      'cloud',
      words.cloudReadUnreachable,
    ],
    [
      'that the inverter did not answer through the service',
      { kind: 'noAnswer' } as const,
      'cloud',
      words.cloudReadNoAnswer,
    ],
  ] as const)(
    'words a read %s by why it failed, never by Bluetooth range',
    async (_case, failure, mode, line) => {
      const backend = new ScriptedRegisters();
      backend.readFailures.Firstvoltage_low = failure;
      open(groups, registers, { backend, mode });
      expect((await screen.findByTestId('setting-error-tip')).textContent).toBe(line);
      expect(screen.queryByText(/Bluetooth/)).toBeNull();
      // The switch, read well, stands in its place.
      expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(true);
    },
  );

  it('reads a cloud page again once the network is back, only the registers without a value', async () => {
    const backend = new ScriptedRegisters();
    backend.readFailures.Firstvoltage_low = { kind: 'unreachable' };
    open(groups, registers, { backend, mode: 'cloud' });
    await waitFor(() => expect(shownText('Low voltage')).toBe('None'));
    // Taken away before the event is sent, so that the read the event sets off can succeed.
    delete backend.readFailures.Firstvoltage_low;
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    await waitFor(() => expect(shownText('Low voltage')).toBe('53 V'));
    // The switch's register already has its value, so the repeated read leaves it out.
    expect(backend.reads.at(-1)).toEqual(['Firstvoltage_low']);
    expect(screen.queryByTestId('setting-error-tip')).toBeNull();
  });

  it('reads a cloud page again after growing waits when its read did not reach the service and the phone never lost its network', async () => {
    // Only the timeout functions are faked; the waits between reads are then moved by hand while
    // everything else runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const backend = new ScriptedRegisters();
      backend.readFailures.Firstvoltage_low = { kind: 'unreachable' };
      open(groups, registers, { backend, mode: 'cloud' });
      // Advancing by nothing still runs timers that are due and lets pending promises settle, so
      // the failed first read is drawn before the checks.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(shownText('Low voltage')).toBe('None');
      expect(backend.reads).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(RETRY_FIRST_MS));
      expect(backend.reads).toEqual([['Firstvoltage_low', 'BatteryGridChargeEnable'], ['Firstvoltage_low']]);
      // Still out of reach: the next wait is twice as long.
      await act(() => vi.advanceTimersByTimeAsync(RETRY_FIRST_MS));
      // With the first wait called F, the reads fall at 0, F and 3F. The clock stands at 2F here,
      // halfway through the second wait, so there are still two.
      expect(backend.reads).toHaveLength(2);
      delete backend.readFailures.Firstvoltage_low;
      // Moves the clock from 2F to 4F, past the third read at 3F, which now finds the register
      // answering.
      await act(() => vi.advanceTimersByTimeAsync(2 * RETRY_FIRST_MS));
      expect(backend.reads).toHaveLength(3);
      expect(shownText('Low voltage')).toBe('53 V');
      expect(screen.queryByTestId('setting-error-tip')).toBeNull();
      // Answered: nothing more is asked.
      await act(() => vi.advanceTimersByTimeAsync(5 * RETRY_LONGEST_MS));
      expect(backend.reads).toHaveLength(3);
    } finally {
      // Put back even when an expectation fails, since restoring the mocks does not bring back the
      // real timers and later tests would hang on their waits.
      vi.useRealTimers();
    }
  });

  it('reads a cloud page again when a read under way as the network came back ends without values', async () => {
    const backend = new ScriptedRegisters();
    backend.holdReads = true;
    open(groups, registers, { backend, mode: 'cloud' });
    // The event must arrive while this first read is out, so the test waits until it has been
    // sent.
    await waitFor(() => expect(backend.reads).toHaveLength(1));
    act(() => {
      window.dispatchEvent(new Event('online'));
    });
    // Nothing is asked twice while the read runs; it was sent before the network came back.
    expect(backend.reads).toHaveLength(1);
    // Set while the read is still held: the outcome is decided as the read finishes, so this makes
    // the running read end without the voltage.
    backend.readFailures.Firstvoltage_low = { kind: 'unreachable' };
    act(() => backend.finishReads());
    // Checked with no wait, because the follow-up read goes out as soon as the first one ends.
    // `holdReads` is still on, so it too needs a `finishReads` of its own.
    expect(backend.reads.at(-1)).toEqual(['Firstvoltage_low']);
    delete backend.readFailures.Firstvoltage_low;
    act(() => backend.finishReads());
    await waitFor(() => expect(shownText('Low voltage')).toBe('53 V'));
    expect(backend.reads).toHaveLength(2);
    expect(screen.queryByTestId('setting-error-tip')).toBeNull();
  });

  it.each([
    [
      'refused, by its code',
      { failure: { kind: 'refused', code: 4 } } as const,
      'The inverter refused this setting: Write command be limited of authority. The value shown is the one it holds.',
    ],
    [
      'that never reached the service',
      { failure: { kind: 'unreachable' } } as const,
      words.cloudSetUnreachable,
    ],
  ])(
    'opens the editor of a write %s with its reason, over the value the inverter holds',
    async (_case, how, line) => {
      const backend = new ScriptedRegisters();
      // The read is left to succeed and only the write fails, so the row keeps a known value and
      // its editor may open.
      backend.writeFailures.Firstvoltage_low = how;
      open(groups, registers, { backend, mode: 'cloud' });
      await waitFor(() => expect(shownText('Low voltage')).toBe('53 V'));
      fireEvent.click(screen.getByText('Low voltage'));
      type('Firstvoltage_low', '61');
      fireEvent.click(screen.getByText('Ok'));
      expect((await screen.findByTestId('setting-error-tip')).textContent).toBe(line);
      expect(shownText('Low voltage')).toBe('53 V');
      // A failed write over a known value opens the editor by itself, and the reason stands in
      // there; the line under the row is for switches and failed reads.
      expect(screen.getByTestId('setting-input-Firstvoltage_low')).toBeTruthy();
    },
  );

  it('says a cloud write waits for its result while it is out', async () => {
    const { backend } = open(groups, registers, { mode: 'cloud' });
    await waitFor(() => expect(shownText('Low voltage')).toBe('53 V'));
    backend.holdWrites = true;
    // A switch has no Ok: the press itself sends the write, which `holdWrites` keeps out so that
    // the waiting line can be seen.
    fireEvent.click(screen.getByRole('switch'));
    expect(screen.getByTestId('setting-pending').textContent).toBe(words.pending);
    act(() => backend.finishWrites());
    expect(screen.queryByTestId('setting-pending')).toBeNull();
  });
});

describe('a value being read again', () => {
  const groups: GroupRecord[] = [
    {
      i18nKey: 'g',
      title: 'Group',
      items: [
        { i18nKey: 'low', name: 'Low voltage', modbus: ['Firstvoltage_low'], controller: { name: 'slider' } },
        { i18nKey: 'up', name: 'Up voltage', modbus: ['Firstvoltage_up'], controller: { name: 'slider' } },
        {
          i18nKey: 'charging',
          name: 'Grid charging',
          isSwitch: true,
          modbus: ['BatteryGridChargeEnable'],
          controller: null,
        },
      ],
    },
  ];
  const spinnerOf = (title: string) => within(item(title)).queryByTestId('config-item-spinner');

  // The columns after the name are whether the read fails, the voltage row's text once it has
  // ended, and whether the switch is then gone.
  it.each([
    ['brings a new value', false, '61 V', false],
    ['fails', true, 'None', true],
  ] as const)(
    'stays shown, without a spinner and taking no press, until the read %s',
    async (_case, fails, after, switchGone) => {
      const { backend, reread } = open(groups, { Firstvoltage_low: 530, BatteryGridChargeEnable: 1 });
      await waitFor(() => expect(shownText('Low voltage')).toBe('53 V'));
      // A register the inverter gave no value: its row has nothing to hold.
      expect(shownText('Up voltage')).toBe('None');
      backend.holdReads = true;
      backend.failReads = fails;
      // Changed before the read is asked for, so 61 V can come only from that read; when it fails,
      // the value does not reach the row.
      backend.registers.Firstvoltage_low = 610;
      reread('Firstvoltage_low', 'Firstvoltage_up', 'BatteryGridChargeEnable');

      expect(shownText('Low voltage')).toBe('53 V');
      expect(spinnerOf('Low voltage')).toBeNull();
      // Contrast with the row above: this one has no earlier value to show, so its spinner stands
      // for a value still to come.
      expect(spinnerOf('Up voltage')).not.toBeNull();
      const toggle = screen.getByRole('switch') as HTMLInputElement;
      // Still drawn as on from the held value, but disabled, so a press cannot toggle a position
      // that may be about to change.
      expect([toggle.checked, toggle.disabled]).toEqual([true, true]);
      fireEvent.click(toggle);
      fireEvent.click(screen.getByText('Low voltage'));
      expect(screen.queryByTestId('setting-input-Firstvoltage_low')).toBeNull();
      expect(backend.writes).toEqual([]);

      act(() => backend.finishReads());
      // A value is held only while its read runs. Once the read has failed, the old 53 V is
      // dropped and the row says 'None' instead of showing a stale number.
      expect(shownText('Low voltage')).toBe(after);
      expect(screen.queryByRole('switch') === null).toBe(switchGone);
      // Checked again after the read, since the presses made meanwhile must be lost, not kept and
      // carried out late.
      expect(backend.writes).toEqual([]);
    },
  );
});

describe('rows whose condition is not known', () => {
  const groups = groupsOf('endUser');
  // With the mode at 1 the rows that go by voltage are shown and those that go by SOC are hidden.
  // Both kinds have values, so only the condition decides.
  const registers = {
    BatteryCapacityMode: 1,
    BatteryCapacityOfGridDischargeEnd: 30,
    BatteryVoltageOfGridDischargeEnd: 480,
    BatteryGridChargeEnable: 1,
    BatteryCapacityOfGridChargeEnd: 90,
    BatteryVoltageOfGridChargeEnd: 540,
  };
  const BY_VOLTAGE = ['Discharge end voltage (on-grid)', 'Grid charge stop voltage'];
  const BY_SOC = ['Discharge end SOC(on-grid)', 'Grid charge stop SOC'];

  it('hides them until the condition is known, and keeps what was last known through a failed read', async () => {
    const backend = new ScriptedRegisters();
    backend.readFailures.BatteryCapacityMode = { kind: 'noAnswer' };
    const { reread } = open(groups, registers, { backend });
    await waitFor(() => expect(screen.getByText('Grid charging')).toBeTruthy());
    await waitFor(() => expect(backend.reads).toHaveLength(1));
    // A condition that has not been known yet counts as hidden; otherwise both sets would flash up
    // before the mode is read.
    for (const title of [...BY_VOLTAGE, ...BY_SOC]) expect(isDisplayed(title), title).toBe(false);

    delete backend.readFailures.BatteryCapacityMode;
    reread('BatteryCapacityMode');
    await waitFor(() => expect(BY_VOLTAGE.every(isDisplayed)).toBe(true));
    for (const title of BY_SOC) expect(isDisplayed(title), title).toBe(false);

    backend.readFailures.BatteryCapacityMode = { kind: 'noAnswer' };
    // Held, so that the rows can be checked in both states: while the condition is being read, and
    // after that read has failed.
    backend.holdReads = true;
    reread('BatteryCapacityMode');
    expect(BY_VOLTAGE.every(isDisplayed)).toBe(true);
    act(() => backend.finishReads());
    expect(BY_VOLTAGE.every(isDisplayed)).toBe(true);
    for (const title of BY_SOC) expect(isDisplayed(title), title).toBe(false);
    expect(screen.queryByTestId('setting-input-BatteryCapacityOfGridDischargeEnd')).toBeNull();
  });

  it('shows a row whose condition turns on a register the inverter does not have, as it never reads one', async () => {
    const lacking: GroupRecord[] = [
      {
        i18nKey: 'g',
        title: 'Group',
        items: [
          {
            i18nKey: 'eff',
            name: 'Charge efficiency',
            modbus: ['Firstvoltage_low'],
            controller: { name: 'slider' },
            dependTo: { NotInCatalogue: '{v} !== 33' },
          },
        ],
      },
    ];
    open(lacking, { Firstvoltage_low: 530 });
    // The register has no descriptor, so its part of the condition counts as missing instead of
    // not yet known. Treated as unknown, it would keep the row hidden for good, as no read would
    // settle it.
    await waitFor(() => expect(shownText('Charge efficiency')).toBe('53 V'));
    expect(isDisplayed('Charge efficiency')).toBe(true);
  });
});

describe("a row's edits and outcome", () => {
  const groups: GroupRecord[] = [
    {
      i18nKey: 'g',
      title: 'Group',
      items: [
        { i18nKey: 'low', name: 'Low voltage', modbus: ['Firstvoltage_low'], controller: { name: 'slider' } },
      ],
    },
  ];

  it('forgets an edit once written: a new value from the inverter is what a later Ok keeps', async () => {
    const { backend, reread } = open(groups, { Firstvoltage_low: 530 });
    await waitFor(() => expect(shownText('Low voltage')).toBe('53 V'));
    fireEvent.click(screen.getByText('Low voltage'));
    type('Firstvoltage_low', '61');
    fireEvent.click(screen.getByText('Ok'));
    expect(written(backend)).toEqual([{ Firstvoltage_low: 610 }]);
    backend.registers.Firstvoltage_low = 700;
    reread('Firstvoltage_low');
    await waitFor(() => expect(shownText('Low voltage')).toBe('70 V'));
    fireEvent.click(screen.getByText('Low voltage'));
    // Ok dropped the edit of 61 as it handed it to the write, so the reopened box starts from the
    // 700 just read.
    expect(field('Firstvoltage_low').value).toBe('70');
    fireEvent.click(screen.getByText('Ok'));
    expect(backend.writes).toHaveLength(1);
    expect(backend.registers.Firstvoltage_low).toBe(700);
  });

  /** Writes 61 V and fails as `failure` says, then leaves the page and opens it again, same store. */
  async function failThenReopen(failure: ParameterFailure) {
    const backend = new ScriptedRegisters({ Firstvoltage_low: 530 });
    backend.writeFailures.Firstvoltage_low = { failure };
    // Rendered directly instead of through `open`, because leaving the page needs a second screen
    // to go to.
    const view = renderSettings({
      screens: { Dynamic, Elsewhere: () => null },
      initialParams: { title: 'Page', groups },
      backend,
    });
    await waitFor(() => expect(shownText('Low voltage')).toBe('53 V'));
    fireEvent.click(screen.getByText('Low voltage'));
    type('Firstvoltage_low', '61');
    fireEvent.click(screen.getByText('Ok'));
    // The failure has to be in the store before the page is left, or the reopened page would have
    // nothing to say or to leave out.
    await screen.findByTestId('setting-error-tip');
    // Replacing takes the page off the stack and unmounts its rows, which loses their record of
    // the latest write. Navigating on top could leave them mounted with that record intact.
    act(() => view.navigation.dispatch(StackActions.replace('Elsewhere')));
    expect(screen.queryByText('Low voltage')).toBeNull();
    act(() => view.navigation.navigate('Dynamic', { title: 'Page', groups }));
    await waitFor(() => expect(shownText('Low voltage')).toBe('53 V'));
  }

  it('says no refusal from before the page was opened: the row shows the value the inverter kept', async () => {
    await failThenReopen({ kind: 'refused', code: 3 });
    expect(screen.queryByTestId('setting-error-tip')).toBeNull();
  });

  it('says again, on the page opened anew, a write that got no answer', async () => {
    // The new row has written nothing yet, so it goes by the kind of failure in the store: a
    // refusal is dropped and any other kind is said.
    await failThenReopen({ kind: 'noAnswer' });
    expect(await screen.findByTestId('setting-error-tip')).toBeTruthy();
  });
});

describe('the charge and discharge schedule', () => {
  const times = {
    StorageTimeBaseControlType1: 0,
    StorageChargeStartTime1: { hour: 1, minute: 0 },
    StorageChargeEndTime1: { hour: 5, minute: 0 },
    StorageDischargeStartTime1: { hour: 17, minute: 0 },
    StorageDischargeEndTime1: { hour: 21, minute: 0 },
  };

  it('drops "This setup failed" once a later write of the same row is taken', async () => {
    const backend = new ScriptedRegisters();
    backend.writeFailures.StorageChargeStartTime1 = { failure: { kind: 'noAnswer' } };
    open(groupsOf('Chargeanddischarge1settings'), times, { backend });
    // The start time appears only once the first read has ended, so the picker is opened over a
    // known value.
    await screen.findByText('01 : 00');
    fireEvent.click(screen.getByTestId('time-tile-1'));
    fireEvent.change(screen.getByTestId('time-picker-input'), { target: { value: '02:00' } });
    fireEvent.click(screen.getByText('Ok'));
    expect((await screen.findByTestId('setting-error-tip')).textContent).toBe(
      englishResource.common.setError,
    );
    // This choice is written at once, without an Ok. The row's latest write is now this register
    // alone, so the start time's older failure no longer counts for its line.
    fireEvent.click(screen.getByText('Everyday'));
    await waitFor(() => expect(screen.queryByTestId('setting-error-tip')).toBeNull());
    // The second write carries only the newly chosen register; the start time that got no answer
    // is not sent again along with it.
    expect(written(backend)).toEqual([
      { StorageChargeStartTime1: { hour: 2, minute: 0 } },
      { StorageTimeBaseControlType1: 1 },
    ]);
  });
});
