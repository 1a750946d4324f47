// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Pressable, RefreshControl, ScrollView, Text } from 'react-native';
import { PULL_DISTANCE, PullToRefresh } from './PullToRefresh';
import { ScreenView } from './ScreenView';
import { dragDown as drag } from './testing/dragDown';

describe('PullToRefresh', () => {
  // The threshold is inclusive: with PULL_DISTANCE at 64, a drag of 64 refreshes and one of 63
  // does not.
  it.each([
    ['a mouse pull far enough', 'mouse', PULL_DISTANCE, false, 1],
    ['a finger pull far enough', 'touch', PULL_DISTANCE + 40, false, 1],
    ['a short pull', 'mouse', PULL_DISTANCE - 1, false, 0],
    ['an upward drag', 'touch', -PULL_DISTANCE * 2, false, 0],
    ['a pull on content scrolled down', 'touch', PULL_DISTANCE * 2, true, 0],
  ] as const)('%s refreshes %d times', (_case, how, distance, scrolled, refreshes) => {
    const onRefresh = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <ScrollView testID="list">
          <Text testID="row">row</Text>
        </ScrollView>
      </PullToRefresh>,
    );
    const list = screen.getByTestId('list');
    // An own property on the list hides the DOM's scrollTop. The walk up from the row then meets
    // 120 and the pull never starts, though the drag is twice the needed distance.
    if (scrolled) Object.defineProperty(list, 'scrollTop', { configurable: true, value: 120 });
    drag(screen.getByTestId('row'), 200, 200 + distance, how);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });

  it('swallows the click that ends a mouse pull, but not a plain click', () => {
    const onRefresh = vi.fn();
    const onPress = vi.fn();
    render(
      <PullToRefresh onRefresh={onRefresh}>
        <Pressable testID="row" onPress={onPress}>
          <Text>row</Text>
        </Pressable>
      </PullToRefresh>,
    );
    const row = screen.getByTestId('row');
    drag(row, 100, 100 + PULL_DISTANCE, 'mouse');
    // Stands for the click a browser sends on mouse release. The test never yields, so the
    // zero-delay timer that removes the swallowing listener has not run yet.
    fireEvent.click(row);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    // The swallowing listener is registered for one click and was used up above, so this one
    // reaches the row.
    fireEvent.click(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows a mark while refreshing', () => {
    // No pull is made: the refreshing prop alone draws the mark, whose id is the default testID
    // plus '-refreshing'.
    render(<PullToRefresh refreshing />);
    expect(screen.getByTestId('pull-to-refresh-refreshing')).toBeTruthy();
  });
});

describe('ScreenView on the web host', () => {
  // Follows the whole chain: ScreenView passes refreshCtl to PullScrollView, which on the web
  // takes onRefresh from that control's props and gives it to PullToRefresh.
  it("hands a pull to the page's refresh control", () => {
    const onRefresh = vi.fn();
    render(
      <ScreenView refreshCtl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
        <Text testID="row">row</Text>
      </ScreenView>,
    );
    drag(screen.getByTestId('row'), 100, 100 + PULL_DISTANCE, 'touch');
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
