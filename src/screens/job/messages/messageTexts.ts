/** The texts both message screens show when an option's switch is flipped. */
export const CONFIRM_SEND = 'Are you sure you want to send this message?';
export const ALREADY_SENT = 'You have already triggered this message. Please select another one';
/** Asked before an option whose last send got no answer goes out again. */
export const SEND_AGAIN =
  'We could not tell whether this message was sent last time. Are you sure you want to send it again?';
/** The outcomes of an e-mail to HQ that was not confirmed sent. */
export const HQ_EMAIL_FAILED =
  'Your email to HQ could not be sent. Please check your connection and try again.';
export const HQ_EMAIL_UNKNOWN =
  'We could not tell whether your email to HQ was sent. If you send it again, HQ may receive it twice.';
