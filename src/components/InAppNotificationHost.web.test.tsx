import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InAppNotificationHost } from '@/components/InAppNotificationHost.web';
import { presentInAppNotification } from '@/platform/inAppNotifications';

describe('web InAppNotificationHost', () => {
  test('shows a banner with title and body; a tap closes it and opens the notification', () => {
    render(<InAppNotificationHost />);
    const onPress = jest.fn();
    act(() => {
      presentInAppNotification({
        title: 'You have a booking request 💃',
        body: 'Islington',
        onPress,
      });
    });
    expect(screen.getByText('Islington')).toBeTruthy();
    fireEvent.press(screen.getByText('You have a booking request 💃'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Islington')).toBeNull();
  });

  test('dismissing closes the banner without opening it', () => {
    render(<InAppNotificationHost />);
    const onPress = jest.fn();
    act(() => {
      presentInAppNotification({ title: 'New message', body: 'Hi', onPress });
    });
    fireEvent.press(screen.getByLabelText('Dismiss notification'));
    expect(screen.queryByText('New message')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });
});
