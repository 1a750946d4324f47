// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { CloudScript } from '../monitoring/renderMonitoringScreen';
import { renderPlantScreen } from '../plants/renderPlantScreen';
import { cloudFailure, MAY_HAVE_ACTED } from '../user/ScriptedDirectives';
import { CreateUser } from './CreateUser';

/**
 * Created through vi.hoisted because the mock factory below is lifted above the imports and could
 * not reach an ordinary constant.
 */
const notice = vi.hoisted(() => ({ show: vi.fn(), success: vi.fn(), warning: vi.fn(), danger: vi.fn() }));
vi.mock('../../ui/useNotice', () => ({ useNotice: () => notice }));

// Some tests read the first call or the number of calls, so notices left from an earlier test
// would be mistaken for their own.
beforeEach(() => {
  notice.success.mockClear();
  notice.warning.mockClear();
});

/**
 * Opens the form above the route Below. Scanner is registered as well because it is the route that
 * the serial field's scan button navigates to.
 */
function show(cloud: CloudScript) {
  const drawn = renderPlantScreen(CreateUser, {
    route: 'CreateUser',
    others: ['Scanner'],
    cloud,
    appParams: { type: 'installer', accountId: 3, username: 'ivo' },
  });
  act(drawn.open);
  return drawn;
}

/**
 * Finds a field by its placeholder and throws when none matches, so a changed placeholder fails
 * the test at once.
 */
const fill = (placeholder: string, value: string) =>
  fireEvent.change(screen.getByPlaceholderText(placeholder), { target: { value } });

describe('CreateUser', () => {
  // The rows follow the order of the form's checks: name, e-mail present, e-mail form, serial
  // present, serial form. The fourth has both a bad address and a bad serial and must warn for the
  // address. The last serial differs from an accepted one only by its small h.
  it.each<[Record<string, string>, string]>([
    [{}, 'Please enter end user name'],
    [{ 'End User Name': 'ann' }, 'Please enter end user email'],
    [{ 'End User Name': 'ann', 'End User Email': 'x' }, 'Please enter a correct email'],
    [
      { 'End User Name': 'ann', 'End User Email': 'a@b', 'SN of a inverter': 'SN-1' },
      'Please enter a correct email',
    ],
    [{ 'End User Name': 'ann', 'End User Email': 'a@b.cd' }, 'Please enter the inverter SN'],
    ...['2405-01H', 'hello world', 'SN-1', '2405-00000001h'].map(
      (serial): [Record<string, string>, string] => [
        { 'End User Name': 'ann', 'End User Email': 'a@b.cd', 'SN of a inverter': serial },
        'The serial number format is incorrect.',
      ],
    ),
  ])('with %j it warns %s and sends nothing', async (fields, warning) => {
    const { sent } = show({});
    await screen.findByPlaceholderText('End User Name');
    // A field that the row does not name stays empty, which is how the rows reach the checks for
    // missing values.
    for (const [placeholder, value] of Object.entries(fields)) fill(placeholder, value);
    fireEvent.click(screen.getByText('Create'));
    expect(notice.warning.mock.calls).toEqual([[warning]]);
    expect(sent).toEqual([]);
  });

  // The three forms of a status that count as success; the form has to treat them alike.
  it.each([true, 1, '1'])(
    'registers the end user, blanks around the texts left out, in the default time zone, then on status %j goes back',
    async (status) => {
      const { sent, routeNames } = show({ register: () => ({ status }) });
      // The picker shows the label of its starting value, 103, the same id that the request below
      // must carry although nobody chose a zone.
      expect(await screen.findByText('(UTC-05:00) Eastern Time (US & Canada)')).toBeTruthy();
      fill('End User Name', 'ann ');
      fill('End User Email', ' ann@example.com ');
      fill('SN of a inverter', ' 2405-00000001H');
      fireEvent.click(screen.getByText('Create'));
      await waitFor(() => expect(routeNames()).toEqual(['Below']));
      // An exact match of the whole request: the three texts arrive trimmed, and the single serial
      // is still sent as a list.
      expect(sent).toEqual([
        {
          dataKey: 'register',
          params: {
            member: {
              registerAccount: 'ann',
              email: 'ann@example.com',
              timeZone: '103',
              lanuage: 'en',
              account: 'ivo',
            },
            plant: { inverters: ['2405-00000001H'] },
          },
        },
      ]);
      expect(notice.success.mock.calls[0]?.[0]).toContain('Registered successfully!');
    },
  );

  // The counterparts of the accepted statuses. The text '0' matters most: it is truthy in
  // JavaScript, so a plain truth test would take this refusal for a success.
  it.each([false, 0, '0'])(
    'a registration refused with status %j warns and keeps the form',
    async (status) => {
      const { routeNames } = show({ register: () => ({ status }) });
      fill('End User Name', 'ann');
      fill('End User Email', 'a@b.cd');
      fill('SN of a inverter', '2405-00000001H');
      fireEvent.click(screen.getByText('Create'));
      await waitFor(() => expect(notice.warning).toHaveBeenCalledTimes(1));
      expect(notice.warning.mock.calls[0]?.[0]).toContain('Registration failed');
      expect(routeNames()).toEqual(['Below', 'CreateUser']);
      // The field still holds its text, so the user can correct one value without typing the
      // others again.
      expect((screen.getByPlaceholderText('End User Name') as HTMLInputElement).value).toBe('ann');
    },
  );

  it('a registration the service refuses says why, and the form can be sent again', async () => {
    const { sent } = show({
      register: () => {
        throw new Error('/register failed with HTTP status 400: memberID is longer than 200 characters');
      },
    });
    fill('End User Name', 'ann');
    fill('End User Email', 'a@b.cd');
    fill('SN of a inverter', '2405-00000001H');
    fireEvent.click(screen.getByText('Create'));
    await waitFor(() =>
      expect(notice.warning.mock.calls).toEqual([
        ['A text is longer than the service keeps (200 characters).'],
      ]),
    );
    // Pressed again without filling anything: the second entry in sent shows that a failure ends
    // the wait and leaves the form usable.
    fireEvent.click(screen.getByText('Create'));
    await waitFor(() => expect(sent).toHaveLength(2));
  });

  // The limit is read from the attribute because a change event fired by a test sets the value
  // directly and is not cut at maxLength.
  it.each([
    ['End User Name', 200],
    ['End User Email', 254],
  ])('the field %s stops at the %d characters the service keeps', async (placeholder, max) => {
    show({});
    const field = (await screen.findByPlaceholderText(placeholder)) as HTMLInputElement;
    expect(field.maxLength).toBe(max);
  });

  // The account may exist after such a failure, so the form must neither go back as if registered
  // nor report a refusal. Comparing the full list of warnings also shows that the user is told
  // just once.
  it.each(MAY_HAVE_ACTED)(
    'a registration ended by %s is said not confirmed, and the form stays',
    async (kind) => {
      const { routeNames } = show({
        register: () => {
          throw cloudFailure(kind, '/register');
        },
      });
      fill('End User Name', 'ann');
      fill('End User Email', 'a@b.cd');
      fill('SN of a inverter', '2405-00000001H');
      fireEvent.click(screen.getByText('Create'));
      await waitFor(() =>
        expect(notice.warning.mock.calls.map((call) => call[0])).toEqual([
          'The service did not confirm the new account: it may have been created. Please look in the end-user list before trying again.',
        ]),
      );
      expect(routeNames()).toEqual(['Below', 'CreateUser']);
    },
  );
});
