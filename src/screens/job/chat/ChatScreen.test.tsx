import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { type ReactTestInstance } from 'react-test-renderer';

import { type Booking } from '@/records/booking';
import { type ChatDocument } from '@/records/chat';
import { fakeNetInfo } from '@/test/fakeNetInfo';
import { createMemoryHostedServices, type MemoryHostedServices } from '@/test/memoryHostedServices';
import { type UpcomingStackParams } from '@/navigation/types';
import { colors } from '@/components/colors';
import { Text } from '@/components/Text';
import { useChatListeners } from '@/screens/home/useChatListeners';
import { useAppSelector } from '@/store/hooks';
import { InitialJobState } from '@/store/reducers/JobReducer';
import { type AppStore, createAppStore } from '@/store/store';
import { makeBooking } from '@/test/fixtures';
import { renderWithStore } from '@/test/renderWithStore';

import { ChatScreen } from './ChatScreen';

const Upcoming = createStackNavigator<UpcomingStackParams>();

const BOOKING_ID = 5001;
const MESSAGES = `bookings/${BOOKING_ID}/messages`;
const PICTURE = 'https://images.test/amelia.png';
const chat: ChatDocument = {
  isWeb: false,
  userFirstname: 'Olivia',
  technicianId: 1001,
  technicianPictureUrl: PICTURE,
};
const OLIVIA = { _id: 'customer_5001', name: 'Olivia' };
const ME = { _id: 'technician_1001', avatar: PICTURE };

/** The home screen's listeners, which bring the chat of the booking in progress into the store. */
function ChatListeners() {
  const bookingId = useAppSelector((state) => state.JobReducer.activeBooking?.booking_id);
  useChatListeners(bookingId);
  return null;
}

function JobStub() {
  return <Text>The job</Text>;
}

let hosted: MemoryHostedServices;
let store: AppStore;

beforeEach(() => {
  hosted = createMemoryHostedServices();
  hosted.setDocument('bookings', String(BOOKING_ID), { ...chat });
});

function openChat(
  activeBooking: Booking | null = makeBooking({ booking_id: BOOKING_ID, status: 2 }),
  chatInStore: ChatDocument | null = null,
) {
  store = createAppStore({ JobReducer: { ...InitialJobState, activeBooking, chat: chatInStore } });
  return renderWithStore(
    <>
      <ChatListeners />
      <Upcoming.Navigator>
        <Upcoming.Screen name="ChatStack" component={ChatScreen} />
        <Upcoming.Screen name="ActiveJob" component={JobStub} />
      </Upcoming.Navigator>
    </>,
    { store, hosted },
  );
}

const unread = () => store.getState().JobReducer.hasUnreadMessages;
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The bubble around a message's text, and the row that places it. */
function bubbleOf(text: string) {
  let bubble: ReactTestInstance | null = screen.getByText(text).parent;
  while (bubble && !flat(bubble).backgroundColor) bubble = bubble.parent;
  let row = bubble?.parent ?? null;
  while (row && !flat(row).flexDirection) row = row.parent;
  return {
    background: bubble && flat(bubble).backgroundColor,
    direction: row && flat(row).flexDirection,
  };
}

async function write(text: string) {
  fireEvent.changeText(screen.getByLabelText('Message'), text);
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  });
}

