import { conversationBaseUrl } from '@/api/ConversationService';
import { loadAxios } from '@/api/http';
import { REQUEST_TIMEOUT_MS } from '@/api/ServiceDirectory';

/** The conversation service's address that sends `text` from one number to another. */
export function sendSmsUrl(base: string, from: string, to: string, text: string): string {
  return [base, 'sendSMS', from, to, text]
    .map((part, index) => (index === 0 ? part : encodeURIComponent(part)))
    .join('/');
}

/**
 * Asks the conversation service at `nexmoURL` to text `to` from `from`. A completed HTTP
 * exchange counts as sent, whatever its status and body; false when the setting is missing or
 * the request never completed.
 */
export async function _sendSms(
  nexmoURL: string | null | undefined,
  from: string,
  to: string,
  text: string,
): Promise<boolean> {
  const base = conversationBaseUrl(nexmoURL);
  if (!base) return false;
  try {
    const axios = await loadAxios();
    await axios.get(sendSmsUrl(base, from, to, text), {
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
      transformResponse: (body: unknown) => body,
      validateStatus: () => true,
      timeout: REQUEST_TIMEOUT_MS,
    });
    return true;
  } catch {
    return false;
  }
}
