import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeBooking } from '@/test/fixtures';
import { mergeAppointment } from '@/lib/jobRefresh';

import { APPOINTMENT_KEY, AppointmentWorker } from './AppointmentWorker';

beforeEach(() => {
  jest.clearAllMocks();
  return AsyncStorage.clear();
});

async function stored() {
  const text = await AppointmentWorker.getCurrentAppointment();
  return text === undefined ? undefined : JSON.parse(text);
}

describe('AppointmentWorker', () => {
  test('reading with nothing stored gives nothing', async () => {
    await expect(AppointmentWorker.getCurrentAppointment()).resolves.toBeUndefined();
  });

  test('a written record reads back as the same JSON text under "appointment"', async () => {
    const record = { ...makeBooking({ booking_id: 7 }), consulted: false };
    await AppointmentWorker.refreshAppointment(record);
    await expect(AppointmentWorker.getCurrentAppointment()).resolves.toBe(JSON.stringify(record));
    await expect(AsyncStorage.getItem(APPOINTMENT_KEY)).resolves.toBe(JSON.stringify(record));
  });

  test('removing leaves nothing stored', async () => {
    await AppointmentWorker.refreshAppointment(makeBooking());
    await AppointmentWorker.removeAppointmentFromLocalStorage();
    await expect(stored()).resolves.toBeUndefined();
  });

  test('a fresh copy of the same booking keeps the local flags; another booking replaces them', async () => {
    const seven = {
      ...makeBooking({ booking_id: 7, status: 1 }),
      consulted: true,
      notesCollected: true,
    };
    await AppointmentWorker.refreshAppointment(seven);

    await AppointmentWorker.refreshAppointment(
      mergeAppointment(await stored(), makeBooking({ booking_id: 7, status: 3 })),
    );
    await expect(stored()).resolves.toMatchObject({
      booking_id: 7,
      status: 3,
      consulted: true,
      notesCollected: true,
    });

    await AppointmentWorker.refreshAppointment(makeBooking({ booking_id: 8 }));
    const eight = await stored();
    expect(eight.booking_id).toBe(8);
    expect(eight).not.toHaveProperty('consulted');
    expect(eight).not.toHaveProperty('notesCollected');
  });

  test.each([
    ['getItem', () => AppointmentWorker.getCurrentAppointment()],
    ['setItem', () => AppointmentWorker.refreshAppointment(makeBooking())],
    ['removeItem', () => AppointmentWorker.removeAppointmentFromLocalStorage()],
  ] as const)('a failing %s is not reported to the caller', async (operation, run) => {
    jest.spyOn(AsyncStorage, operation).mockRejectedValueOnce(new Error('disk full'));
    await expect(run()).resolves.toBeUndefined();
  });
});
