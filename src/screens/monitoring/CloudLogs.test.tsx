// @vitest-environment jsdom
import { HttpDirectives } from '../../backends/cloud';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type * as ReactNative from 'react-native';
import type { AppParams } from '../../core/appSlice';
import { initParams } from '../../core/appSlice';
import { PULL_DISTANCE } from '../../ui/PullToRefresh';
import { dragDown } from '../../ui/testing/dragDown';
import { DemoDirectives } from '../../backends/demo';
import { CloudLogs } from './CloudLogs';
import { renderMonitoringScreen } from './renderMonitoringScreen';
import type { CloudScript } from './renderMonitoringScreen';

// Vitest hoists this call above the imports, so CloudLogs already gets the replaced RefreshControl
// when it loads. The rest of react-native is passed through; the tests pull the control by
// clicking logs-pull-pull.
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof ReactNative>();
  // Imported inside the factory because the factory is hoisted: it cannot rely on a static import
  // of this module being ready.
  const { pullableRefreshControl } = await import('./pullableRefreshControl');
  return { ...rn, RefreshControl: pullableRefreshControl(rn as never) };
});

/**
 * Builds a warning string of 64 digits with a 1 at each given index, counted from zero at the
 * left: code(2) is 0010 followed by sixty zeros.
 */
const code = (...set: number[]) =>
  Array.from({ length: 64 }, (_, i) => (set.includes(i) ? '1' : '0')).join('');
/**
 * One open entry, one resolved, and one with code 33 given as text, which neither tab shows. Of
 * the three, Active therefore keeps one row (7) and All keeps two (7 and 9).
 */
const HISTORY = [
  { time: '2026-01-02 08:00:00', ErrorCode: 7 },
  { time: '2026-01-01 08:00:00', ErrorCode: 9, resolvedTime: '2026-01-01 09:00:00' },
  { time: '2026-01-01 07:00:00', ErrorCode: '33' },
];
/**
 * Has both a plant and an inverter; the inverter wins, so the request carries SN-1 and an empty
 * plantsId unless the route names a plant.
 */
const ENDUSER = { type: 'endUser' as const, accountId: 11, plantId: 22, inverterId: 'SN-1' };

/**
 * Opens the screen, by default in the cloud as the end user with HISTORY as the log. A given route
 * replaces the route parameters whole, so a warning passed beside it is not used.
 */
function show(
  options: {
    params?: AppParams;
    cloud?: CloudScript;
    warning?: string;
    mode?: 'ble' | 'cloud';
    route?: Record<string, unknown>;
    ble?: DemoDirectives;
    /** A screen below, that Back leads to. */
    below?: string;
  } = {},
) {
  return renderMonitoringScreen(CloudLogs, {
    route: 'CloudLogs',
    params: options.route ?? { warning: options.warning ?? '' },
    mode: options.mode ?? 'cloud',
    cloud: options.cloud ?? { getLogs: () => HISTORY },
    ble: options.ble,
    ...(options.below ? { others: [options.below], below: [options.below] } : {}),
    // The screen takes its account, plant and inverter ids from the store; from the route it reads
    // only the warning and whether plantsId is a list.
    prepare: (store) => store.dispatch(initParams(options.params ?? ENDUSER)),
  });
}

/**
 * Uses the query form, which gives an empty list when there are no rows, so that the absence of
 * rows can be compared with [] without throwing.
 */
const titles = () => screen.queryAllByTestId('logs-item').map((row) => row.textContent);

