// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { EmptyData } from './EmptyData';
import { KitHarness, createKitStore } from './testing/KitHarness';

describe('EmptyData', () => {
  // Replaces console.log with a silent mock before each case, so nothing logged reaches the test
  // output.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  // The empty string counts as no text, so it gives the same default wording as undefined.
  it.each([
    [undefined, 'Not Data'],
    ['', 'Not Data'],
    ['No inverter', 'No inverter'],
  ])('with text %j shows %s', (text, shown) => {
    render(
      <KitHarness store={createKitStore()}>
        <EmptyData text={text} />
      </KitHarness>,
    );
    expect(screen.getByTestId('empty-data').textContent).toBe(shown);
  });
});
