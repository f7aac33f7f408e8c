import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showAlert } from '@/platform/alert.web';
import { AlertHost } from '@/components/AlertHost.web';
import { pressAlertButton, type QueuedAlert, subscribeAlerts } from '@/platform/alertQueue';

function queued(): readonly QueuedAlert[] {
  let current: readonly QueuedAlert[] = [];
  subscribeAlerts((alerts) => (current = alerts))();
  return current;
}

afterEach(() => {
  // Leave no dialog behind for the next test.
  for (const alert of queued()) {
    pressAlertButton(alert.id, { text: 'close' });
  }
});

describe('web AlertHost', () => {
  test('shows title, message and buttons; a button closes the dialog, then runs', () => {
    render(<AlertHost />);
    const seenWhilePressed: number[] = [];
    act(() =>
      showAlert('Push Notifications', 'Please allow push notifications.', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: () => seenWhilePressed.push(queued().length) },
      ]),
    );
    expect(screen.getByText('Push Notifications')).toBeTruthy();
    expect(screen.getByText('Please allow push notifications.')).toBeTruthy();
    expect(screen.getByText('No')).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    expect(seenWhilePressed).toEqual([0]);
    expect(screen.queryByText('Push Notifications')).toBeNull();
  });

  test('without buttons there is one "OK"', () => {
    render(<AlertHost />);
    act(() => showAlert('Oops', 'Something went wrong'));
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Oops')).toBeNull();
  });

  test.each([
    [{ cancelable: false }, true],
    [{}, true],
    [{ cancelable: true }, false],
  ])('with options %j the backdrop leaves it open: %s', (options, stays) => {
    render(<AlertHost />);
    const onPress = jest.fn();
    act(() =>
      showAlert('Oh no! Your app is old', undefined, [{ text: 'Update now', onPress }], options),
    );
    fireEvent(screen.getByTestId('alert-backdrop'), 'responderRelease');
    expect(screen.queryByText('Oh no! Your app is old') !== null).toBe(stays);
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    [
      'presses its cancel button',
      [{ text: 'Keep' }, { text: 'Back', style: 'cancel' }],
      {},
      'Back',
    ],
    ['leaves a dialog without one open', [{ text: 'Keep' }], {}, null],
    [
      'closes a cancelable dialog without one, running nothing',
      [{ text: 'Keep' }],
      { cancelable: true },
      'closed',
    ],
  ] as const)('Escape %s', async (_name, buttons, options, outcome) => {
    render(<AlertHost />);
    const pressed: string[] = [];
    act(() =>
      showAlert(
        'Cancellation',
        'Cancel it?',
        buttons.map((button) => ({ ...button, onPress: () => pressed.push(button.text) })),
        options,
      ),
    );
    await act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    const open = screen.queryByText('Cancellation') !== null;
    expect(open ? null : (pressed[0] ?? 'closed')).toBe(outcome);
  });

  test('alerts queue: the next shows when the first closes', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First');
      showAlert('Second', undefined, [{ text: 'Fine' }]);
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('Fine'));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
