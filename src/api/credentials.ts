/** The session identifier on the device, under the key `credentials`. */
import * as secureStorage from '@/platform/secureStorage';

export const CREDENTIALS_KEY = 'credentials';

/** The stored session identifier, or null when none is stored. */
export async function readCredentials(): Promise<string | null> {
  return (await secureStorage.getItem(CREDENTIALS_KEY)) ?? null;
}

/** Stores the text form of a session identifier. */
export function writeCredentials(sessionId: string | number): Promise<void> {
  return secureStorage.setItem(CREDENTIALS_KEY, String(sessionId));
}

export function removeCredentials(): Promise<void> {
  return secureStorage.removeItem(CREDENTIALS_KEY);
}
