// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { CloudScript } from '../monitoring/renderMonitoringScreen';
import { renderPlantScreen } from '../plants/renderPlantScreen';
import { cloudFailure, MAY_HAVE_ACTED } from '../user/ScriptedDirectives';
import { CreateInstallerPlants } from './CreateInstallerPlants';

/**
 * Vitest lifts vi.mock above the imports, so its factory can only use a value that vi.hoisted
 * makes even earlier. Every render gets this same object, which lets a test read the notices
 * straight from the mocks.
 */
const notice = vi.hoisted(() => ({ show: vi.fn(), success: vi.fn(), warning: vi.fn(), danger: vi.fn() }));
vi.mock('../../ui/useNotice', () => ({ useNotice: () => notice }));

// The mocks outlive a test, and the assertions compare the whole list of calls; without clearing,
// a notice of one test would fail the next.
beforeEach(() => {
  notice.success.mockClear();
  notice.warning.mockClear();
});

/**
 * Renders the form in a small navigation stack with a scripted cloud: each key of the script names
 * an operation and its function gives the answer or throws. The username ivo comes back as the
 * account of every member sent.
 */
function show(cloud: CloudScript, fromList = false) {
  const drawn = renderPlantScreen(CreateInstallerPlants, {
    route: 'CreateInstallerPlants',
    others: ['InstallHome', 'InstallerPlantList'],
    cloud,
    appParams: { type: 'installer', accountId: 3, username: 'ivo' },
  });
  // The list has to be visited before the form opens, as the form looks for it among the routes
  // already in the stack when the answer arrives.
  if (fromList) act(() => drawn.navigation.navigate('InstallerPlantList'));
  act(drawn.open);
  return drawn;
}

const fill = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

/**
 * Values that pass every check of the form. Time zone, plant type and currency are not touched, so
 * a registration carries their starting values: 4, 4 and USD.
 */
function fillAll() {
  fill('E-mail', 'ann@example.com');
  fill('Verification Code', '1234');
  fill('Please enter the SN', 'ABCDEF123456H');
  fill('Please enter the plant name', 'Roof');
  fill('Please enter the address', 'Main St 1');
  fill('Please enter the capacity', '10');
  fill('Please enter the price', '0.2');
}

/**
 * The fields that a code request and a registration have in common; each test adds the type, and a
 * registration the code as well.
 */
const MEMBER = { email: 'ann@example.com', timeZone: '4', lanuage: 'en', account: 'ivo' };

