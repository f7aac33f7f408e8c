/*
 * Checks when the home screen offers its button for the current appointment, first with the button
 * alone and then beside the next-appointment card. Small host components stand in for the home
 * screen: they hold the active job in real React state and pass its setter down, so a job chosen
 * by a child comes back on the next render. Bookings are placed in minutes from the present
 * moment, as the tests run on the real clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { type Booking } from '@/records/booking';
import { makeBooking } from '@/test/fixtures';

import { ActiveJobButton } from './ActiveJobButton';
import { NextAppointmentCard } from './NextAppointmentCard';

const BUTTON = 'Open the current appointment';

/** A booking whose true start is `minutes` from now and whose wall-clock start is `localMinutes`. */
function booking(
  minutes: number,
  overrides: Partial<Booking> = {},
  localMinutes = minutes,
): Booking {
  // The times are fixed when `booking` is called. For the table of cases that is before its tests
  // run, so the minutes chosen should not sit right at a limit. `overrides` come last and replace
  // any of these times.
  const at = (m: number) => new Date(Date.now() + m * 60_000).toISOString();
  return makeBooking({
    start_time: at(minutes),
    end_time: at(minutes + 60),
    local_start_time: at(localMinutes),
    local_end_time: at(localMinutes + 60),
    ...overrides,
  });
}

/** The button alone, with the home screen's job state. */
function ButtonAlone({
  bookings,
  onOpen,
}: {
  bookings: Booking[];
  onOpen?: (job: Booking) => void;
}) {
  const [activeJob, setActiveJob] = useState<Booking | null>(null);
  return (
    <ActiveJobButton
      myBookings={bookings}
      activeJob={activeJob}
      setActiveJob={setActiveJob}
      onOpenActiveJob={onOpen ?? jest.fn()}
    />
  );
}

/** The card and the button sharing the home screen's job state, as on the home screen. */
function CardAndButton({ bookings }: { bookings: Booking[] }) {
  // One state for both children: a job set or cleared by the card reaches the button through
  // `activeJob`.
  const [activeJob, setActiveJob] = useState<Booking | null>(null);
  return (
    <>
      <NextAppointmentCard myBookings={bookings} setActiveJob={setActiveJob} />
      <ActiveJobButton
        myBookings={bookings}
        activeJob={activeJob}
        setActiveJob={setActiveJob}
        onOpenActiveJob={jest.fn()}
      />
    </>
  );
}

// Returns the promise, so Jest waits for the storage to be empty before each test starts.
beforeEach(() => AsyncStorage.clear());

describe('ActiveJobButton on its own rule', () => {
  // In the first case the booking in 30 minutes has status 5 and does not count as open, so the
  // one in 100 minutes decides.
  test.each([
    {
      when: 'the earliest open booking starts in 100 minutes',
      bookings: [booking(100), booking(30, { status: 5 })],
      shown: true,
    },
    { when: 'it started an hour ago', bookings: [booking(-60, { status: 4 })], shown: true },
    { when: 'it starts in 3 hours', bookings: [booking(180)], shown: false },
    {
      when: 'it is under way but starts in 200 minutes',
      bookings: [booking(200, { status: 3 })],
      shown: false,
    },
    { when: 'no booking is open', bookings: [booking(10, { status: 6 })], shown: false },
  ])('when $when: shown $shown', async ({ bookings, shown }) => {
    render(<ButtonAlone bookings={bookings} />);
    // `findByLabelText` retries, which allows for a button that appears only after the first
    // render.
    if (shown) expect(await screen.findByLabelText(BUTTON)).toBeTruthy();
    else expect(screen.queryByLabelText(BUTTON)).toBeNull();
  });

  test('a press opens the job it shows', async () => {
    const due = booking(100, { booking_id: 5001 });
    const onOpen = jest.fn();
    render(<ButtonAlone bookings={[due]} onOpen={onOpen} />);
    fireEvent.press(await screen.findByLabelText(BUTTON));
    expect(onOpen).toHaveBeenCalledWith(due);
  });
});

describe('ActiveJobButton with the next-appointment card, whose later decision wins', () => {
  test('status 2 tomorrow: the card makes it the job, so the button shows', async () => {
    // A start 1440 minutes away is far beyond the 180 at which the button alone stays hidden, so
    // it is the card's choice that shows here.
    render(<CardAndButton bookings={[booking(24 * 60, { status: 2 })]} />);
    expect(await screen.findByLabelText(BUTTON)).toBeTruthy();
  });

  test('due by its true start but not by its wall-clock start: the card hides the button', async () => {
    // London summer time: the wall-clock start written as UTC reads an hour later.
    render(<CardAndButton bookings={[booking(100, {}, 160)]} />);
    // This must run straight after the render, with nothing awaited in between: the button shows
    // first by the true start, 100 minutes away, and goes once the card has decided by the
    // wall-clock start, 160 minutes away.
    expect(screen.getByLabelText(BUTTON)).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText(BUTTON)).not.toBeOnTheScreen());
  });
});
