// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Alert } from 'react-native';
import { DialogHost, installAlert } from './index.web';

describe('dialogs on the web host', () => {
  it('shows alerts raised through Alert.alert one at a time and runs the pressed button', () => {
    // Has to precede the first Alert.alert, which otherwise would not reach the queue that
    // DialogHost reads.
    installAlert();
    render(<DialogHost />);
    const removed: string[] = [];
    // Flushes the store's update, so the dialog is rendered before it is queried.
    act(() => {
      Alert.alert('Delete', 'Remove this inverter?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => removed.push('inverter') },
      ]);
      // Queued behind the unanswered first alert, so it must not show yet.
      Alert.alert('Second');
    });
    expect(screen.getByTestId('dialog').textContent).toContain('Remove this inverter?');
    fireEvent.click(screen.getByTestId('dialog-button-1'));
    expect(removed).toEqual(['inverter']);
    // The next alert follows, with the default button.
    expect(screen.getByTestId('dialog').textContent).toContain('Second');
    fireEvent.click(screen.getByText('OK'));
    // Answering both alerts also leaves the module-wide queue empty.
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
