// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { Provider } from 'react-redux';
import { DemoDirectives } from '../backends/demo/DemoDirectives';
import { setAllModbus, setModbus } from '../core/appSlice';
import { getModbusOfInverter } from '../core/catalogue/getModbusOfInverter';
import { parseSettingsRegisterMap } from '../core/catalogue/parseSettingsRegisterMap';
import type { DirectiveSet } from '../core/directive/types';
import { createAppStore } from '../app/store';
import { createMemoryStorage } from '../platform/storage/memory';
import type { ReadParameters } from './useParameters';
import { useParameters } from './useParameters';

/**
 * Replaced at each drawing of Reader, so a test can call the hook's current read function from
 * outside the component.
 */
let latestRead: ReadParameters = () => undefined;
/**
 * The fetching flag of each drawing in order. The DOM keeps just the last one, so the first
 * drawing's value can be checked only from here.
 */
const drawnFetching: boolean[] = [];

function Reader({ names, backend }: { names: string[]; backend: DirectiveSet }) {
  const [fetching, descriptors, read] = useParameters(names, backend, true);
  latestRead = read;
  drawnFetching.push(fetching);
  return (
    <>
      <span data-testid="fetching">{String(fetching)}</span>
      <span data-testid="names">{descriptors.map((descriptor) => descriptor.name).join(',')}</span>
    </>
  );
}

function setup() {
  const store = createAppStore({ storage: createMemoryStorage() });
  store.dispatch(setAllModbus(parseSettingsRegisterMap()));
  const backend = new DemoDirectives();
  const reads = vi.spyOn(backend, 'getParametersValue');
  const readNames = () => reads.mock.calls.map(([list]) => (list ?? []).map((descriptor) => descriptor.name));
  const draw = (names: string[]) => (
    <Provider store={store}>
      <Reader names={names} backend={backend} />
    </Provider>
  );
  // The text is 'false' before a read starts as well, so this tells the end of a read only when
  // called once that read has begun.
  const settled = () =>
    waitFor(() => expect(screen.getByTestId('fetching').textContent).toBe('false'), { timeout: 3000 });
  // The state of the read operation as a whole, which the hook takes `fetching` from, as opposed
  // to the states of single registers.
  const operation = () => backend.dataSelector('getParametersValue')(store.getState());
  return { store, backend, reads, readNames, draw, settled, operation };
}

