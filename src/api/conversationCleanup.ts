import { apiClient } from '@/api/ApiClient';
import { settings } from '@/api/settings';

/**
 * Takes the professional's number out of the customer conversations once a service has ended.
 * The outcome is not looked at and nothing fails towards the caller: the conversation service
 * ends unused conversations by itself.
 */
export async function _removePhoneNumberFromNexmoConversations(
  mobile: string | undefined,
): Promise<void> {
  if (!mobile) return;
  try {
    apiClient.setHeader('vesk-version', settings.stableVersion);
    await apiClient.request('nexmo', 'remove', { key: mobile });
  } catch {
    // See above.
  }
}
