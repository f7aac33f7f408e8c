import { type PhoneNumber, parsePhoneNumberFromString } from 'libphonenumber-js';

/** Numbers without a country code are read as UK numbers. */
const DEFAULT_REGION = 'GB';

/** UK-default validation and formatting of phone numbers. */
export const PhoneNumbers = {
  /** The parsed number when `text` is a valid number (UK unless it says otherwise), else false. */
  validateNumber(text: string | null | undefined): PhoneNumber | false {
    if (typeof text !== 'string') return false;
    const parsed = parsePhoneNumberFromString(text, DEFAULT_REGION);
    return parsed?.isValid() ? parsed : false;
  },

  /**
   * The number in international notation (E.123: "+44 7911 123456") when `text` is a valid
   * number, else false.
   */
  formatNumber(text: string | null | undefined): string | false {
    const parsed = PhoneNumbers.validateNumber(text);
    return parsed ? parsed.formatInternational() : false;
  },
};

/** Length of a stored number that is dialled as it is when it does not validate. */
const DIALLABLE_AS_STORED_LENGTH = 14;

/**
 * The number to hand to the conversation service: the international form, or the stored text
 * itself when it does not validate but is exactly 14 characters long; otherwise undefined.
 */
export function conversationNumber(text: string | null | undefined): string | undefined {
  const formatted = PhoneNumbers.formatNumber(text);
  if (formatted) return formatted;
  return typeof text === 'string' && text.length === DIALLABLE_AS_STORED_LENGTH ? text : undefined;
}
