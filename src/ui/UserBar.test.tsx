// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { UserBar } from './UserBar';
import { KitHarness, createKitStore } from './testing/KitHarness';

const navigate = vi.fn();
// Vitest hoists this call above the const before it. That works because navigate is read only when
// useNavigation runs during a render, after the const has been set.
vi.mock('@react-navigation/native', () => ({ useNavigation: () => ({ navigate }) }));

/**
 * Without a username the params lack the key altogether, instead of holding an undefined one.
 */
function draw(props: Parameters<typeof UserBar>[0], username?: string) {
  render(
    <KitHarness store={createKitStore({ params: username === undefined ? {} : { username } })}>
      <UserBar {...props} />
    </KitHarness>,
  );
}

describe('UserBar', () => {
  beforeEach(() => {
    navigate.mockReset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it.each([
    ['a known user', 'ann', 'Hello ann!'],
    ['no user name yet', undefined, 'Hello !'],
  ])('greets %s', (_label, username, text) => {
    draw({}, username);
    expect(screen.getByTestId('user-bar').textContent).toBe(text);
  });

  it.each([
    ['elsewhere', false, ['UserCenter']],
    ['on the user centre', true, undefined],
  ])('a press %s opens the user centre or does nothing', (_label, current, opened) => {
    draw({ current });
    fireEvent.click(screen.getByTestId('user-bar'));
    // The first call's argument list: ['UserCenter'] after navigating, undefined when navigate was
    // not called.
    expect(navigate.mock.calls[0]).toEqual(opened);
  });

  it('calls onPress instead of navigating', () => {
    const onPress = vi.fn();
    // With current set as well, the case shows that current holds back only the navigation, not a
    // given onPress.
    draw({ onPress, current: true });
    fireEvent.click(screen.getByTestId('user-bar'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
  });
});
