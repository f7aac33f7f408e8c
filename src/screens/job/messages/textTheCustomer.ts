import { _createConversation } from '@/api/ConversationService';
import { customerText } from '@/lib/communications';
import { loadPhoneLibrary } from '@/lib/loadPhoneLibrary';

import { _sendSms } from './sendSms';

/** The alert that tells how a text to the customer went, and what became of the text. */
export interface SmsOutcome {
  title: 'Sent' | 'Sorry' | 'Not confirmed';
  message: string;
  /** The text went out, surely did not, or may have (no answer came back). */
  text: 'sent' | 'notSent' | 'unknown';
}

export const SMS_SENT: SmsOutcome = {
  title: 'Sent',
  message: 'Text message successfully sent',
  text: 'sent',
};
export const SMS_NO_CONVERSATION: SmsOutcome = {
  title: 'Sorry',
  message: "We've been unable to send your text message. Please try calling the customer.",
  text: 'notSent',
};
export const SMS_FAILED: SmsOutcome = {
  title: 'Sorry',
  message: 'An error occurred while trying to send the text message. Please try again later',
  text: 'notSent',
};
export const SMS_UNKNOWN: SmsOutcome = {
  title: 'Not confirmed',
  message:
    'We could not tell whether your text message was sent. If you send it again, the customer may receive it twice.',
  text: 'unknown',
};

/** The "Sorry" naming both stored numbers when either cannot be used. */
export function badNumbers(mobile: string | undefined, phone: string | undefined): SmsOutcome {
  return {
    title: 'Sorry',
    message: `We've been unable to place your call. One of or both ${mobile ?? ''} and ${phone ?? ''} may be incorrect`,
    text: 'notSent',
  };
}

export interface CustomerTextRequest {
  /** Base address of the conversation service (the app setting). */
  nexmoURL: string | null | undefined;
  /** The professional's stored mobile number. */
  mobile: string | undefined;
  /** The customer's stored number. */
  phone: string | undefined;
  /** The option's message. */
  message: string;
}

/**
 * Texts the customer through a masked conversation: from the professional's virtual number to
 * the customer's real number, with the virtual number added to call back. Never fails: the
 * outcome says what to tell the professional. Only a success status counts as sent.
 */
export async function _createConversationAndSendSMS({
  nexmoURL,
  mobile,
  phone,
  message,
}: CustomerTextRequest): Promise<SmsOutcome> {
  const phones = await loadPhoneLibrary().catch(() => null);
  if (!phones) return SMS_FAILED;
  const { conversationNumber } = phones;
  const professional = conversationNumber(mobile);
  const customer = conversationNumber(phone);
  if (!professional || !customer) return badNumbers(mobile, phone);

  const conversation = await _createConversation(nexmoURL, professional, customer);
  if (!conversation?.userB) return SMS_NO_CONVERSATION;

  const from = conversation.userA?.virtualNumber?.msisdn;
  const to = conversation.userB.realNumber?.msisdn;
  if (from === undefined || to === undefined) return SMS_FAILED;

  const send = await _sendSms(nexmoURL, from, to, customerText(message, from));
  return send === 'sent' ? SMS_SENT : send === 'unknown' ? SMS_UNKNOWN : SMS_FAILED;
}
