import { apiClient } from '@/api/ApiClient';

/**
 * Takes the professional's number out of the customer conversations once a service has ended.
 * The outcome is not looked at and nothing fails towards the caller: the conversation service
 * ends unused conversations by itself.
 */
export async function _removePhoneNumberFromNexmoConversations(
  mobile: string | undefined,
): Promise<void> {
  if (!mobile) return;
  await apiClient.post('nexmo', 'remove', { key: mobile }, { setsVersion: true });
}
