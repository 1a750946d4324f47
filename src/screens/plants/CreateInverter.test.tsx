// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { initParams } from '../../core/appSlice';
import type { AppParams } from '../../core/appSlice';
import { renderMonitoringScreen } from '../monitoring/renderMonitoringScreen';
import type { CloudScript } from '../monitoring/renderMonitoringScreen';
import { cloudFailure } from '../user/ScriptedDirectives';
import { CreateInverter } from './CreateInverter';

/**
 * The two ids differ on purpose in effect: a look-up carries accountId 1, while an add carries
 * installerId 9, so a mix-up of the two shows in the requests.
 */
const INSTALLER: AppParams = { type: 'installer', accountId: 1, installerId: 9 };

/**
 * Each key of the script answers the request of that name. Tests that care about the look-up
 * before an add also script searchInverter.
 */
function show(
  cloud: CloudScript = { addInverter: () => ({ status: true }) },
  params: AppParams = INSTALLER,
  mode: 'cloud' | 'ble' = 'cloud',
) {
  return renderMonitoringScreen(CreateInverter, {
    route: 'CreateInverter',
    mode,
    others: ['Scanner'],
    cloud,
    prepare: (store) => store.dispatch(initParams(params)),
  });
}

const field = () => screen.getByPlaceholderText('Please enter the SN') as HTMLInputElement;
/**
 * A change event replaces the whole value, so a second call overwrites the first text and does not
 * append to it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const add = () => fireEvent.click(screen.getByText('Add inverter'));
const toast = () => screen.findByTestId('toast');
/**
 * queryAll returns an empty list when there are no rows, so the same helper can prove that nothing
 * was added. A row's text includes its note, joined to the serial without a blank.
 */
const added = () => screen.queryAllByTestId('added-inverter').map((row) => row.textContent);