describe('CreateInstallerPlants', () => {
  // The domain ending has one letter, which isEmail refuses. The check runs within the press
  // itself, so the warning can be read without waiting.
  it('Send Code refuses an address without a proper domain and sends nothing', async () => {
    const { sent } = show({});
    fill('E-mail', 'ann@example.c');
    fireEvent.click(await screen.findByText('Send Code'));
    expect(notice.warning.mock.calls).toEqual([['Please enter a correct email']]);
    expect(sent).toEqual([]);
  });

  // A refusal picks its text by code: 2 reads emailErrorCode2. The last row has no code, so no
  // text matches and the general one, emailErrorCode5, is shown.
  it.each([
    [{ status: true }, 'success', 'Please check your email'],
    [{ status: false, code: 2 }, 'warning', 'The email address is already registered'],
    [{ status: false, code: 3 }, 'warning', ''],
    [{ status: false }, 'warning', 'Failed to send email, please try again'],
  ] as const)('a code request answered %j gives the %s %j', async (answer, kind, text) => {
    const { sent } = show({ register: () => answer });
    // Blanks typed around the address are no part of it.
    fill('E-mail', ' ann@example.com ');
    fireEvent.click(await screen.findByText('Send Code'));
    await waitFor(() => expect(notice[kind].mock.calls).toEqual([[text]]));
    // Both buttons use the register operation; the type getEmail and the absent plant are what
    // mark this one as a code request.
    expect(sent).toEqual([{ dataKey: 'register', params: { member: { ...MEMBER, type: 'getEmail' } } }]);
  });

  // The e-mail and the code are empty here too, so this also fixes that the serial is asked for
  // ahead of them.
  it('an empty serial with a plant name warns for the serial and sends nothing', async () => {
    const { sent } = show({});
    fill('Please enter the plant name', 'Roof');
    fireEvent.click(await screen.findByText('Create'));
    expect(notice.warning.mock.calls).toEqual([['Please enter the inverter SN']]);
    expect(sent).toEqual([]);
  });

  it('a registration replaces the form by the installer home, then a refused one warns', async () => {
    const { sent, routeNames } = show({
      register: () => ({ status: true, accountId: 55, membergoodsTypeAutoID: 66 }),
    });
    fillAll();
    fireEvent.click(await screen.findByText('Create'));
    const home = await screen.findByTestId('route-InstallHome');
    // The form is replaced rather than covered: going back from the home must not lead to a form
    // already registered.
    expect(routeNames()).toEqual(['Below', 'InstallHome']);
    const params = sent[0]?.params as { member: object; plant: Record<string, unknown> };
    expect(params.member).toEqual({ ...MEMBER, type: '', code: '1234' });
    // A partial match, since setupTime depends on the clock; the next assertion checks only its
    // pattern.
    expect(params.plant).toMatchObject({
      name: 'Roof',
      inverters: 'ABCDEF123456H',
      address: 'Main St 1',
      type: '4',
      price: '0.2',
      unit: 'USD',
      capacity: '10',
    });
    expect(params.plant.setupTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(JSON.parse(home.textContent ?? '').data).toMatchObject({
      id: 66,
      accountId: 55,
      member: params.member,
    });
    expect(notice.success.mock.calls).toEqual([['Registered successfully!']]);
  });

  it('a registration from the plant list goes back to the list with the new plant', async () => {
    const { routeNames } = show(
      { register: () => ({ status: true, accountId: 55, membergoodsTypeAutoID: 66 }) },
      true,
    );
    fillAll();
    fireEvent.click(await screen.findByText('Create'));
    const list = await screen.findByTestId('route-InstallerPlantList');
    // One list in the stack shows that the form went back to the existing route instead of pushing
    // a second list.
    expect(routeNames()).toEqual(['Below', 'InstallerPlantList']);
    expect(JSON.parse(list.textContent ?? '').data).toMatchObject({ id: 66, accountId: 55 });
  });

  it('a registration the service refuses says why', async () => {
    show({
      register: () => {
        throw new Error('/register failed with HTTP status 400: mail is longer than 254 characters');
      },
    });
    fillAll();
    fireEvent.click(await screen.findByText('Create'));
    await waitFor(() =>
      expect(notice.warning.mock.calls).toEqual([
        ['A text is longer than the service keeps (254 characters).'],
      ]),
    );
  });

  // The request itself succeeds here and only its status says no, so this runs the result
  // callback, not the failure callback of the tests that throw.
  it('a refused registration warns and keeps the form', async () => {
    const { routeNames } = show({ register: () => ({ status: false }) });
    fillAll();
    fireEvent.click(await screen.findByText('Create'));
    await waitFor(() =>
      expect(notice.warning.mock.calls).toEqual([
        [
          'Registration failed because the user name already exists or the inverter already exists in another plant',
        ],
      ]),
    );
    expect(routeNames()).toEqual(['Below', 'CreateInstallerPlants']);
  });

  // These failures leave open whether the service acted, so the text must not claim a refusal: the
  // user could otherwise register the same person twice.
  it.each(MAY_HAVE_ACTED)(
    'a registration ended by %s is said not confirmed, and the form stays',
    async (kind) => {
      const { routeNames } = show({
        register: () => {
          throw cloudFailure(kind, '/register');
        },
      });
      fillAll();
      fireEvent.click(await screen.findByText('Create'));
      await waitFor(() =>
        expect(notice.warning.mock.calls.map((call) => call[0])).toEqual([
          'The service did not confirm the new account: it may have been created. Please look in the end-user list before trying again.',
        ]),
      );
      expect(routeNames()).toEqual(['Below', 'CreateInstallerPlants']);
    },
  );

  // Only the address is filled, as asking for a code checks nothing else. The same kind of failure
  // gets another text because the form remembers which request it sent last.
  it('a code request ended by a cut is said not confirmed as a code, not as an account', async () => {
    show({
      register: () => {
        throw cloudFailure('cut', '/register');
      },
    });
    fill('E-mail', 'ann@example.com');
    fireEvent.click(await screen.findByText('Send Code'));
    await waitFor(() =>
      expect(notice.warning.mock.calls.map((call) => call[0])).toEqual([
        'The service did not confirm that a code was sent. Please look in your mailbox before asking for another.',
      ]),
    );
  });
});
