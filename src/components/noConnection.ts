import { showAlert } from '@/platform/alert';
import { isOnline } from '@/platform/connection';

export const NO_CONNECTION_TITLE = 'No connection';
export const NO_CONNECTION_MESSAGE =
  'Nothing was sent because there is no connection. Please try again when you are back online.';

/**
 * With the device offline, says that nothing was sent and gives true (`onClose` runs at its
 * OK); online it gives false and shows nothing.
 */
export function refusedWhileOffline(onClose?: () => void): boolean {
  if (isOnline()) return false;
  showAlert(NO_CONNECTION_TITLE, NO_CONNECTION_MESSAGE, [{ text: 'OK', onPress: onClose }], {
    cancelable: false,
  });
  return true;
}
