// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Alert } from 'react-native';
import { loadPreferences } from '../../core/preference';
import { createMemoryStorage } from '../../platform/storage/memory';
import { renderAccountPart } from './renderAccountPart';
import { renderAccountScreen } from './renderAccountScreen';
import { DrawerContext } from '../drawer/DrawerContext';
import { SlideHintModal } from './SlideHintModal';

// A finger drawn across `node` from x `from` to x `to` at one height, as a swipe is.
function swipe(node: HTMLElement, from: number, to: number) {
  // Client, page and screen coordinates all carry the same x, so the gesture comes out alike
  // whichever of them is read.
  const finger = (x: number) => [
    {
      identifier: 0,
      target: node,
      clientX: x,
      clientY: 300,
      pageX: x,
      pageY: 300,
      screenX: x,
      screenY: 300,
      force: 1,
    },
  ];
  // `touches` lists the fingers still down and `changedTouches` those the event is about, which is
  // why the first is empty when the finger lifts.
  fireEvent.touchStart(node, { touches: finger(from), changedTouches: finger(from) });
  // The move comes in two steps: from 300 to 100 the finger passes 200 first, as a real drag
  // reports points along its way.
  fireEvent.touchMove(node, { touches: finger((from + to) / 2), changedTouches: finger((from + to) / 2) });
  fireEvent.touchMove(node, { touches: finger(to), changedTouches: finger(to) });
  fireEvent.touchEnd(node, { touches: [], changedTouches: finger(to) });
}

describe('SlideHintModal', () => {
  it('shows until "Got it", which stores the choice for good', async () => {
    // One storage serves both renders, so the second starts from what the first one wrote.
    const storage = createMemoryStorage();
    const first = renderAccountPart(<SlideHintModal />, storage);
    expect(screen.getByText('Slide left show status of the inverter')).toBeTruthy();
    fireEvent.click(screen.getByText('Got it'));
    // Checked without waiting: the hint goes by its own state at once, while the write to the
    // storage finishes later.
    expect(screen.queryByTestId('slide-hint')).toBeNull();
    await waitFor(() => expect(storage.entries.get('GOT_IT')).toBe('true'));
    first.unmount();

    // A store that already holds the choice draws nothing.
    const again = renderAccountPart(<SlideHintModal />, storage);
    // Awaited inside `act`, so that the stored choice has reached the store and the component has
    // drawn again before the check.
    await act(async () => {
      await again.store.dispatch(loadPreferences(['GOT_IT']));
    });
    expect(screen.queryByTestId('slide-hint')).toBeNull();
  });

  it('shows only while its screen is the one on top', async () => {
    const { navigation } = renderAccountScreen((() => <SlideHintModal />) as never, {
      route: 'InverterHome',
      others: ['Energy'],
    });
    await screen.findByTestId('slide-hint');
    // The stack keeps the first screen mounted beneath the new one, so the hint must go because
    // its screen lost focus, not because it was unmounted. Going back gives the focus again, and
    // the hint returns since nobody dismissed it.
    act(() => navigation.current?.navigate('Energy'));
    await waitFor(() => expect(screen.getByTestId('route-stub').textContent).toContain('Energy'));
    await waitFor(() => expect(screen.queryByTestId('slide-hint')).toBeNull());
    act(() => navigation.current?.goBack());
    await screen.findByTestId('slide-hint');
  });

  it('takes the slide to the left it asks for: the drawer opens and the hint ends for good', async () => {
    const storage = createMemoryStorage();
    const open = vi.fn();
    renderAccountPart(
      <DrawerContext.Provider value={{ isOpen: false, open, close: () => undefined }}>
        <SlideHintModal />
      </DrawerContext.Provider>,
      storage,
    );
    // The finger ends 200 to the left of its start, a negative distance in x, which is the
    // direction the hint asks for.
    swipe(screen.getByTestId('slide-hint'), 300, 100);
    // Two moves are reported, yet the drawer opens once: the work is done when the gesture is
    // granted, not on each move.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('slide-hint')).toBeNull();
    await waitFor(() => expect(storage.entries.get('GOT_IT')).toBe('true'));
  });

  it('says the back key within the hint, so the notice goes with it', () => {
    // Watched to prove that the notice is drawn inside the hint; a system alert would outlive the
    // screen that raised it.
    const alert = vi.spyOn(Alert, 'alert');
    const { unmount } = renderAccountPart(<SlideHintModal />);
    // The layer takes the back key once it has faded in.
    for (const fading of document.querySelectorAll('[class*="animationKeyframes"]'))
      fireEvent.animationEnd(fading);
    // In the browser, Escape plays the part of the back key and reaches the modal's close request.
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(screen.getByTestId('slide-hint-notice').textContent).toContain('Modal has been closed.');
    // The back key only brings the notice up; the hint stays beneath it and isn't counted as
    // dismissed.
    expect(screen.getByTestId('slide-hint')).toBeTruthy();
    fireEvent.click(screen.getByTestId('slide-hint-notice-ok'));
    expect(screen.queryByTestId('slide-hint-notice')).toBeNull();
    // Brings the notice up a second time, so that it is open at the moment of unmounting.
    fireEvent.keyUp(document, { key: 'Escape' });
    unmount();
    expect(screen.queryByText('Modal has been closed.')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('leaves no timer running once it goes away', () => {
    vi.useFakeTimers();
    const { unmount } = renderAccountPart(<SlideHintModal />);
    // The arrow's slide repeats every 1000 ms, so the unmount falls in the middle of a run and the
    // loop has to be stopped by the cleanup.
    act(() => vi.advanceTimersByTime(2500));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