describe('useParameters', () => {
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    drawnFetching.length = 0;
  });
  // Also gives back the real requestAnimationFrame that one test replaces, so the tests after it
  // get their frames.
  afterEach(() => vi.restoreAllMocks());

  it('reads the descriptors found once, however often the screen draws, and shows the read running', async () => {
    const { store, backend, readNames, draw, settled } = setup();
    // A new array on each call, as a screen would build it. The hook compares the names by their
    // JSON text, so equal lists keep the same selector.
    const names = () => ['StorageTimeBaseControl', 'GenType', 'notARegister'];
    const view = render(draw(names()));
    expect(screen.getByTestId('names').textContent).toBe('StorageTimeBaseControl,GenType');
    // Not fetching on the first drawing, before the read's state exists; fetching once it runs.
    expect(drawnFetching[0]).toBe(false);
    expect(screen.getByTestId('fetching').textContent).toBe('true');
    // Nine more drawings while the first read is still running; none of them may add a call to the
    // one expected below.
    for (let draws = 0; draws < 9; draws += 1) view.rerender(draw(names()));
    await settled();
    expect(readNames()).toEqual([['StorageTimeBaseControl', 'GenType']]);
    const states = backend.valueSelector(['StorageTimeBaseControl', 'GenType'])(store.getState());
    expect(states.map((state) => [state?.getting, state?.getError, typeof state?.value])).toEqual([
      [false, false, 'number'],
      [false, false, 'number'],
    ]);
  });

  it('does not read by itself when the descriptors change later, only through its read function', async () => {
    const { store, readNames, draw, settled } = setup();
    render(draw(['GenMaxOutputPower', 'StorageTimeBaseControl']));
    await settled();
    // Narrowing the catalogue drops GenMaxOutputPower, so the descriptors go from two to one. The
    // hook's reading effect depends on `readable` alone and has already marked its read as done,
    // so the count stays at one.
    act(() => {
      store.dispatch(
        setModbus(getModbusOfInverter(parseSettingsRegisterMap(), { identifier: { platform: 'Kivr' } })),
      );
    });
    expect(screen.getByTestId('names').textContent).toBe('StorageTimeBaseControl');
    expect(readNames()).toHaveLength(1);
    act(() => latestRead([{ name: 'StorageTimeBaseControl', defaultValue: 0 }]));
    await settled();
    expect(readNames()).toEqual([
      ['GenMaxOutputPower', 'StorageTimeBaseControl'],
      ['StorageTimeBaseControl'],
    ]);
  });

  it('leaves out and does not read names that the narrowed catalogue lacks', async () => {
    const { store, readNames, draw, settled } = setup();
    // Stored before the first drawing, unlike in the test above, so the very first read already
    // goes without GenMaxOutputPower.
    store.dispatch(
      setModbus(getModbusOfInverter(parseSettingsRegisterMap(), { identifier: { platform: 'Kivr' } })),
    );
    render(draw(['GenMaxOutputPower', 'StorageTimeBaseControl', 'GenType']));
    expect(screen.getByTestId('names').textContent).toBe('StorageTimeBaseControl,GenType');
    await settled();
    expect(readNames()).toEqual([['StorageTimeBaseControl', 'GenType']]);
  });

  it('asks for the first read as its first drawing is committed, before any frame is painted', async () => {
    // Frames are asked for but never come.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    const { readNames, draw, settled } = setup();
    render(draw(['GenMaxOutputPower', 'StorageTimeBaseControl']));
    // Checked with no await after render, which flushes effects before it returns. A read put off
    // to a frame would be missing here, since the replaced requestAnimationFrame never runs its
    // callback.
    expect(readNames()).toEqual([['GenMaxOutputPower', 'StorageTimeBaseControl']]);
    await settled();
  });

  it('reads again when the screen is left and opened anew', async () => {
    const { readNames, draw, settled } = setup();
    const first = render(draw(['GenType']));
    await settled();
    // The mark that the first read was made lives in a ref of the component and goes with it. The
    // second drawing therefore reads anew, although the same store still holds the value.
    first.unmount();
    render(draw(['GenType']));
    await settled();
    expect(readNames()).toEqual([['GenType'], ['GenType']]);
  });

  it('reads once under StrictMode too', async () => {
    const { store, backend, readNames, settled } = setup();
    // StrictMode runs the effects, cleans them up and runs them again. The ref marking the read as
    // made survives this, which prevents a second read, and the mounted flag is set back to true,
    // so the first read is not given up.
    render(
      <StrictMode>
        <Provider store={store}>
          <Reader names={['GenType']} backend={backend} />
        </Provider>
      </StrictMode>,
    );
    await settled();
    expect(readNames()).toEqual([['GenType']]);
  });

  it('runs the read with an empty list when no name is in the catalogue, or when called with nothing', async () => {
    const { reads, draw, settled, operation } = setup();
    render(draw(['notARegister']));
    expect(screen.getByTestId('names').textContent).toBe('');
    await settled();
    act(() => latestRead());
    await settled();
    // Two calls, each with one argument, an empty list: the first from descriptors that came out
    // empty, the second from `latestRead()`, where the hook puts [] in place of the absent list.
    expect(reads.mock.calls).toEqual([[[]], [[]]]);
    // An empty list reads nothing and fails nothing.
    expect(operation()).toMatchObject({ done: true, fetching: false });
    expect(operation()?.error).toBeUndefined();
  });
});
