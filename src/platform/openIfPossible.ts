import { canOpenURL, openURL } from './linking';

/**
 * Opens the address when the device says it can.
 * @returns whether it was opened: false when the device cannot (no phone, no mail app) or fails.
 */
export async function openIfPossible(url: string): Promise<boolean> {
  try {
    if (await canOpenURL(url)) {
      await openURL(url);
      return true;
    }
  } catch {
    // Told to the caller as not opened.
  }
  return false;
}
