// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { SearchBar } from './SearchBar';

/**
 * Looks the input up at call time, so a test can use it only after `render` and then sees the
 * element as it stands.
 */
const field = () => screen.getByTestId('search-field') as HTMLInputElement;

describe('SearchBar', () => {
  it.each([
    ['the icon', () => fireEvent.click(screen.getByTestId('search-button'))],
    ['the submit key', () => fireEvent.keyDown(field(), { key: 'Enter', code: 'Enter' })],
  ])('reports the empty text on %s', (_label, submit) => {
    const onSearch = vi.fn();
    render(<SearchBar onSearch={onSearch} />);
    // Runs after `render` because both table entries find their element only when called.
    submit();
    expect(onSearch).toHaveBeenCalledWith('');
  });

  it('reports the typed text and ignores later defaults', () => {
    const onSearch = vi.fn();
    const { rerender } = render(<SearchBar onSearch={onSearch} defaultValue="12" />);
    fireEvent.change(field(), { target: { value: '1234' } });
    // The same mounted field gets a new default, which `useState` ignores: "12" became "1234" by
    // typing, and "99" never enters the state.
    rerender(<SearchBar onSearch={onSearch} defaultValue="99" />);
    fireEvent.click(screen.getByTestId('search-button'));
    expect(onSearch).toHaveBeenCalledWith('1234');
  });
});
