// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Alert } from 'react-native';
import type { PermissionStatus } from '../../platform/permissions';
import type { MemoryCamera } from '../../platform/cameraScanner/memory';
import { ScannerScreen } from './ScannerScreen';
import type { ScannerParams } from './ScannerScreen';

/**
 * Mock factories are lifted above the imports, so what they use must be hoisted with them. The
 * camera is filled in by the factory below, which is why the tests reach it with an optional
 * chain.
 */
const camera = vi.hoisted(() => ({ current: undefined as undefined | MemoryCamera }));
const permission = vi.hoisted(() => ({
  status: 'granted' as PermissionStatus,
  answer: 'granted' as PermissionStatus,
  opened: 0,
}));

vi.mock('../../platform/cameraScanner', async () => {
  // Imported inside the factory because the file's ordinary imports are not ready when it runs.
  const { createMemoryCamera } = await import('../../platform/cameraScanner/memory');
  camera.current = createMemoryCamera();
  return { CameraView: camera.current.CameraView };
});
// These read the shared object at each call, so a test can change the answers after the module has
// been mocked.
vi.mock('../../platform/permissions', () => ({
  check: async () => permission.status,
  request: async () => permission.answer,
  openSettings: async () => {
    permission.opened += 1;
  },
}));

/**
 * Four digits, a dash and exactly ten characters up to the end. GOOD fits with 2024 and the ten
 * letters A to J; 'junk', 'a' and 'b' do not.
 */
const SN = '\\d{4}-.{10}$';
const GOOD = '2024-ABCDEFGHIJ';
/**
 * Paired with the codes by position. Both frames are passed even when fewer codes are shown.
 */
const frames = [
  { x: 0, y: 0, width: 100, height: 40 },
  { x: 0, y: 200, width: 100, height: 40 },
];

/**
 * Returns only when the scanner is drawn and the camera has its listener; codes shown earlier
 * would reach nobody.
 */
async function open(params?: ScannerParams) {
  const navigation = { goBack: vi.fn() };
  render(<ScannerScreen navigation={navigation} route={params ? { params } : {}} />);
  await screen.findByTestId('scanner');
  // The camera reports codes only once its view listens, which can come after the first drawing.
  await waitFor(() => expect(camera.current?.listening()).toBe(1));
  return navigation;
}
const show = (codes: string[]) => act(() => camera.current?.show(codes, frames));

// The camera and the permission answers are shared by all tests here, so each test starts from a
// granted permission and a camera with a torch.
beforeEach(() => {
  Object.assign(permission, { status: 'granted', answer: 'granted', opened: 0 });
  camera.current?.setHasTorch(true);
});

describe('ScannerScreen', () => {
  it('hands a lone code back at once, unchecked, and goes back', async () => {
    const updateCode = vi.fn();
    const navigation = await open({ backScreen: 'InverterHome', updateCode, matchExp: SN });
    // The text does not match the pattern, yet it is handed back: the pattern plays no part for a
    // lone code.
    show(['not-a-serial']);
    expect(updateCode).toHaveBeenCalledWith('not-a-serial');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('offers a target over the matching one of two codes and hands back the pressed one', async () => {
    const updateCode = vi.fn();
    await open({ backScreen: 'Director', updateCode, matchExp: SN });
    show(['junk', GOOD]);
    // Targets are numbered after filtering, so the matching second code becomes target 0 and there
    // is no target 1.
    expect(screen.queryByTestId('scanner-target-1')).toBeNull();
    expect(screen.queryByTestId('scanner-hint')).toBeNull();
    fireEvent.click(screen.getByTestId('scanner-target-0'));
    expect(updateCode).toHaveBeenCalledWith(GOOD);
  });

  it('offers nothing for two codes that do not match, then takes the one left in view', async () => {
    const updateCode = vi.fn();
    await open({ backScreen: 'Director', updateCode, matchExp: SN });
    show(['a', 'b']);
    expect(screen.queryByTestId('scanner-target-0')).toBeNull();
    // The count drops from two to one, and that change is what makes the remaining code count as a
    // lone one, again without a check.
    show(['b']);
    expect(updateCode).toHaveBeenCalledWith('b');
  });

  it('shows the default hint while no code is in view', async () => {
    await open({ backScreen: 'Director' });
    expect(screen.getByTestId('scanner-hint').textContent).toBe(
      'Please focus the QRCode or BarCode you want to scan.',
    );
  });

  it('keeps scanning and alerts when opened without backScreen', async () => {
    const alert = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const navigation = await open();
    show(['x']);
    // The empty view between the codes matters: the count goes 1, 0, 1, so the second code is a
    // change again. Going straight from 'x' to 'y' would keep the count at 1 and give a single
    // alert.
    show([]);
    show(['y']);
    expect(alert.mock.calls).toEqual([
      ['Miss backScreen in params. Please add it before navigate to the Scanner!'],
      ['Miss backScreen in params. Please add it before navigate to the Scanner!'],
    ]);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('switches the torch on', async () => {
    await open({ backScreen: 'Director' });
    // The button appears only after the camera has reported a torch, so the test waits for it.
    fireEvent.click(await screen.findByTestId('scanner-torch'));
    expect(camera.current?.torch()).toBe(true);
  });

  it('shows no torch button for a camera without a torch', async () => {
    camera.current?.setHasTorch(false);
    await open({ backScreen: 'Director' });
    // Gives a late report from the camera the chance to arrive, so the missing button is not
    // merely one that has yet to appear.
    await act(async () => undefined);
    expect(screen.queryByTestId('scanner-torch')).toBeNull();
  });

  it('shows the no-permission block when the camera is refused', async () => {
    // Both answers must be a refusal: the screen asks for the permission when the check does not
    // grant it, and a granted request would open the scanner.
    Object.assign(permission, { status: 'denied', answer: 'denied' });
    const navigation = { goBack: vi.fn() };
    render(<ScannerScreen navigation={navigation} />);
    await waitFor(() =>
      expect(screen.getByText('No permission to access the camera of this phone.')).toBeTruthy(),
    );
    fireEvent.click(screen.getByText('Grant permissions'));
    fireEvent.click(screen.getByText('Go Back'));
    await waitFor(() => expect(permission.opened).toBe(1));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('scanner')).toBeNull();
  });
});
