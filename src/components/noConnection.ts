import { showAlert } from '@/platform/alert';
import { isOnline } from '@/platform/connection';

export const NO_CONNECTION_TITLE = 'No connection';
export const NO_CONNECTION_MESSAGE =
  'Nothing was sent because there is no connection. Please try again when you are back online.';

/** What a masked call says when it cannot be placed for want of a connection. */
export const CALL_NEEDS_CONNECTION_MESSAGE =
  'The call goes through our service to keep both numbers private, and there is no connection. Please try again when you are back online.';

/**
 * With the device offline, says that nothing was sent (or `message`) and gives true (`onClose`
 * runs at its OK); online it gives false and shows nothing.
 */
export function refusedWhileOffline(
  onClose?: () => void,
  message: string = NO_CONNECTION_MESSAGE,
): boolean {
  if (isOnline()) return false;
  showAlert(NO_CONNECTION_TITLE, message, [{ text: 'OK', onPress: onClose }], {
    cancelable: false,
  });
  return true;
}