describe('CreateInverter', () => {
  // The accepted form elsewhere is ABCDEF123456H. These miss it by one digit, by lower case and by
  // a blank in the middle. That sent stays empty shows that the check runs before the look-up, not
  // just before the add.
  it.each([
    ['', 'Please enter the inverter SN'],
    ['ABCDEF12345H', 'The serial number format is incorrect.'],
    ['abcdef123456h', 'The serial number format is incorrect.'],
    ['ABCDEF 123456H', 'The serial number format is incorrect.'],
  ])('refuses %j with a warning and sends nothing', async (serial, warning) => {
    const { sent } = show();
    type(serial);
    add();
    expect((await toast()).textContent).toBe(warning);
    expect(sent).toEqual([]);
  });

  // The last column is the status the service answers with: true, 1 and the text "1" must all
  // count as success.
  it.each([
    [
      'an installer, for the chosen end user, even in Bluetooth mode',
      INSTALLER,
      'ble',
      { accountId: 9, plantId: '' },
      true,
    ],
    [
      'an end user, to the stored plant',
      { type: 'endUser', accountId: 4, plantId: 8 } as AppParams,
      'cloud',
      { accountId: 4, plantId: 8 },
      1,
    ],
    ['an installer, answered with the text "1"', INSTALLER, 'cloud', { accountId: 9, plantId: '' }, '1'],
  ] as const)(
    'adds a serial for %s and lists each added one once',
    async (_who, params, mode, ids, status) => {
      const { sent } = show({ addInverter: () => ({ status }), searchInverter: () => null }, params, mode);
      // Blanks typed around a serial are no part of it.
      type(' ABCDEF123456H ');
      add();
      await waitFor(() => expect(added()).toEqual(['ABCDEF123456H']));
      expect(screen.getByText('Already added inverters')).toBeTruthy();
      expect(field().value).toBe('');
      // The order matters: the serial is looked up first and added second. For an installer the
      // look-up goes out under accountId 1 and the add under 9; for the end user both use 4.
      expect(sent).toEqual([
        { dataKey: 'searchInverter', params: { accountId: params.accountId, sn: 'ABCDEF123456H' } },
        { dataKey: 'addInverter', params: { ...ids, inverterId: 'ABCDEF123456H' } },
      ]);
      // The same serial again is said to be there already, and listed once.
      type('ABCDEF123456H');
      add();
      expect((await toast()).textContent).toBe('ABCDEF123456H: already in this account');
      expect(added()).toEqual(['ABCDEF123456H']);
      // The repeated serial is stopped before any request, so the count stays at the two sent for
      // the first add.
      expect(sent).toHaveLength(2);
    },
  );

  // The account in the record found is compared with the one being added to, here installerId 9. A
  // record of 9 marks the row, while one of 8 leaves it plain. In each case the add itself
  // succeeds, so the serial is listed.
  it.each([
    [
      'the account held it',
      { accountId: 9, plantId: 3, autoId: 50 },
      ['ABCDEF123456Halready in this account'],
    ],
    [
      'another account of the installer holds it',
      { accountId: 8, plantId: 3, autoId: 50 },
      ['ABCDEF123456H'],
    ],
    ['the look-up found nothing', null, ['ABCDEF123456H']],
  ])('a serial is listed as already there only when %s', async (_case, found, rows) => {
    show({ addInverter: () => ({ status: true }), searchInverter: () => found });
    type('ABCDEF123456H');
    add();
    await waitFor(() => expect(added()).toEqual(rows));
  });

  // The look-up only decides the note on the row, so its failure must not stop the add. The row
  // then stays without a note, since nothing is known about where the serial was before.
  it.each([
    ['failed at the service', 'fail500'],
    ['given up without an answer', 'timeout'],
    ['not sent for want of a network', 'offline'],
    ['answered cut short', 'answerCut'],
  ] as const)(
    'a look-up before the add %s still adds, and the row claims nothing the look-up did not answer',
    async (_case, kind) => {
      const { sent } = show({
        searchInverter: () => {
          throw cloudFailure(kind, '/searchInverter');
        },
        addInverter: () => ({ status: true }),
      });
      type('ABCDEF123456H');
      add();
      await waitFor(() => expect(added()).toEqual(['ABCDEF123456H']));
      expect(sent.map((r) => r.dataKey)).toEqual(['searchInverter', 'addInverter']);
      // The loading text has to be gone before the absence of a toast is checked; a check made
      // earlier could pass just because the work had not ended.
      await waitFor(() => expect(screen.queryByText('loading')).toBeNull());
      expect(screen.queryByTestId('toast')).toBeNull();
    },
  );

  it('an add the service refuses says why', async () => {
    show({
      searchInverter: () => null,
      addInverter: () => {
        // The limit in the warning expected below, 100, also stands in this error's text, while
        // the path and HTTP status must not reach the user.
        throw new Error(
          '/insertInverterInfo failed with HTTP status 400: an account holds at most 100 inverters',
        );
      },
    });
    type('ABCDEF123456H');
    add();
    expect((await toast()).textContent).toBe('The account already holds as many inverters as it may (100).');
    expect(added()).toEqual([]);
  });

  it.each([false, 0, '0'])(
    'an add refused with status %j warns and keeps the serial; a failed request shows nothing',
    async (status) => {
      // The answer is kept in a variable so that one rendered screen can be refused first and meet
      // a thrown error on the next press.
      let answer: () => unknown = () => ({ status });
      show({ addInverter: () => answer() });
      // This makes a serial of 32 characters, 31 letters and the closing H, which passes the
      // format check and so reaches the service.
      type(`${'A'.repeat(31)}H`);
      add();
      expect((await toast()).textContent).toBe('Please add an inverter that unassigned to a plant.');
      // Because a refusal leaves the serial in the field, the second press below needs no typing.
      expect(field().value).toBe(`${'A'.repeat(31)}H`);
      answer = () => {
        throw new Error('offline');
      };
      add();
      await waitFor(() => expect(screen.queryByText('loading')).toBeNull());
      expect(added()).toEqual([]);
    },
  );

  // Each row gives what the second look-up answers, the serials then listed and the message shown.
  // A record of account 9 confirms the add, even with a null plant; one of account 5 denies it. No
  // record, or a look-up that fails too, leaves the outcome unknown, and the message must say so.
  it.each<[string, () => unknown, string[], string | undefined]>([
    [
      'holds it in the plant it was added to',
      () => ({ accountId: 9, plantId: null, autoId: 50 }),
      ['ABCDEF123456H'],
      undefined,
    ],
    [
      'holds it for another account',
      () => ({ accountId: 5, plantId: 3, autoId: 50 }),
      [],
      'The inverter was not added: the service holds it in no plant of this account.',
    ],
    [
      'found no record',
      () => null,
      [],
      'The service did not confirm this: no answer came, so it is not known whether it was done. Please check before trying again.',
    ],
    [
      'was cut too',
      () => {
        throw cloudFailure('cut', '/searchInverter');
      },
      [],
      'The service did not confirm this: no answer came, so it is not known whether it was done. Please check before trying again.',
    ],
  ])(
    "an add answered by a gateway's 504 looks the serial up again: when the look %s, it lists and says what it found",
    async (_case, look, rows, told) => {
      // The first look-up, made before the add, takes null from the queue; the second, made after
      // the 504, takes the row's own answer. Were the queue to run out, the fallback would repeat
      // that answer.
      const looks = [() => null, look];
      const { sent } = show({
        searchInverter: () => (looks.shift() ?? look)(),
        addInverter: () => {
          throw cloudFailure('gateway504', '/insertInverterInfo');
        },
      });
      type('ABCDEF123456H');
      add();
      // Three requests show that the unclear add is followed by a look-up and is not sent a second
      // time.
      await waitFor(() => expect(sent).toHaveLength(3));
      expect(sent.map((r) => r.dataKey)).toEqual(['searchInverter', 'addInverter', 'searchInverter']);
      await waitFor(() => expect(screen.queryByText('loading')).toBeNull());
      await waitFor(() => expect(added()).toEqual(rows));
      // An undefined message means the add was confirmed, and then the new row is the only sign of
      // it.
      if (told === undefined) expect(screen.queryByTestId('toast')).toBeNull();
      else expect((await toast()).textContent).toBe(told);
    },
  );

  it('the scan icon opens the scanner, whose code fills the field unchecked', async () => {
    const { navigation } = show();
    fireEvent.click(screen.getByTestId('input-suffix'));
    await screen.findByTestId('route-Scanner');
    const route = navigation.getCurrentRoute();
    const scanParams = route?.params as {
      backScreen: string;
      matchExp: string;
      updateCode: (code: string) => void;
    };
    expect(scanParams.backScreen).toBe('Director');
    // The pattern travels as text, so each backslash is doubled here. It asks for four digits, a
    // hyphen and ten more characters at the end, as in "1234-ABCDEFGHIJ".
    expect(scanParams.matchExp).toBe('\\d{4}-.{10}$');
    // The test plays the scanner's part: it hands the code to the callback in the route's params
    // and goes back. This text would fail the serial check, yet it must land in the field, as that
    // check belongs to the add button.
    act(() => {
      scanParams.updateCode('not a serial');
      navigation.goBack();
    });
    await waitFor(() => expect(field().value).toBe('not a serial'));
  });
});
