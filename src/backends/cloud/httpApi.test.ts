/*
 * Checks the cloud slice by itself: each test gets a fresh store, dispatches plain actions and
 * hand-made request outcomes, and reads the resulting state back. The requests come from the real
 * directives, but their pending and fulfilled actions are dispatched directly, so no service
 * answers and the test chooses the payload and the time of receipt. Steps within a test depend on
 * their order, since later ones build on the records that earlier ones stored.
 */
import type { DirectiveRequest, OperationState } from '../../core/directive/types';
import { setParams } from '../../core/appSlice';
import { nextRequestId } from '../template/nextRequestId';
import { makeCloudStore } from './cloudFixture';
import { HttpDirectives } from './HttpDirectives';
import { delToken, rememberMe, setGetRealTimeData, setLastSN, setParameterEditorValue } from './httpActions';
import { httpRequest, type HttpResult } from './httpRequest';
import { httpGetParameters } from './httpGetParameters';
import { httpSelector, httpTempValueSelector, httpValueSelector } from './httpSelectors';

const cloud = new HttpDirectives();
let store: ReturnType<typeof makeCloudStore>;
beforeEach(() => {
  store = makeCloudStore();
});

const http = () => store.getState().HTTP;
/**
 * The state holds operation records beside fixed fields under one index, hence the cast; an
 * operation with no record gives undefined.
 */
const record = (key: string) => http()[key] as OperationState | undefined;

/** Runs the start and the success of a request without a service. */
function complete(request: DirectiveRequest, result: HttpResult | undefined) {
  // Both actions carry the same id, because the slice uses it to tell a stale outcome from a
  // current one and to clear the matching in-flight entry.
  const id = nextRequestId();
  store.dispatch(httpRequest.pending(id, request));
  store.dispatch(httpRequest.fulfilled(result, id, request));
}

describe('plain actions', () => {
  it('empties every record and the token on delToken, keeping the fixed fields', () => {
    store.dispatch(rememberMe('ann'));
    complete(cloud.getLogs({}), { dataKey: 'getLogs', data: [1] });
    store.dispatch(setLastSN(812));
    // State is replaced rather than changed, so this snapshot still shows the values from before
    // the sign-out.
    const before = http();
    store.dispatch(delToken());
    expect([record('signIn')?.data, record('getLogs')?.data, http().token]).toEqual([null, null, null]);
    expect([http().lastSN, http().parameters, http().requestIdArr]).toEqual([
      812,
      before.parameters,
      before.requestIdArr,
    ]);
  });

  // The number 812 is stored as the last inverter, so 813 counts as another one while the text
  // '812' counts as the same.
  it.each([
    ['another inverter', 813, null],
    ['the same inverter', '812', { SN: 'A' }],
  ])('choosing %s forgets or keeps the live record and status, and nothing else', (_, chosen, kept) => {
    store.dispatch(setLastSN(812));
    complete(cloud.getInverterInfo({}), { dataKey: 'getInverterInfo', data: { SN: 'A' } });
    complete(cloud.getInverterStatus({}), { dataKey: 'getInverterStatus', data: { SN: 'A' } });
    complete(cloud.getLogs({}), { dataKey: 'getLogs', data: [1] });
    // The slice compares this choice with `lastSN` and leaves `lastSN` itself alone; only the two
    // records tied to one inverter lose their data, so the logs survive.
    store.dispatch(setParams({ key: 'inverterId', value: chosen }));
    expect([record('getInverterInfo')?.data, record('getInverterStatus')?.data]).toEqual([kept, kept]);
    expect(record('getLogs')?.data).toEqual([1]);
  });

  it('creates the sign-in record for the remembered account and keeps its other data', () => {
    store.dispatch(rememberMe('ann'));
    // No sign-in has run yet, so the record holds the account alone, without any of the flags a
    // started request would set.
    expect(record('signIn')).toEqual({ data: { account: 'ann' } });
    complete(cloud.signIn({ account: 'ann' }), {
      dataKey: 'signIn',
      data: { id: 3, account: 'ann', token: 't' },
    });
    store.dispatch(rememberMe('bob'));
    // Only `account` is replaced; the id and token of the earlier sign-in are carried over.
    expect(record('signIn')?.data).toEqual({ id: 3, account: 'bob', token: 't' });
  });

  it('sets the real-time mode, except that 3 stays 3', () => {
    store.dispatch(setGetRealTimeData(2));
    expect(http().getRealTimeData).toBe(2);
    store.dispatch(setGetRealTimeData(1));
    expect(http().getRealTimeData).toBe(1);
    // An answer whose `Support` is 0 puts the mode at 3, and from there the plain action can no
    // longer change it.
    complete(cloud.getInverterInfo({}), { dataKey: 'getInverterInfo', data: { Support: 0 }, receivedAt: 1 });
    store.dispatch(setGetRealTimeData(1));
    expect(http().getRealTimeData).toBe(3);
  });

  it('drops an edit while a register is read, and creates a state for an edit of an unknown one', () => {
    const soc = { name: 'soc', address: 0x2119, type: 'UINT' as const, unit: '', length: 1 };
    // Only the start is dispatched, so the read of soc stays open and the edit that follows must
    // be dropped.
    store.dispatch(httpGetParameters.pending('r', { dataKey: 'getParametersValue', modbus: [soc] }));
    store.dispatch(setParameterEditorValue({ modbus: 'soc', value: 5 }));
    store.dispatch(setParameterEditorValue({ modbus: 'other', value: 7 }));
    expect(http().parameters.soc?.tempValue).toBeUndefined();
    // An edit of a register without a state creates one that holds nothing but the edited value.
    expect(http().parameters.other).toEqual({ tempValue: 7 });
    expect(httpTempValueSelector('other')(store.getState())).toBe(7);
  });
});

