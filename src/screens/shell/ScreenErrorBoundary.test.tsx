// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { setIsLogin } from '../../core/appSlice';
import { getPreference, setPreference } from '../../core/preference';
import { renderPlantScreen } from '../plants/renderPlantScreen';
import { withScreenBoundary } from './ScreenErrorBoundary';

// A screen that trusts the shape of an answer, as the installer's user row once did.
function Fragile({ count }: { count: unknown }) {
  // The cast only quiets the type checker. A count of 0 has no `reduce`, so drawing throws; `[1,
  // 2]` adds up to 0 + 1 + 2 and draws "3".
  return <>{String((count as number[]).reduce((sum, n) => sum + n, 0))}</>;
}

beforeEach(() => {
  // Keeps the expected failure out of the test output, as both React and the boundary log it
  // through `console.error`.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a screen that throws', () => {
  it('shows the error view, whose button ends the stored sign-in and opens the sign-in alone', async () => {
    const Screen = withScreenBoundary(() => <Fragile count={0} />);
    const drawn = renderPlantScreen(Screen, {
      route: 'Broken',
      others: ['Login'],
      appParams: { username: 'ivo', accountId: 3 },
    });
    // Signs in before the screen is opened, so that the button has a stored record and a set flag
    // to clear.
    await act(async () => {
      await drawn.store.dispatch(
        setPreference({ key: 'USER', value: { username: 'ivo', token: 't', expire: Date.now() + 60000 } }),
      );
      drawn.store.dispatch(setIsLogin(true));
    });
    act(drawn.open);
    expect(await screen.findByText('Something went wrong on this screen.')).toBeTruthy();
    fireEvent.click(screen.getByText('Back to sign in'));
    // The list must hold the sign-in alone: a 'Broken' route left under it would let the person go
    // back to the failing screen.
    await waitFor(() => expect(drawn.routeNames()).toEqual(['Login']));
    const state = drawn.store.getState();
    expect(getPreference('USER')(state)).toEqual({});
    expect([state.appSlice.isLogin, state.appSlice.params, state.appSlice.userRole]).toEqual([
      false,
      {},
      'endUser',
    ]);
  });

  // Guards against a boundary that shows its fallback for a screen that did not throw.
  it('leaves a screen that draws alone', async () => {
    const Screen = withScreenBoundary(() => <Fragile count={[1, 2]} />);
    const drawn = renderPlantScreen(Screen, { route: 'Fine', others: ['Login'] });
    act(drawn.open);
    expect(await screen.findByText('3')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});
