// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { configureStore } from '@reduxjs/toolkit';
import { StrictMode } from 'react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createDirectiveSlice } from '../../backends/template/createDirectiveSlice';
import type { DirectiveRequest, DirectiveSet } from './types';
import { shareEqual } from '../utils/shareEqual';
import { useData } from './useData';
import { useMethod } from './useMethod';
import { useSyncMethod } from './useSyncMethod';

/**
 * A request that has started and stays open until the test calls resolve, so each test decides
 * when and in which order answers arrive.
 */
interface Deferred {
  request: DirectiveRequest;
  resolve: (data: unknown) => void;
}

// The comparisons of data read again with what was read before, counted.
vi.mock('../utils/shareEqual', async (load) => {
  const real: { shareEqual: typeof shareEqual } = await load();
  // The spy still runs the real comparison, so the identity checks below test true results while
  // the calls can be counted.
  return { shareEqual: vi.fn(real.shareEqual) };
});

/**
 * Builds a new slice, back end and store on each call, so no operation state passes from one test
 * to the next. The length of started is the number of requests that reached the back end's run
 * function.
 */
function setup() {
  const started: Deferred[] = [];
  const slice = createDirectiveSlice({
    name: 'TEST',
    run: (request) =>
      new Promise((resolve) => {
        // The outcome names its operation by dataKey, taken from the request itself. The promise
        // never rejects, so these tests cover successful and open requests only.
        started.push({ request, resolve: (data) => resolve({ dataKey: request.dataKey, data }) });
      }),
    read: () => ({}),
    write: (arg) => arg.params,
  });

  // The class name matters: memberOf puts it in its error message, and a test below matches that
  // text.
  class TestDirectives implements DirectiveSet {
    requestFunc = slice.runRequest;
    dataSelector = slice.operationSelector;
    valueSelector = slice.valueSelector;
    tempValueSelector = slice.tempValueSelector;
    setTempValueFunc = slice.setParameterEditorValue;
    getAllPlantsInfo(params?: unknown): DirectiveRequest {
      // The run function above does not call processFunc, so the stored data is exactly what a
      // test passes to resolve, such as ['plant'], and not these params.
      return { dataKey: 'getAllPlantsInfo', params, processFunc: () => params };
    }
    getLogs(params?: unknown): DirectiveRequest {
      return { dataKey: 'getLogs', params };
    }
  }

  const backend = new TestDirectives();
  const store = configureStore({ reducer: { TEST: slice.reducer } });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // Lets pending promise callbacks run inside act, so that store updates made by a resolved
  // request have been drawn before the test looks.
  const settle = () => act(() => Promise.resolve());
  return { backend, store, started, wrapper, settle };
}

