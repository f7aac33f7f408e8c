import { type Booking } from '@/records/booking';
import { settingOrSorry } from '@/components/settingOrSorry';
import { mailtoAddress, telAddress } from '@/lib/contactAddresses';
import { openIfPossible } from '@/platform/openIfPossible';

const explain = (missing: string) => `This app cannot reach HQ that way: ${missing}.`;

/** Dials HQ; a phone that will not dial is ignored. */
export async function callHq(): Promise<void> {
  const phone = settingOrSorry('hqPhone', explain);
  if (phone) await openIfPossible(telAddress(phone));
}

/**
 * Opens an e-mail to HQ asking to cancel the booking (subject "CancelRequest" + the booking id);
 * to customer service unless the weddings team is named. A phone that will not mail is ignored.
 */
export async function emailHqToCancel(
  booking: Pick<Booking, 'booking_id'>,
  to: 'customerServiceEmail' | 'weddingsEmail' = 'customerServiceEmail',
): Promise<void> {
  const address = settingOrSorry(to, explain);
  if (address) await openIfPossible(mailtoAddress(address, `CancelRequest${booking.booking_id}`));
}
