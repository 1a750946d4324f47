// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createMemoryStorage } from '../../platform/storage/memory';
import { Language } from './Language';
import { renderAccountScreen } from './renderAccountScreen';

/**
 * A test passes its own storage when it wants to look at what was written; otherwise each call
 * gets a fresh one.
 */
function show(storage = createMemoryStorage()) {
  return renderAccountScreen(Language as never, {
    route: 'Language',
    others: ['Login'],
    startAt: 'Login',
    storage,
  });
}

/**
 * The attribute is read as text, so the expected values are the strings 'true' and 'false'.
 */
const selected = (key: string) => screen.getByTestId(`language-${key}`).getAttribute('aria-selected');

describe('Language', () => {
  it('lists the locales in order and switches, stores and highlights the pressed one', async () => {
    const storage = createMemoryStorage();
    const { navigation } = show(storage);
    act(() => navigation.current?.navigate('Language'));

    // The pattern needs the dash, which leaves out the list itself, whose id is plain "language".
    const rows = screen.getAllByTestId(/^language-/).map((row) => row.textContent);
    expect(rows).toEqual(['English', '简体中文']);
    expect([selected('en'), selected('zh')]).toEqual(['true', 'false']);

    fireEvent.click(screen.getByText('简体中文'));
    // Values are stored as JSON, hence the inner quotes. The write ends after the press has
    // returned, so it is awaited.
    await waitFor(() => expect(storage.entries.get('LANGUAGE')).toBe('"zh"'));
    expect([selected('en'), selected('zh')]).toEqual(['false', 'true']);

    // Pressing the current locale stores it again and changes nothing else.
    storage.entries.delete('LANGUAGE');
    // With the entry deleted first, its return can only come from this press.
    fireEvent.click(screen.getByText('简体中文'));
    await waitFor(() => expect(storage.entries.get('LANGUAGE')).toBe('"zh"'));
    expect(selected('zh')).toBe('true');
  });

  it('goes back one screen', () => {
    const { navigation, routeNames } = show();
    act(() => navigation.current?.navigate('Language'));
    // Login has to lie beneath, or going back would have nowhere to lead.
    expect(routeNames()).toEqual(['Login', 'Language']);
    fireEvent.click(screen.getByTestId('back-button'));
    expect(routeNames()).toEqual(['Login']);
  });
});