describe('useData', () => {
  it('shows an operation that never ran as not fetching, without data, counter 0, and runs nothing when manual', () => {
    const { backend, started, wrapper } = setup();
    const { result } = renderHook(() => useData(backend, 'getLogs', { page: 1 }, { manual: true }), {
      wrapper,
    });
    expect(result.current[0]).toEqual({ fetching: false, counter: 0 });
    expect(started).toHaveLength(0);
  });

  it('runs once after the first render and not again when the params change', async () => {
    const { backend, started, wrapper, settle } = setup();
    const { result, rerender } = renderHook(
      ({ params }) => useData(backend, 'getAllPlantsInfo', params, {}),
      {
        wrapper,
        initialProps: { params: { page: 1 } },
      },
    );
    expect(started.map((s) => s.request.params)).toEqual([{ page: 1 }]);
    expect(result.current[0]).toMatchObject({ fetching: true, done: false, counter: 1 });
    // New params make a new run, which triggers the automatic effect again; the autoRan ref is
    // what keeps the count at 1.
    rerender({ params: { page: 2 } });
    expect(started).toHaveLength(1);

    await act(async () => started[0]!.resolve(['plant']));
    await settle();
    // toEqual and not toMatchObject, so the test also fails if the slice's requestId shows up in
    // the state.
    expect(result.current[0]).toEqual({ fetching: false, done: true, data: ['plant'], counter: 1 });
  });

  it('with oneAtATime sends nothing more while its run is out, though the screen has not drawn it, then runs again', async () => {
    const { backend, started, wrapper, settle } = setup();
    const { result } = renderHook(
      () => useData(backend, 'getLogs', 'p', { manual: true, oneAtATime: true }),
      { wrapper },
    );
    // Two presses in one go, before any drawing in between.
    let first: unknown;
    let second: unknown;
    act(() => {
      first = result.current[1]();
      second = result.current[1]();
    });
    expect(started).toHaveLength(1);
    // The guard reads a ref, not the drawn state, so it already holds for a second call before any
    // render. That call gets the promise of the open run instead of a new one.
    expect(second).toBe(first);

    await act(async () => started[0]!.resolve('answer'));
    // The ref is cleared in a finally callback, which runs after the request's promise has
    // settled; the next call may only start a request once that has happened.
    await settle();
    act(() => void result.current[1]());
    expect(started).toHaveLength(2);
  });

  // In development StrictMode runs mount effects twice. The ref that marks the automatic run
  // survives the repeat, so the second pass finds it set and sends nothing.
  it('makes one automatic request under StrictMode too', () => {
    const { backend, started, wrapper: Inner } = setup();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <StrictMode>
        <Inner>{children}</Inner>
      </StrictMode>
    );
    renderHook(() => useData(backend, 'getLogs', 'p', {}), { wrapper });
    expect(started).toHaveLength(1);
  });

  it('makes its automatic request when manual turns false', () => {
    const { backend, started, wrapper } = setup();
    const { rerender } = renderHook(({ manual }) => useData(backend, 'getLogs', 'p', { manual }), {
      wrapper,
      initialProps: { manual: true },
    });
    expect(started).toHaveLength(0);
    rerender({ manual: false });
    // The second rerender changes nothing and must not send a second automatic request.
    rerender({ manual: false });
    expect(started).toHaveLength(1);
  });

  // The override is chosen by truthiness, so 0, the empty text and false cannot be sent as
  // overrides; they fall back to the binding's own params.
  it.each([
    ['no value', undefined, 'own'],
    ['null', null, 'own'],
    ['0', 0, 'own'],
    ['the empty text', '', 'own'],
    ['false', false, 'own'],
    ['a record', { page: 3 }, { page: 3 }],
  ])('runs with %s as override using %j', (_label, override, expected) => {
    const { backend, started, wrapper } = setup();
    const { result } = renderHook(() => useData(backend, 'getLogs', 'own', { manual: true }), { wrapper });
    act(() => {
      result.current[1](override);
    });
    expect(started.map((s) => s.request.params)).toEqual([expected]);
    expect(result.current[0].counter).toBe(1);
  });

  it('shares the state between screens while each counts its own requests', async () => {
    const { backend, started, wrapper } = setup();
    const first = renderHook(() => useData(backend, 'getLogs', 'a', { manual: true }), { wrapper });
    act(() => {
      first.result.current[1]();
    });
    act(() => {
      first.result.current[1]();
    });
    await act(async () => {
      started[0]!.resolve('rows');
      started[1]!.resolve('rows');
    });
    // Mounted after both answers and set to manual, so its data can only come from the shared
    // store. The counter is local to each binding: 0 here, 2 for the first.
    const second = renderHook(() => useData(backend, 'getLogs', 'b', { manual: true }), { wrapper });
    expect(second.result.current[0]).toMatchObject({ data: 'rows', counter: 0 });
    expect(first.result.current[0]).toMatchObject({ data: 'rows', counter: 2 });
  });

  it('keeps the parts of data read again that did not change', async () => {
    const { backend, started, wrapper } = setup();
    const { result } = renderHook(() => useData(backend, 'getLogs', 'p', { manual: true }), { wrapper });
    const read = async (data: unknown) => {
      act(() => {
        result.current[1]();
      });
      // The newest entry of started is the request just sent, so this ends the right one however
      // many reads came before.
      await act(async () => started[started.length - 1]!.resolve(data));
      return result.current[0].data as { flow: { pv: number }; curve: number[] };
    };
    const first = await read({ flow: { pv: 1200 }, curve: [1, 2, 3] });
    const same = await read({ flow: { pv: 1200 }, curve: [1, 2, 3] });
    // The second answer is a new object with equal content; the binding must keep showing the
    // first one, or memoised parts of a screen would draw again.
    expect(same).toBe(first);
    const changed = await read({ flow: { pv: 1250 }, curve: [1, 2, 3] });
    expect(changed).toEqual({ flow: { pv: 1250 }, curve: [1, 2, 3] });
    // Only pv changed, from 1200 to 1250, so the outer object is new while the untouched curve
    // array keeps its identity.
    expect(changed.curve).toBe(first.curve);
  });

  it('compares data read again once, not at every later request that brings none', async () => {
    const { backend, started, wrapper } = setup();
    const { result } = renderHook(() => useData(backend, 'getLogs', 'p', { manual: true }), { wrapper });
    const ask = () =>
      act(() => {
        result.current[1]();
      });
    ask();
    await act(async () => started[0]!.resolve({ flow: { pv: 1200 }, curve: [1, 2, 3] }));
    ask();
    await act(async () => started[1]!.resolve({ flow: { pv: 1250 }, curve: [1, 2, 3] }));
    const shown = result.current[0].data;
    const compared = vi.mocked(shareEqual);
    // Forgets the calls made by the two finished reads but keeps the real comparison in place.
    compared.mockClear();
    // Requests that start and stay open: the state changes, the data does not.
    ask();
    ask();
    // Two finished and two open requests make 4. Each start changes the operation state and so
    // recomputes the shown state, but the stored data is still the same object, and shareEqual is
    // skipped.
    expect(result.current[0]).toMatchObject({ fetching: true, counter: 4 });
    expect(result.current[0].data).toBe(shown);
    expect(compared).not.toHaveBeenCalled();
  });

  it('keeps the identity of run while its inputs stay the same', () => {
    const { backend, wrapper } = setup();
    // Held outside the render callback because run depends on the identity of params; an equal
    // object built in each render would give a new run each time.
    const params = { page: 1 };
    const { result, rerender } = renderHook(({ p }) => useData(backend, 'getLogs', p, { manual: true }), {
      wrapper,
      initialProps: { p: params },
    });
    const run = result.current[1];
    rerender({ p: params });
    expect(result.current[1]).toBe(run);
    rerender({ p: { page: 2 } });
    expect(result.current[1]).not.toBe(run);
  });

  it('fails with the operation name when the back end lacks the operation', () => {
    const { backend, wrapper } = setup();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useData(backend, 'operationList', undefined, {}), { wrapper })).toThrow(
      /TestDirectives has no operation or member "operationList"/,
    );
    // An object has a constructor function by inheritance, so checking for a function alone would
    // accept this name; memberOf rules out names found on Object.prototype.
    expect(() => renderHook(() => useMethod(backend, 'constructor'), { wrapper })).toThrow(/"constructor"/);
    expect(() => renderHook(() => useSyncMethod(backend, 'missing'), { wrapper })).toThrow(/"missing"/);
  });
});