describe('operation outcomes', () => {
  it('clears the one-shot operations at start, sets an empty log list and keeps the live data', () => {
    complete(cloud.changePassword({}), { dataKey: 'changePassword', data: true });
    complete(cloud.getLogs({}), { dataKey: 'getLogs', data: [1] });
    complete(cloud.getInverterInfo({ inverterId: 1 }), {
      dataKey: 'getInverterInfo',
      data: { sn: 'A' },
      receivedAt: 1,
    });
    // Each operation already holds data, so starting it a second time shows what the start alone
    // does to that data.
    for (const request of [
      cloud.changePassword({}),
      cloud.getLogs({}),
      cloud.getInverterInfo({ inverterId: 1 }),
    ]) {
      store.dispatch(httpRequest.pending(nextRequestId(), request));
    }
    // The old `true` must be gone here, or a screen could take the previous password change for
    // the outcome of the new one.
    expect(record('changePassword')).toEqual({ fetching: true, done: false, requestId: expect.any(String) });
    expect(record('getLogs')?.data).toEqual([]);
    expect(record('getInverterInfo')?.data).toEqual({ sn: 'A' });
  });

  it('keeps data and time on an empty live answer, and on a real-time answer without SystemTime', () => {
    complete(cloud.getInverterInfo({ inverterId: 1 }), {
      dataKey: 'getInverterInfo',
      data: { sn: 'A' },
      receivedAt: 100,
    });
    complete(cloud.getInverterInfo({ inverterId: 1 }), {
      dataKey: 'getInverterInfo',
      data: undefined,
      receivedAt: 200,
    });
    // An answer without a record ends the operation but moves neither the data nor the time, so
    // 100 stays although the answer came at 200.
    expect([record('getInverterInfo')?.data, http().getRealTimeDataTime]).toEqual([{ sn: 'A' }, 100]);
    complete(cloud.getInverterInfo({ inverterId: 1 }), {
      dataKey: 'getInverterInfo',
      data: { Support: 1 },
      receivedAt: 300,
    });
    // `Support` alone proves that the service answered, so the time moves to 300 and the mode
    // becomes 2; without `SystemTime` there are no new figures, and the old record stays.
    expect([record('getInverterInfo')?.data, http().getRealTimeDataTime, http().getRealTimeData]).toEqual([
      { sn: 'A' },
      300,
      2,
    ]);
    expect(record('getInverterInfo')).toMatchObject({ fetching: false, done: true });
  });

  // Three answers in a row: `Support` false gives mode 3, an online flag without `Support` leaves
  // it at 3, and `Support` true brings it to 2. The middle step guards the condition that keeps a
  // mere online flag from overruling an inverter reported as unsupported.
  it('turns mode 2 on with an online answer but never out of 3 without Support', () => {
    complete(cloud.getInverterInfo({}), {
      dataKey: 'getInverterInfo',
      data: { Support: false },
      receivedAt: 1,
    });
    complete(cloud.getInverterInfo({}), {
      dataKey: 'getInverterInfo',
      data: { invert: { online: 1 } },
      receivedAt: 2,
    });
    expect(http().getRealTimeData).toBe(3);
    complete(cloud.getInverterInfo({}), {
      dataKey: 'getInverterInfo',
      data: { Support: true, SystemTime: 't' },
      receivedAt: 3,
    });
    expect([http().getRealTimeData, record('getInverterInfo')?.data]).toEqual([
      2,
      { Support: true, SystemTime: 't' },
    ]);
  });

  it('updates the edited plant in the overview and in the plant details, and renames an inverter', () => {
    // Spread into each record below, so that the overview and the details hold separate statistics
    // and each has to be updated on its own.
    const figures = { power: 1200, capacity: 5 };
    complete(cloud.getAllPlantsInfo({}), {
      dataKey: 'getAllPlantsInfo',
      data: { plants: [{ id: 4, name: 'old', statistic: { ...figures } }] },
    });
    // The plant's id is text here and a number in the overview; the edit has to find both.
    complete(cloud.getPlantInfo({}), {
      dataKey: 'getPlantInfo',
      data: { id: '4', name: 'old', statistic: { ...figures }, inverters: [{ id: 9, name: 'a' }] },
    });
    const plant = {
      id: 4,
      name: 'new',
      address: 'A',
      price: '1',
      unit: 'EUR',
      setupTime: 'T',
      type: '1',
      capacity: 8,
    };
    // The answer is only `true`, so the new values can come from nowhere but the request's own
    // parameters.
    complete(cloud.editPlant({ plant }), { dataKey: 'editPlant', data: true });
    // The id is given as the text '9' while the stored inverter has the number 9, and the rename
    // must still match.
    complete(cloud.editInverter({ inverterId: '9', inverterName: 'roof' }), {
      dataKey: 'editInverter',
      data: true,
    });
    const overview = record('getAllPlantsInfo')?.data as { plants: Array<Record<string, unknown>> };
    const detail = record('getPlantInfo')?.data as Record<string, unknown>;
    for (const stored of [overview.plants[0], detail]) {
      // The edited capacity lands inside `statistic`, going from 5 to 8, while the measured power
      // of 1200 beside it must not be lost.
      expect(stored).toMatchObject({
        name: 'new',
        address: 'A',
        setupTime: 'T',
        statistic: { power: 1200, capacity: 8 },
      });
    }
    expect(detail.inverters).toEqual([{ id: 9, name: 'roof' }]);
  });

  // No plant list has been loaded, so the effect of creating a plant has nothing to update and
  // must not create a partial list record; the new plant's id 12 is still kept as the operation's
  // own result.
  it('skips effects whose target holds no data but stores the own result', () => {
    complete(cloud.createPlant({ plant: { name: 'x' } }), { dataKey: 'createPlant', data: 12 });
    expect(record('createPlant')?.data).toBe(12);
    expect(record('getAllPlantsInfo')).toBeUndefined();
  });

  it('ignores an older request that ends after a newer one', () => {
    // This id is taken and started first, which makes the request run by `complete` the newer one;
    // the late outcome with 'old' must then be dropped.
    const older = nextRequestId();
    const request = cloud.getLogs({});
    store.dispatch(httpRequest.pending(older, request));
    complete(request, { dataKey: 'getLogs', data: ['new'] });
    store.dispatch(httpRequest.fulfilled({ dataKey: 'getLogs', data: ['old'] }, older, request));
    expect(record('getLogs')?.data).toEqual(['new']);
  });
});

describe('selectors', () => {
  // Checks identity with `toBe`, not just equal content: a new list for every state change would
  // make subscribed components render again for registers they do not show.
  it('gives the same list while none of its registers changes', () => {
    const select = httpValueSelector(['a', 'b']);
    store.dispatch(setParameterEditorValue({ modbus: 'a', value: 1 }));
    const first = select(store.getState());
    store.dispatch(setParameterEditorValue({ modbus: 'c', value: 1 }));
    expect(select(store.getState())).toBe(first);
    // A register without a state keeps its place as undefined, so positions in the list match the
    // names asked for.
    expect(first).toEqual([{ tempValue: 1 }, undefined]);
    store.dispatch(setParameterEditorValue({ modbus: 'b', value: 2 }));
    expect(select(store.getState())).not.toBe(first);
    expect(httpValueSelector()(store.getState())).toEqual([]);
    expect(httpSelector('nothing')(store.getState())).toBeUndefined();
  });
});