describe('ChatScreen', () => {
  test('shows the customer on the left in the brand colour and the professional on the right in white', async () => {
    hosted.addCustomerMessage(BOOKING_ID, 'Is parking outside OK?', {
      user: OLIVIA,
      createdAt: new Date('2024-07-15T09:05:00Z'),
    });
    hosted.addCustomerMessage(BOOKING_ID, 'Yes, see you soon', {
      user: ME,
      createdAt: new Date('2024-07-15T09:06:00Z'),
    });
    openChat();

    expect(await screen.findByText('Is parking outside OK?')).toBeTruthy();
    expect(bubbleOf('Is parking outside OK?')).toEqual({
      background: colors.bermudaGreen,
      direction: 'row',
    });
    expect(bubbleOf('Yes, see you soon')).toEqual({
      background: colors.white,
      direction: 'row-reverse',
    });
    expect(flat(screen.getByText('Yes, see you soon'))).toMatchObject({
      color: colors.primary1,
      fontFamily: 'Avenir',
    });
  });

  test('a message written is stored once under its own id and comes back through the listener', async () => {
    openChat();
    await waitFor(() => expect(store.getState().JobReducer.chat).not.toBeNull());

    await write('  On my way now  ');
    const [written] = hosted.writtenDocuments;
    expect(hosted.writtenDocuments).toEqual([
      {
        collection: MESSAGES,
        id: written.fields._id,
        fields: {
          _id: expect.any(String),
          text: 'On my way now',
          createdAt: { seconds: expect.any(Number), nanoseconds: expect.any(Number) },
          user: ME,
        },
      },
    ]);
    expect(await screen.findByText('On my way now')).toBeTruthy();
    expect(bubbleOf('On my way now').direction).toBe('row-reverse');
    expect(screen.getByLabelText('Message').props.value).toBe('');
    expect(unread()).toBe(false);
  });

  test('keeps the unread flag clear while in view, and not once another screen covers it', async () => {
    hosted.addCustomerMessage(BOOKING_ID, 'Hello!', { user: OLIVIA });
    const { navigationRef } = openChat();
    await screen.findByText('Hello!');
    await waitFor(() => expect(unread()).toBe(false));

    act(() => {
      hosted.addCustomerMessage(BOOKING_ID, 'Are you close?', { user: OLIVIA });
    });
    await screen.findByText('Are you close?');
    await waitFor(() => expect(unread()).toBe(false));

    act(() => {
      navigationRef.navigate('ActiveJob' as never);
    });
    await screen.findByText('The job');
    act(() => {
      hosted.addCustomerMessage(BOOKING_ID, 'Ring the bell', { user: OLIVIA });
    });
    await waitFor(() => expect(store.getState().JobReducer.chatMessages).toHaveLength(3));
    expect(unread()).toBe(true);
  });

  test('without a booking in progress nothing is sent and the text stays to send again', async () => {
    // The booking ended while the chat was open: its chat document stays in the store.
    openChat(null, chat);

    await write('Running late');
    expect(hosted.writtenDocuments).toEqual([]);
    expect(screen.queryByText('Running late')).toBeNull();
    expect(screen.getByLabelText('Message').props.value).toBe('Running late');
  });

  describe('a message that does not go out', () => {
    test.each([
      ['when the write fails', () => hosted.failOperation('setDocument', new Error('lost'))],
      ['when the device is offline', () => fakeNetInfo.setOnline(false)],
    ])(
      '%s shows "Not sent — tap to retry" under its bubble; a tap sends it once',
      async (_case, fail) => {
        openChat();
        await waitFor(() => expect(store.getState().JobReducer.chat).not.toBeNull());
        act(fail);

        await write('Running late');
        expect(await screen.findByText('Not sent — tap to retry')).toBeOnTheScreen();
        expect(screen.getByText('Running late')).toBeOnTheScreen();
        expect(screen.getByLabelText('Message').props.value).toBe('');
        expect(hosted.listDocuments(MESSAGES)).toEqual([]);

        hosted.failOperation('setDocument', null);
        act(() => fakeNetInfo.setOnline(true));
        await act(async () => {
          fireEvent.press(screen.getByRole('button', { name: /Not sent — tap to retry/ }));
        });
        await waitFor(() =>
          expect(screen.queryByText('Not sent — tap to retry')).not.toBeOnTheScreen(),
        );
        expect(screen.getAllByText('Running late')).toHaveLength(1);
        expect(hosted.listDocuments(MESSAGES).map((doc) => doc.data.text)).toEqual([
          'Running late',
        ]);
      },
    );

    test('a retry whose first send did arrive still makes one copy', async () => {
      openChat();
      await waitFor(() => expect(store.getState().JobReducer.chat).not.toBeNull());
      // The write is stored, but its answer is lost on the way back.
      const { setDocument } = hosted.documents;
      hosted.documents.setDocument = async (...args) => {
        await setDocument(...args);
        throw new Error('The connection to the hosted services was lost');
      };
      await write('Here now');
      await screen.findByText('Here now');
      hosted.documents.setDocument = setDocument;
      await act(async () => {
        hosted.setDocument(MESSAGES, 'other', { text: 'Ok', user: OLIVIA });
      });

      expect(screen.queryByText('Not sent — tap to retry')).toBeNull();
      expect(
        hosted.listDocuments(MESSAGES).filter((doc) => doc.data.text === 'Here now'),
      ).toHaveLength(1);
    });

    test('where the database keeps offline writes, it says "Waiting for signal"', async () => {
      hosted.documents = {
        ...hosted.documents,
        keepsOfflineWrites: true,
        setDocument: () => new Promise(() => {}),
      };
      openChat();
      await waitFor(() => expect(store.getState().JobReducer.chat).not.toBeNull());
      act(() => fakeNetInfo.setOnline(false));

      await write('Parking now');
      expect(await screen.findByText('Waiting for signal')).toBeOnTheScreen();
      expect(screen.queryByText('Not sent — tap to retry')).toBeNull();
      act(() => fakeNetInfo.setOnline(true));
      expect(screen.queryByText('Waiting for signal')).toBeNull();
      expect(screen.getByText('Parking now')).toBeOnTheScreen();
    });
  });
});
