import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { APPOINTMENT_KEY } from '@/api/AppointmentWorker';
import { type Booking } from '@/records/booking';
import { makeBooking } from '@/test/fixtures';

import { NextAppointmentCard } from './NextAppointmentCard';

/** A booking starting `minutes` from now (both the instant and the wall-clock time). */
function startingIn(minutes: number, overrides: Partial<Booking> = {}): Booking {
  const start = new Date(Date.now() + minutes * 60_000);
  const end = new Date(start.getTime() + 60 * 60_000);
  return makeBooking({
    start_time: start.toISOString(),
    end_time: end.toISOString(),
    local_start_time: start.toISOString(),
    local_end_time: end.toISOString(),
    ...overrides,
  });
}

async function storedRecord(): Promise<Record<string, unknown> | null> {
  const text = await AsyncStorage.getItem(APPOINTMENT_KEY);
  return text === null ? null : JSON.parse(text);
}

/** Lets pending device-store work finish. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function renderCard(myBookings: Booking[] | null) {
  const setActiveJob = jest.fn();
  render(<NextAppointmentCard myBookings={myBookings} setActiveJob={setActiveJob} />);
  return setActiveJob;
}

beforeEach(() => {
  jest.clearAllMocks();
  return AsyncStorage.clear();
});

describe('NextAppointmentCard decides the job in progress against the stored appointment', () => {
  test.each([
    {
      name: 'nothing stored, due in 100 minutes: the job, stored with consulted false',
      stored: null,
      bookings: [startingIn(100, { booking_id: 5001 })],
      job: { booking_id: 5001, consulted: false },
      record: { booking_id: 5001, consulted: false },
    },
    {
      name: 'nothing stored, status 2 tomorrow: due whatever the time',
      stored: null,
      bookings: [startingIn(24 * 60, { booking_id: 5001, status: 2 })],
      job: { booking_id: 5001, status: 2, consulted: false },
      record: { booking_id: 5001, status: 2, consulted: false },
    },
    {
      name: 'nothing stored, starting in 3 hours: no job and nothing stored',
      stored: null,
      bookings: [startingIn(180, { booking_id: 5001 })],
      job: null,
      record: null,
    },
    {
      name: 'stored with consulted true for the same booking: the flag survives the fresh fields',
      stored: { ...startingIn(30, { booking_id: 5001, status: 1 }), consulted: true },
      bookings: [startingIn(30, { booking_id: 5001, status: 3, instructions: 'Gate code 42' })],
      job: { booking_id: 5001, status: 3, instructions: 'Gate code 42', consulted: true },
      record: { booking_id: 5001, status: 3, instructions: 'Gate code 42', consulted: true },
    },
    {
      name: 'stored for the same booking, no longer due: kept up to date, no job',
      stored: { ...startingIn(30, { booking_id: 5001 }), consulted: true, notesCollected: true },
      bookings: [startingIn(300, { booking_id: 5001 })],
      job: null,
      record: { booking_id: 5001, consulted: true, notesCollected: true },
    },
  ])('$name', async ({ stored, bookings, job, record }) => {
    if (stored) await AsyncStorage.setItem(APPOINTMENT_KEY, JSON.stringify(stored));

    const setActiveJob = await renderCard(bookings);

    await waitFor(() => expect(setActiveJob).toHaveBeenCalledTimes(1));
    if (job) expect(setActiveJob).toHaveBeenCalledWith(expect.objectContaining(job));
    else expect(setActiveJob).toHaveBeenCalledWith(null);
    if (record) expect(await storedRecord()).toMatchObject(record);
    else expect(await storedRecord()).toBeNull();
  });

  test('a record stored for another booking is replaced by the earliest open one, without flags', async () => {
    const other = { ...startingIn(-600, { booking_id: 4999, status: 3 }), consulted: true };
    await AsyncStorage.setItem(APPOINTMENT_KEY, JSON.stringify(other));
    const later = startingIn(500, { booking_id: 5002 });
    const earliest = startingIn(100, { booking_id: 5001 });

    const setActiveJob = await renderCard([later, earliest]);

    await waitFor(() => expect(setActiveJob).toHaveBeenCalledWith(earliest));
    expect(await storedRecord()).toEqual(earliest);
  });

  test('a delivered list without open bookings removes the record and shows today', async () => {
    await AsyncStorage.setItem(APPOINTMENT_KEY, JSON.stringify(startingIn(30)));
    const removed = jest.spyOn(AsyncStorage, 'removeItem');

    const setActiveJob = await renderCard([
      startingIn(-120, { booking_id: 5011, status: 5 }),
      startingIn(60, { booking_id: 5012, status: 6, service_description: 'Cancelled cut' }),
    ]);

    await waitFor(() => expect(removed).toHaveBeenCalledWith(APPOINTMENT_KEY));
    expect(await storedRecord()).toBeNull();
    expect(setActiveJob).not.toHaveBeenCalled();
    expect(screen.queryByText('Cancelled cut')).toBeNull();
    expect(screen.getByText(/\d+(st|nd|rd|th) /)).toBeTruthy();
  });

  test('before any list is delivered the stored appointment is left alone', async () => {
    const stored = { ...startingIn(30), consulted: true };
    await AsyncStorage.setItem(APPOINTMENT_KEY, JSON.stringify(stored));
    jest.clearAllMocks();

    const setActiveJob = await renderCard(null);
    await settle();

    expect(screen.getByText(/\d+(st|nd|rd|th) /)).toBeTruthy();
    expect(AsyncStorage.removeItem).not.toHaveBeenCalled();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(setActiveJob).not.toHaveBeenCalled();
    expect(await storedRecord()).toEqual(stored);
  });

  test('an unreadable stored record changes nothing', async () => {
    await AsyncStorage.setItem(APPOINTMENT_KEY, 'not json');
    const read = jest.spyOn(AsyncStorage, 'getItem');

    const setActiveJob = await renderCard([startingIn(30)]);

    await waitFor(() => expect(read).toHaveBeenCalled());
    await settle();
    expect(setActiveJob).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem(APPOINTMENT_KEY)).toBe('not json');
  });

  test('shows the earliest open booking by its wall-clock start', async () => {
    await renderCard([
      startingIn(600, { booking_id: 5002, service_description: 'Gel manicure' }),
      startingIn(-30, { booking_id: 5003, status: 5, service_description: 'Finished cut' }),
      startingIn(300, { booking_id: 5001, service_description: 'Root colour' }),
    ]);

    expect(await screen.findByText('Root colour')).toBeTruthy();
    expect(screen.queryByText('Gel manicure')).toBeNull();
  });
});
