import { APPOINTMENT_KEY } from '@/api/AppointmentWorker';
import { DayCopy } from '@/api/dayCopy';
import { KEPT_STEPS_KEY } from '@/api/keptSteps';
import { MessageMarkers } from '@/api/MessageMarkers';
import { getAllKeys, getItem, removeItem, setItem } from '@/platform/storage';

/** Device key naming the professional whose kept state is on the device. */
export const KEPT_FOR_KEY = 'keptFor';

/**
 * What the device keeps for one professional across a sign-out, so that the same professional
 * carries on where they were: each entry removes its part and fails when it could not.
 */
const KEPT_FOR_PROFESSIONAL: readonly (() => Promise<void>)[] = [
  // The appointment in progress, with its customer's details and the job's flags.
  () => removeItem(APPOINTMENT_KEY),
  // The one-time messages already sent, per booking.
  async () => {
    const keys = (await getAllKeys()).filter(MessageMarkers.isKey);
    await Promise.all(keys.map((key) => removeItem(key)));
  },
  // The job steps taken without a connection and not sent yet.
  () => removeItem(KEPT_STEPS_KEY),
  // The copy of the day read last.
  () => DayCopy.clear(),
];

/**
 * Makes the device's kept state the signed-in professional's: when it was kept for anyone else
 * (or for no one named), it is removed before the professional's screens read it. The device
 * names its new owner only once everything is gone, so a removal that failed is tried again at
 * the next sign-in. From then on the professional's reads are kept. Never fails.
 */
export async function keepDeviceFor(technicianId: number): Promise<void> {
  const owner = String(technicianId);
  try {
    if ((await getItem(KEPT_FOR_KEY)) === owner) return;
    await Promise.all(KEPT_FOR_PROFESSIONAL.map((remove) => remove()));
    await setItem(KEPT_FOR_KEY, owner);
  } catch {
    // The next sign-in tries again.
  } finally {
    DayCopy.keepFor(technicianId);
  }
}