describe('useData polling', () => {
  beforeEach(() => {
    // Has to happen before a hook mounts, since the interval is created by whichever setInterval
    // is in place at that moment.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs every intervalMs and stops when intervalMs becomes 0, starting again above 0', () => {
    const { backend, started, wrapper } = setup();
    const { rerender } = renderHook(
      ({ intervalMs }) => useData(backend, 'getLogs', 'p', { manual: true, intervalMs }),
      {
        wrapper,
        initialProps: { intervalMs: 1000 },
      },
    );
    act(() => vi.advanceTimersByTime(3000));
    // With manual set there is no run at mount, so 3000 ms at an interval of 1000 gives exactly
    // three.
    expect(started).toHaveLength(3);
    rerender({ intervalMs: 0 });
    act(() => vi.advanceTimersByTime(5000));
    expect(started).toHaveLength(3);
    rerender({ intervalMs: 500 });
    act(() => vi.advanceTimersByTime(1000));
    // The three earlier runs plus two more, from 1000 ms at the new interval of 500.
    expect(started).toHaveLength(5);
  });

  it('dispatches nothing more and leaves no timer once the screen has gone', () => {
    const { backend, started, wrapper } = setup();
    const { unmount } = renderHook(() => useData(backend, 'getLogs', 'p', { intervalMs: 1000 }), { wrapper });
    act(() => vi.advanceTimersByTime(1000));
    // One automatic run at mount and one from the first tick.
    expect(started).toHaveLength(2);
    unmount();
    // Checks that the interval itself was cleared, not merely that its ticks no longer send
    // anything.
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5000));
    expect(started).toHaveLength(2);
  });

  it('polls with the params of the latest render, without restarting the interval on every render', () => {
    const { backend, started, wrapper } = setup();
    const { rerender } = renderHook(
      ({ p }) => useData(backend, 'getLogs', p, { manual: true, intervalMs: 1000 }),
      {
        wrapper,
        initialProps: { p: 'old' },
      },
    );
    act(() => vi.advanceTimersByTime(600));
    rerender({ p: 'new' });
    act(() => vi.advanceTimersByTime(400));
    // 600 and 400 ms together complete the first interval of 1000. Had the rerender restarted the
    // timer, only 400 ms would have passed and nothing would have been sent; had the timer kept
    // the old run, the params would be 'old'.
    expect(started.map((s) => s.request.params)).toEqual(['new']);
  });
});

describe('useMethod and useSyncMethod', () => {
  it('useMethod runs the operation with the given params on each call and keeps no state', () => {
    const { backend, started, store, wrapper } = setup();
    const { result, rerender } = renderHook(() => useMethod(backend, 'getAllPlantsInfo'), { wrapper });
    expect(started).toHaveLength(0);
    const call = result.current;
    act(() => call({ page: 4 }));
    rerender();
    expect(result.current).toBe(call);
    expect(started.map((s) => s.request.params)).toEqual([{ page: 4 }]);
    // The hook returns only the function, yet the request's progress is still recorded in the
    // store under the operation's name.
    expect(store.getState().TEST['getAllPlantsInfo']).toMatchObject({ fetching: true });
  });

  it('useSyncMethod dispatches the plain action that the member makes', () => {
    const { backend, store, wrapper } = setup();
    const { result } = renderHook(() => useSyncMethod(backend, 'setTempValueFunc'), { wrapper });
    act(() => result.current({ modbus: 'GenMaxOutputPower', value: 5000 }));
    // Only the edited value is recorded: value stays absent because nothing was read or written,
    // and no request is started.
    expect(store.getState().TEST.parameters['GenMaxOutputPower']).toEqual({ tempValue: 5000 });
  });
});
