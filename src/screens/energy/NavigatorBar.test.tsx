// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { NavigatorBar } from './NavigatorBar';

/**
 * No item sets `alwaysShowText`; with it a text would show even when unselected and `selected`
 * would misread the chip.
 */
const items = [{ text: 'One' }, { text: 'Two' }, { text: 'Three' }];
// A chip shows its text only while it is selected.
const selected = () => items.map(({ text }) => screen.queryByText(text) !== null);

describe('NavigatorBar', () => {
  // Indexes count from 1, so 0 means no choice and falls back to the first item, while 3 is the
  // last.
  it.each([
    [undefined, [true, false, false]],
    [0, [true, false, false]],
    [3, [false, false, true]],
  ])('starts with item %o selected', (defaultItemIdx, marks) => {
    render(<NavigatorBar items={items} defaultItemIdx={defaultItemIdx} />);
    expect(selected()).toEqual(marks);
  });

  it('selects the pressed item and reports its 1-based index', () => {
    const onSelected = vi.fn();
    render(<NavigatorBar items={items} onSelected={onSelected} />);
    fireEvent.click(screen.getByTestId('navigator-item-2'));
    expect(onSelected).toHaveBeenCalledWith(2);
    // The bar moves its own selection; the parent passes nothing back.
    expect(selected()).toEqual([false, true, false]);
  });
});
