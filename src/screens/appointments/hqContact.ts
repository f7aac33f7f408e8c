import { type Booking } from '@/api/booking';
import { MissingSettingError, requireSetting, type SettingName } from '@/config/deployment';
import { showAlert } from '@/platform/alert';
import { canOpenURL, openURL } from '@/platform/linking';

/** Opens the address when the platform says it can; a refusal or a failure is ignored. */
async function openIfPossible(url: string): Promise<void> {
  try {
    if (await canOpenURL(url)) {
      await openURL(url);
    }
  } catch {
    // Nothing the professional can do about a phone that will not dial or mail.
  }
}

/** The setting, or undefined after telling the professional that this build lacks it. */
function settingOrExplain(name: SettingName): string | undefined {
  try {
    return requireSetting(name);
  } catch (error) {
    if (!(error instanceof MissingSettingError)) throw error;
    showAlert('Sorry', `This app cannot reach HQ that way: ${error.message}.`);
    return undefined;
  }
}

/** The "tel:" address of a number: digits only, international form with 00 ("+44 20…" → "004420…"). */
export function telAddress(phone: string): string {
  return `tel:${phone.replace(/[\s().-]/g, '').replace(/^\+/, '00')}`;
}

/** Dials HQ. */
export function callHq(): Promise<void> {
  const phone = settingOrExplain('hqPhone');
  return phone ? openIfPossible(telAddress(phone)) : Promise.resolve();
}

/** The e-mail that asks HQ to cancel a booking: subject "CancelRequest" + the booking id. */
export function cancelRequestMailto(address: string, bookingId: Booking['booking_id']): string {
  return `mailto:${address}?subject=CancelRequest${bookingId}&body=body`;
}

/**
 * Opens an e-mail to HQ asking to cancel the booking; to customer service unless the weddings
 * team is named.
 */
export function emailHqToCancel(
  booking: Pick<Booking, 'booking_id'>,
  to: 'customerServiceEmail' | 'weddingsEmail' = 'customerServiceEmail',
): Promise<void> {
  const address = settingOrExplain(to);
  return address
    ? openIfPossible(cancelRequestMailto(address, booking.booking_id))
    : Promise.resolve();
}
