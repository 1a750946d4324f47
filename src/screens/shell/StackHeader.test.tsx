// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { stackHeader } from './StackHeader';

type Item = { tintColor?: string; canGoBack?: boolean };

/** Two screens and a third to push, with the app's header; the first one counts its right item's drawings. */
function renderStack(options: { headerLeft?: (props: Item) => React.ReactNode } = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // An object and not a bare number, so the caller keeps reading the live count after this
  // function has returned.
  const drawn = { right: 0 };
  const right = () => {
    drawn.right += 1;
    return <Text testID="right-item">gear</Text>;
  };
  const Stack = createStackNavigator();
  // Called once per screen while the tree is built, so each screen keeps the same component type
  // and is not mounted anew.
  const page = (name: string) =>
    function Page() {
      return <Text testID={`page-${name}`}>{name}</Text>;
    };
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ header: stackHeader }}>
        <Stack.Screen
          name="Home"
          component={page('Home')}
          options={{ title: 'Home page', headerRight: right }}
        />
        <Stack.Screen name="List" component={page('List')} options={{ title: 'Settings', ...options }} />
        <Stack.Screen name="Page" component={page('Page')} options={{ title: 'Communication' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { navigation, drawn };
}

/**
 * Screens below the top one are hidden from the accessibility tree, so `hidden: true` is needed to
 * find their headings. They come in stack order, the top screen last.
 */
const headings = () => screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent);

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

// The real timers are put back here because the test that installs fake ones does not do it, even
// when it fails.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('stackHeader', () => {
  it('titles each screen and links back to the one below, by its title, and back pops once', async () => {
    const { navigation } = renderStack();
    expect((await screen.findByRole('heading')).textContent).toBe('Home page');
    // The first screen has nothing to go back to.
    expect(screen.queryByRole('link')).toBeNull();

    act(() => navigation.navigate('List'));
    act(() => navigation.navigate('Page'));
    expect(headings()).toEqual(['Home page', 'Settings', 'Communication']);
    // Screens below keep their own back links, so the last link is the one of the screen on top.
    const back = screen.getAllByRole('link', { hidden: true }).at(-1) as HTMLElement;
    expect(back.getAttribute('aria-label')).toBe('Settings, back');

    // The fake clock stands still between the clicks, so the second comes 0 ms after the first,
    // under the header's 50 ms gap, and is ignored. It is installed only now because the `findBy`
    // query above waits on real time.
    vi.useFakeTimers();
    // Two presses in quick succession leave one screen, not two.
    fireEvent.click(back);
    fireEvent.click(back);
    // Lets any timers started by the pop finish before the route is read.
    act(() => vi.runAllTimers());
    expect(navigation.getCurrentRoute()?.name).toBe('List');
  });

  it('does not draw the header of a screen below again when another screen is pushed', async () => {
    const { navigation, drawn } = renderStack();
    await screen.findByTestId('right-item');
    // Taken after the first drawing has settled, so only drawings caused by the two pushes could
    // raise the count.
    const before = drawn.right;
    act(() => navigation.navigate('List'));
    act(() => navigation.navigate('Page'));
    screen.getByTestId('page-Page');
    expect(drawn.right).toBe(before);
  });

  it("puts a screen's own left item in place of the back link", async () => {
    const { navigation } = renderStack({ headerLeft: () => <Text testID="own-back">close</Text> });
    await screen.findByRole('heading');
    act(() => navigation.navigate('List'));
    // Climbs from the title text through its box to the row that also holds the left and right
    // items, which keeps the search inside this screen's header.
    const header = screen.getByText('Settings').parentElement?.parentElement as HTMLElement;
    within(header).getByTestId('own-back');
    expect(within(header).queryByRole('link')).toBeNull();
  });
});
