import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Image, RefreshControl } from 'react-native';

import { makeBookingRequest, makeSuggestedBooking } from '@/test/fixtures';

import { RequestList } from './RequestList';
import { SuggestedBookingList } from './SuggestedBookingList';

const YOURS_EMPTY =
  "Your requests is empty right now. Click 'All Requests' to see what other bookings are available in your city or tap the icon below to refresh.";
const ALL_EMPTY = 'You have no job requests pending. Try again soon.';
const noop = () => Promise.resolve();

function renderRequests(props: Partial<Parameters<typeof RequestList>[0]> = {}) {
  return renderAsync(
    <RequestList
      requests={[]}
      technicianId={1001}
      accept={noop}
      decline={noop}
      loading={false}
      {...props}
    />,
  );
}

describe('RequestList', () => {
  test('an empty list shows the puppy and the invitation; a tap there refreshes', async () => {
    const refresh = jest.fn();
    await renderRequests({ refresh });
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
    fireEvent.press(screen.getByText(YOURS_EMPTY));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('an empty list while loading stays blank', async () => {
    await renderRequests({ loading: true });
    expect(screen.queryByText(YOURS_EMPTY)).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  test('a pull refreshes and the spinner stops when the refresh is done', async () => {
    let done!: () => void;
    const refresh = jest.fn((finish: () => void) => (done = finish));
    await renderRequests({ requests: [makeBookingRequest()], refresh });
    expect(screen.getByText('Pull to refresh')).toBeOnTheScreen();

    const control = () => screen.UNSAFE_getByType(RefreshControl);
    await act(() => control().props.onRefresh());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(control().props.refreshing).toBe(true);
    act(() => done());
    expect(control().props.refreshing).toBe(false);
  });

  test("a card's instructions open in the box", async () => {
    await renderRequests({
      requests: [makeBookingRequest({ instructions: 'Side gate, mind the dog' })],
    });
    expect(screen.queryByText('Side gate, mind the dog')).toBeNull();
    fireEvent.press(screen.getByLabelText('Instructions'));
    expect(screen.getByText('Side gate, mind the dog')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Close instructions'));
    expect(screen.queryByText('Side gate, mind the dog')).toBeNull();
  });
});

describe('SuggestedBookingList', () => {
  test('an empty list shows the puppy with its own text and no header', async () => {
    await renderAsync(
      <SuggestedBookingList bookings={[]} accept={noop} decline={noop} loading={false} />,
    );
    expect(screen.getByText(ALL_EMPTY)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy();
    expect(screen.queryByText('Pull to refresh')).toBeNull();
  });

  test('lists one card per booking without a pull-to-refresh of its own', async () => {
    await renderAsync(
      <SuggestedBookingList
        bookings={[
          makeSuggestedBooking({ id: 1, areaName: 'Bow' }),
          makeSuggestedBooking({ id: 2, areaName: 'Hackney' }),
        ]}
        accept={noop}
        decline={noop}
        loading={false}
      />,
    );
    expect(screen.getByText('Bow')).toBeOnTheScreen();
    expect(screen.getByText('Hackney')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});
