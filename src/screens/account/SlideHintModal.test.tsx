// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { loadPreferences } from '../../core/preference';
import { createMemoryStorage } from '../../platform/storage/memory';
import { renderAccountPart } from './renderAccountPart';
import { renderAccountScreen } from './renderAccountScreen';
import { SlideHintModal } from './SlideHintModal';

describe('SlideHintModal', () => {
  it('shows until "Got it", which stores the choice for good', async () => {
    const storage = createMemoryStorage();
    const first = renderAccountPart(<SlideHintModal />, storage);
    expect(screen.getByText('Slide left show status of the inverter')).toBeTruthy();
    fireEvent.click(screen.getByText('Got it'));
    expect(screen.queryByTestId('slide-hint')).toBeNull();
    await waitFor(() => expect(storage.entries.get('GOT_IT')).toBe('true'));
    first.unmount();

    // A store that already holds the choice draws nothing.
    const again = renderAccountPart(<SlideHintModal />, storage);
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
    act(() => navigation.current?.navigate('Energy'));
    await waitFor(() => expect(screen.getByTestId('route-stub').textContent).toContain('Energy'));
    await waitFor(() => expect(screen.queryByTestId('slide-hint')).toBeNull());
    act(() => navigation.current?.goBack());
    await screen.findByTestId('slide-hint');
  });

  it('leaves no timer running once it goes away', () => {
    vi.useFakeTimers();
    const { unmount } = renderAccountPart(<SlideHintModal />);
    act(() => vi.advanceTimersByTime(2500));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});
