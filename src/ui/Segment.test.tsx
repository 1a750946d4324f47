// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Segment } from './Segment';
import { shownFontWeight } from './testing/shownFontWeight';

const ITEMS = [{ text: 'Once' }, { text: 'Daily' }];

describe('Segment', () => {
  it('reports presses on other segments only, and shows the current one bold', () => {
    const onChanged = vi.fn();
    render(<Segment items={ITEMS} currentIdx={0} onChanged={onChanged} />);
    // "Once" is index 0 and equals `currentIdx`, so the handler drops the press. This has to be
    // checked before the press on "Daily", which does call the mock.
    fireEvent.click(screen.getByText('Once'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Daily'));
    expect(onChanged).toHaveBeenCalledWith(1);
    expect(shownFontWeight(screen.getByText('Once'))).toBe('bold');
    // It keeps no choice of its own: the current segment moves only with the caller's index.
    expect(shownFontWeight(screen.getByText('Daily'))).not.toBe('bold');
  });

  it('while loading shows only a spinner', () => {
    render(<Segment items={ITEMS} currentIdx={0} onChanged={vi.fn()} loading />);
    expect(screen.getByTestId('segment-spinner')).toBeTruthy();
    // `queryByText` gives null for absent text, where `getByText` would throw before the
    // comparison.
    expect(screen.queryByText('Daily')).toBeNull();
  });

  it.each([
    ['the default', undefined, 'rgb(245, 245, 245)'],
    ['a given background', { backgroundColor: '#FFFFFF' }, 'rgb(255, 255, 255)'],
  ])('draws its bar on %s', (_label, bgColor, colour) => {
    // An explicit undefined still triggers the parameter's default, so the first row measures the
    // bar's own grey. Computed styles give colours in rgb form, hence "#FFFFFF" is expected as
    // "rgb(255, 255, 255)".
    render(<Segment items={ITEMS} currentIdx={0} onChanged={vi.fn()} bgColor={bgColor} />);
    expect(getComputedStyle(screen.getByTestId('segment-bar')).backgroundColor).toBe(colour);
  });
});
