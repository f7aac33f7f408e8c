import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readCredentials, writeCredentials } from '@/api/credentials';
import { colors } from '@/components/colors';
import { makeBooking, makeTechData } from '@/test/fixtures';
import { renderWithStore } from '@/test/renderWithStore';

import { RootNavigator } from './RootNavigator';

const chat = {
  isWeb: false,
  userFirstname: 'Olivia',
  technicianId: 1001,
  technicianPictureUrl: '',
  messages: [],
};

async function renderSignedIn() {
  const rendered = renderWithStore(<RootNavigator />);
  await act(async () => {
    rendered.store.dispatch({
      type: 'LOG_IN_RESPONSE',
      error: false,
      payload: { sessionid: 's1', techData: makeTechData() },
    });
  });
  return rendered;
}

/** A job in progress whose chat document the home screen's live listener delivers. */
async function startJob(rendered: Rendered, chatDocument = chat) {
  rendered.hosted.setDocument('bookings', '5001', chatDocument);
  await act(async () => {
    rendered.store.dispatch({
      type: 'GET_MY_BOOKINGS_RESPONSE',
      error: false,
      payload: [makeBooking({ booking_id: 5001, status: 2, start_time: new Date().toISOString() })],
    });
  });
  await waitFor(() => expect(rendered.store.getState().JobReducer.chat).not.toBeNull());
}

type Rendered = ReturnType<typeof renderWithStore>;

const chatButton = () => screen.queryByRole('button', { name: /^Chat with the customer/ });

describe('the home header', () => {
  test('shows the logo, opens the profile, and the profile closes again', async () => {
    const { navigationRef } = await renderSignedIn();
    expect(screen.getByLabelText('Kestrel')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
    expect(screen.getByText('PROFILE')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('HomeStack'));
  });

  test('no chat button without a job in progress', async () => {
    const rendered = await renderSignedIn();
    await act(async () => {
      rendered.store.dispatch({ type: 'SAVE_CHAT_DOCUMENT', payload: chat });
    });
    expect(chatButton()).toBeNull();
  });

  test('no chat button for a web chat', async () => {
    const rendered = await renderSignedIn();
    await startJob(rendered, { ...chat, isWeb: true });
    expect(rendered.store.getState().JobReducer.activeBooking).not.toBeNull();
    expect(chatButton()).toBeNull();
  });

  test('the chat button opens the chat with the customer, red while unread', async () => {
    const rendered = await renderSignedIn();
    await startJob(rendered);
    const icon = () => chatButton()?.findByProps({ name: 'chatbox-ellipses-outline' });
    expect(icon()?.props.color).toBe(colors.white);
    act(() => {
      rendered.hosted.addCustomerMessage('5001', 'I am in');
    });
    await waitFor(() => expect(icon()?.props.color).toBe(colors.bitterSweet));

    fireEvent.press(chatButton()!);
    await waitFor(() => expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('ChatStack'));
    expect(rendered.navigationRef.getCurrentRoute()?.params).toEqual({
      customerFirstName: 'Olivia',
    });
    expect(screen.getByText('Chat with Olivia')).toBeTruthy();
  });
});

describe('signing out', () => {
  test('empties the store, forgets the session, ends the topic and shows the sign-in world', async () => {
    const rendered = await renderSignedIn();
    await writeCredentials('s1');
    await rendered.hosted.messaging.subscribeToTopic('ios');
    act(() => rendered.navigationRef.navigate('Home', { screen: 'Profile' }));

    fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));

    expect(rendered.store.getState().UserReducer.isAuthenticated).toBe(false);
    await waitFor(() => expect(rendered.hosted.topics.has('ios')).toBe(false));
    await expect(readCredentials()).resolves.toBeNull();
    expect(rendered.navigationRef.getCurrentRoute()?.name).toBe('AuthLoading');
  });

  test('signs out even when the topic cannot be left', async () => {
    const rendered = await renderSignedIn();
    await writeCredentials('s1');
    rendered.hosted.failOperation('unsubscribeFromTopic', new Error('offline'));
    act(() => rendered.navigationRef.navigate('Home', { screen: 'Profile' }));

    fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));

    expect(rendered.store.getState().UserReducer.isAuthenticated).toBe(false);
    await waitFor(() => expect(readCredentials()).resolves.toBeNull());
  });
});
