// @vitest-environment jsdom
import { render, screen, fireEvent } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

function Counter() {
  // The count is kept as React state, so a press has to cause a redraw before the test can see a
  // new text.
  const [count, setCount] = useState(0);
  return (
    <View>
      <Text testID="count">{`count ${count}`}</Text>
      <Pressable testID="plus" onPress={() => setCount((c) => c + 1)}>
        <Text>+</Text>
      </Pressable>
    </View>
  );
}

describe('react-native primitives on the web host', () => {
  it('renders through react-native-web and handles presses', () => {
    render(<Counter />);
    expect(screen.getByTestId('count').textContent).toBe('count 0');
    // A DOM click stands in for a touch: it has to reach `onPress`, whose updater turns 0 into 1.
    fireEvent.click(screen.getByTestId('plus'));
    expect(screen.getByTestId('count').textContent).toBe('count 1');
  });
});