describe('CloudLogs', () => {
  it('opens on Active: the current warnings first, then the history not yet resolved', async () => {
    // Index 2 gives A2 and index 48 gives D1; the open history entry 7 adds B2. The resolved 9 and
    // the 33 drop out, which makes three rows.
    const { sent } = show({ warning: code(2, 48) });
    await waitFor(() => expect(titles()).toHaveLength(3));
    const rows = screen.getAllByTestId('logs-item');
    expect(rows[0]?.textContent).toContain('A2-Grid absent');
    expect(rows[1]?.textContent).toContain('D1-Battery absent');
    expect(rows[2]?.textContent).toContain('B2-Leakage current abnormal');
    for (const row of rows) expect(within(row).queryByText('Resolve:')).toBeNull();
    // Comparing the whole list also proves that opening the screen sent one request and no second
    // one.
    expect(sent).toEqual([
      {
        dataKey: 'getLogs',
        params: {
          accountId: 11,
          plantsId: '',
          inverterId: 'SN-1',
          bleUUID: '',
          start: '',
          end: '',
          pageSize: 1,
        },
      },
    ]);
  });

  it('All shows the whole history without warnings, resolved rows with their Resolve line, never code 33', async () => {
    show({ warning: code(2) });
    fireEvent.click(await screen.findByText('All'));
    // The warning at index 2 belongs to Active alone, and 33 is dropped although it arrives as
    // text, so entries 7 and 9 remain in the order of the history.
    await waitFor(() => expect(titles()).toHaveLength(2));
    expect(titles()[1]).toContain('Resolve:2026-01-01 09:00:00');
    expect(screen.queryByText('A2-Grid absent')).toBeNull();
  });

  // Both cases must end in the same plant request. The first has no inverter in the store; the
  // second still has SN-1 there, and the plantsId list in the route must override it. Account 5
  // comes from installerId in one and from accountId in the other.
  it.each<[string, AppParams, Record<string, unknown> | undefined]>([
    ['without an inverter', { type: 'installer', installerId: 5, plantId: 22 }, undefined],
    ['opened for the plant after an inverter was visited', { ...ENDUSER, accountId: 5 }, { plantsId: [22] }],
  ])(
    'in the cloud %s asks for the plant at once, and again on a pull of the control or the page',
    async (_, params, route) => {
      // The error code may also be text: F13 is named A6-Grid abnormal.
      const { sent } = show({
        params,
        route,
        cloud: { getLogs: () => [{ time: '2026-01-02 08:00:00', ErrorCode: 'F13' }] },
      });
      await screen.findByText('A6-Grid abnormal');
      expect(sent).toHaveLength(1);
      expect(sent[0]?.params).toMatchObject({ accountId: 5, plantsId: [22], inverterId: '', pageSize: 1 });
      fireEvent.click(screen.getByTestId('logs-pull-pull'));
      await waitFor(() => expect(sent).toHaveLength(2));
      // A pull during a running request is ignored, so the second read has to end before the drag,
      // or the third request would not go out.
      await waitFor(() => expect(screen.queryByTestId('logs-pull-refreshing')).toBeNull());
      // In the browser the list is pulled down by the mouse or a finger.
      dragDown(screen.getByText('A6-Grid abnormal'), 100, 100 + PULL_DISTANCE);
      await waitFor(() => expect(sent).toHaveLength(3));
      expect(sent[2]?.params).toMatchObject({ plantsId: [22], pageSize: 1 });
    },
  );

  it("names each row's inverter in a plant's list, where several inverters mix", async () => {
    show({
      params: { type: 'installer', installerId: 5, plantId: 22 },
      cloud: {
        // Each row's inverter line takes inverterSN first; inverterName and GoodsName only stand
        // in when it is missing.
        getLogs: () => [
          { time: '2026-01-02 08:00:00', ErrorCode: 7, inverterSN: '2401-000000001H' },
          { time: '2026-01-01 08:00:00', ErrorCode: 9, inverterSN: '2401-000000002H' },
        ],
      },
    });
    await waitFor(() => expect(titles()).toHaveLength(2));
    expect(screen.getAllByTestId('logs-item-inverter').map((line) => line.textContent)).toEqual([
      '2401-000000001H',
      '2401-000000002H',
    ]);
  });

  it("ignores a pull while a request runs, and says in the cloud's words that the read failed when it fails", async () => {
    // Does nothing until the request is made, which puts the promise's reject here. The read thus
    // stays open until the test calls fail.
    let fail: (error: Error) => void = () => undefined;
    const { sent } = show({
      cloud: { getLogs: () => new Promise((_resolve, reject) => (fail = reject)) },
    });
    await screen.findByTestId('logs-pull-refreshing');
    expect(screen.getByText('loading')).toBeTruthy();
    fireEvent.click(screen.getByTestId('logs-pull-pull'));
    // Still one request: the pull handler returns at once while fetching is true.
    expect(sent).toHaveLength(1);
    fail(new Error('service down'));
    const failure = await screen.findByTestId('logs-read-error');
    expect(
      within(failure).getByText(
        'This read failed. The cloud service or the inverter did not answer; please try again later.',
      ),
    ).toBeTruthy();
    // A failed read also leaves no rows, but the failure panel must stand alone, without the text
    // for an empty log.
    expect(screen.queryByText('Not Data')).toBeNull();
    expect(screen.queryByTestId('logs-pull-refreshing')).toBeNull();
  });

  it.each([
    ['a refusal in its own failure shape', { status: 0 }],
    ['an answer without its log', { status: 1 }],
    ['a log that is no list', { status: 1, data: { ErrorCode: 1 } }],
  ])('in the cloud, %s is said as a failed read, never as an empty log', async (_what, answer) => {
    // The raw answer goes through the cloud backend's own processing, so the screen gets what that
    // makes of it. A finished cloud read whose log is not an array counts as failed.
    const processed = new HttpDirectives().getLogs({}).processFunc?.(answer as never);
    show({ cloud: { getLogs: () => processed } });
    expect(await screen.findByTestId('logs-read-error')).toBeTruthy();
    expect(screen.queryByTestId('empty-data')).toBeNull();
    expect(titles()).toEqual([]);
  });

  it('opened again after a read that failed, it shows its wait and then the log, never an empty log', async () => {
    // Read at each request, so the same script fails on the first opening and answers on the
    // second.
    let failing = true;
    const { navigation } = show({
      cloud: {
        getLogs: () => {
          if (failing) throw new Error('/getLogs failed: Network Error');
          return HISTORY;
        },
      },
      route: { warning: '' },
      below: 'Start',
    });
    await screen.findByTestId('logs-read-error');
    failing = false;
    // Going back and opening again gives the screen fresh state, while the store still holds the
    // outcome of the failed read. That outcome must not be drawn as an empty log before the new
    // read ends.
    act(() => navigation.goBack());
    await screen.findByTestId('route-Start');
    // Every time "Not Data" is put on the page, even for a frame that is drawn over at once.
    const drawn: string[] = [];
    // A query afterwards would miss text that was replaced at once. Removed nodes are looked at as
    // well, since they keep their text after leaving the page.
    const observer = new MutationObserver((records) => {
      for (const record of records)
        for (const node of [...record.addedNodes, ...record.removedNodes])
          if (node.textContent?.includes('Not Data')) drawn.push(node.textContent);
    });
    // Starts before the navigation so that the first frame is covered; subtree is needed because
    // the screen changes far below the body.
    observer.observe(document.body, { childList: true, subtree: true });
    act(() => navigation.navigate('CloudLogs', { warning: '' }));
    fireEvent.click(await screen.findByText('All'));
    await waitFor(() => expect(titles()).toHaveLength(2));
    observer.disconnect();
    expect(drawn).toEqual([]);
  });

  it('a failed read again shows no earlier log as the log, and a pull reads it again', async () => {
    // One answer is used up per request: the opening, the first pull, the second pull.
    const answers = [HISTORY, 'fail', HISTORY];
    show({
      cloud: {
        getLogs: () => {
          const next = answers.shift();
          if (next === 'fail') throw new Error('a block of the log is missing');
          return next;
        },
      },
    });
    fireEvent.click(await screen.findByText('All'));
    await waitFor(() => expect(titles()).toHaveLength(2));
    fireEvent.click(screen.getByTestId('logs-pull-pull'));
    await screen.findByTestId('logs-read-error');
    // The two rows of the first read must go too: while the read counts as failed, the rows are
    // built without any log.
    expect(titles()).toEqual([]);
    fireEvent.click(screen.getByTestId('logs-pull-pull'));
    await waitFor(() => expect(titles()).toHaveLength(2));
    expect(screen.queryByTestId('logs-read-error')).toBeNull();
  });

  it('a failed read keeps under Active the faults the inverter reports now; Retry and the network back read again', async () => {
    // The opening and the return of the network fail; the Retry button gets the log.
    const answers = ['fail', 'fail', HISTORY];
    const { sent } = show({
      warning: code(2),
      cloud: {
        getLogs: () => {
          const next = answers.shift();
          if (next === 'fail') throw new Error('service down');
          return next;
        },
      },
    });
    await screen.findByTestId('logs-read-error');
    // This row comes from the warning in the route, not from the history, so it survives the
    // failed read.
    expect(titles()).toEqual([expect.stringContaining('A2-Grid absent')]);
    fireEvent.click(screen.getByText('All'));
    // All leaves out the warnings, and there is no history to show, so nothing is left.
    expect(titles()).toEqual([]);
    fireEvent.click(screen.getByText('Active'));
    // The browser's event for a network that is back. The screen acts on it only in the cloud and
    // while its last read counts as failed.
    window.dispatchEvent(new Event('online'));
    await waitFor(() => expect(sent).toHaveLength(2));
    await screen.findByTestId('logs-read-error');
    fireEvent.click(screen.getByTestId('logs-retry'));
    // Active now has the warning A2 and the open history entry 7.
    await waitFor(() => expect(titles()).toHaveLength(2));
    expect(screen.queryByTestId('logs-read-error')).toBeNull();
    expect(sent).toHaveLength(3);
  });

  it('over Bluetooth a log that could not be read says so in place of any rows, and a pull reads it again', async () => {
    const ble = new DemoDirectives();
    // Bound to the instance and kept before the method is replaced, so the replacement can call
    // the original without calling itself.
    const demoLogs = ble.getLogs.bind(ble);
    let fails = 1;
    ble.getLogs = (params) => {
      const described = demoLogs(params);
      return {
        ...described,
        // Fails the first time only, and in the step that turns the reply into a log, so the
        // request itself still goes out and is counted in bleSent.
        processFunc: (...input: unknown[]) => {
          if (fails > 0) {
            fails -= 1;
            throw new Error('The history log could not be read.');
          }
          return described.processFunc?.(...input);
        },
      };
    };
    const { bleSent } = show({ mode: 'ble', params: {}, ble });
    const failure = await screen.findByTestId('logs-read-error');
    expect(
      within(failure).getByText(
        'This read failed. Please make sure you are in Bluetooth range and/or inverter is in Standby Mode.',
      ),
    ).toBeTruthy();
    expect(titles()).toHaveLength(0);
    fireEvent.click(screen.getByTestId('logs-pull-pull'));
    await waitFor(() => expect(titles()).toHaveLength(9));
    expect(screen.queryByTestId('logs-read-error')).toBeNull();
    expect(bleSent.map((request) => request.dataKey)).toEqual(['getLogs', 'getLogs']);
  });

  it('over Bluetooth reads the log again on each new link, and asks nothing while the link is gone', async () => {
    // Dispatches the outcome of connecting or disconnecting directly, so the linked device changes
    // in the store without a real connection. The store is declared further down, which works
    // because link is first called after show has returned.
    const link = (id: string | undefined) =>
      act(() => {
        store.dispatch(
          id
            ? { type: 'device/connect/fulfilled', payload: { peripheral: { id }, serviceInfo: {} } }
            : { type: 'device/disconnect/fulfilled', payload: undefined },
        );
      });
    const { bleSent, store } = show({ mode: 'ble', params: {} });
    await waitFor(() => expect(titles()).toHaveLength(9));
    link(undefined);
    // The effect runs again when the link goes, but after the first read it asks only if there is
    // a linked id.
    expect(bleSent).toHaveLength(1);
    link('INV-2');
    await waitFor(() => expect(bleSent).toHaveLength(2));
    link('INV-1');
    await waitFor(() => expect(bleSent).toHaveLength(3));
  });

  // Undefined means the log is still unknown, so the page says nothing; an empty list is a log
  // that was read and has no entries, and only that shows the empty notice.
  it.each([
    ['no answer of the inverter', undefined, false],
    ['a log without entries', [], true],
  ])('over Bluetooth says the log is empty only when it is: %s', async (_case, answer, empty) => {
    const ble = new DemoDirectives();
    const demoLogs = ble.getLogs.bind(ble);
    // Only the processing is replaced; the request is still described and sent as before.
    ble.getLogs = (params) => ({ ...demoLogs(params), processFunc: () => answer });
    const { bleSent } = show({ mode: 'ble', params: {}, ble });
    await waitFor(() => expect(bleSent).toHaveLength(1));
    // The wait for the text to go matters: during a read the empty notice is held back in both
    // cases, and the check below would come too early.
    await waitFor(() => expect(screen.queryByText('loading')).toBeNull());
    expect(screen.queryByTestId('empty-data') !== null).toBe(empty);
    expect(titles()).toEqual([]);
  });

  it('over Bluetooth always asks the inverter, and its rows show', async () => {
    // There are no ids in the parameters. In the cloud that would keep the screen from asking, but
    // over Bluetooth the log belongs to the linked inverter.
    const { bleSent } = show({ mode: 'ble', params: {} });
    await waitFor(() => expect(bleSent.map((request) => request.dataKey)).toEqual(['getLogs']));
    // The demo history has three resolved entries among twelve.
    await waitFor(() => expect(titles()).toHaveLength(9));
    fireEvent.click(screen.getByText('All'));
    expect(titles()).toHaveLength(12);
  });
});
