// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Linking } from 'react-native';
import { CFG } from '../../core/config/CFG';
import { createMemoryStorage } from '../../platform/storage/memory';
import { renderAccountScreen } from './renderAccountScreen';
import { Welcome } from './Welcome';

/**
 * A test that looks into the storage passes its own; the others get a fresh one per call, so no
 * consent carries over between them.
 */
function show(storage = createMemoryStorage()) {
  return renderAccountScreen(Welcome as never, { route: 'Welcome', others: ['Login'], storage });
}

// Puts back `console.warn` and `Linking.openURL`, which tests below replace on shared objects.
afterEach(() => vi.restoreAllMocks());

describe('Welcome', () => {
  it('shows the welcome texts of the current locale', () => {
    show();
    for (const text of [
      'Configure your inverter exactly how you want',
      'Agree & Go',
      'user agreement and privacy policy',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it('stores the consent, then replaces itself by the sign-in', async () => {
    const storage = createMemoryStorage();
    const { routeNames, store } = show(storage);
    fireEvent.click(screen.getByText('Agree & Go'));
    // The list holds the sign-in alone, so there is no way back to the welcome page.
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
    // The consent is kept in two forms: the text `true` in the storage and a boolean in the store.
    expect(storage.entries.get('ACCEPTED_UA_AND_PP')).toBe('true');
    expect(store.getState().preference.ACCEPTED_UA_AND_PP).toBe(true);
  });

  it('still goes on to the sign-in when the consent cannot be stored', async () => {
    const storage = createMemoryStorage();
    // Replaced on this one storage before the screen is drawn, so the write of the consent is
    // bound to fail.
    storage.setItem = () => Promise.reject(new Error('disk full'));
    // Keeps any warning about the failed write out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { routeNames } = show(storage);
    fireEvent.click(screen.getByText('Agree & Go'));
    await waitFor(() => expect(routeNames()).toEqual(['Login']));
  });

  it('opens the terms page, and a page that cannot open changes nothing', async () => {
    // The rejection stands for a device that can't open the page; left unhandled, it would surface
    // as an error of the test run.
    const open = vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const { routeNames } = show();
    fireEvent.click(screen.getByTestId('welcome-terms'));
    expect(open).toHaveBeenCalledWith(CFG.uaUrl);
    // Gives the rejected promise a turn to be handled before the screen is checked for being
    // unchanged.
    await Promise.resolve();
    expect(routeNames()).toEqual(['Welcome']);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
