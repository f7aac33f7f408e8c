import {
  conversationBaseUrl,
  conversationGet,
  ConversationUnanswered,
} from '@/api/ConversationService';

/** The conversation service's address that sends `text` from one number to another. */
export function sendSmsUrl(base: string, from: string, to: string, text: string): string {
  return [base, 'sendSMS', from, to, text]
    .map((part, index) => (index === 0 ? part : encodeURIComponent(part)))
    .join('/');
}

/**
 * How a send went: `sent` (a success status), `refused` (any other status, or the request
 * could not be made: nothing went out) or `unknown` (it went out and no answer came back, so the
 * text may have been sent).
 */
export type SmsSend = 'sent' | 'refused' | 'unknown';

/** Asks the conversation service at `nexmoURL` to text `to` from `from`. Never fails. */
export async function _sendSms(
  nexmoURL: string | null | undefined,
  from: string,
  to: string,
  text: string,
): Promise<SmsSend> {
  const base = conversationBaseUrl(nexmoURL);
  if (!base) return 'refused';
  try {
    const { status } = await conversationGet(sendSmsUrl(base, from, to, text));
    return status >= 200 && status <= 299 ? 'sent' : 'refused';
  } catch (failure) {
    return failure instanceof ConversationUnanswered ? 'unknown' : 'refused';
  }
}
