import { getItem, setItem } from '@/platform/storage';

/**
 * The device key of the hosted settings last received. They are the app's, not the
 * professional's: a sign-out leaves them.
 */
export const HOSTED_SETTINGS_KEY = 'kestrel.hostedSettings';

/** The hosted settings value last received, as it came; null when none is kept or readable. */
export async function readStoredSettings(): Promise<unknown> {
  try {
    const text = await getItem(HOSTED_SETTINGS_KEY);
    return text === null ? null : (JSON.parse(text) as unknown);
  } catch {
    return null;
  }
}

/** Keeps a hosted settings value for the next start; a failure keeps the one before. */
export function storeSettings(value: unknown): void {
  if (value === undefined || value === null) return;
  void setItem(HOSTED_SETTINGS_KEY, JSON.stringify(value)).catch(() => undefined);
}
