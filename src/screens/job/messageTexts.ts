/** The texts both message screens show when an option's switch is flipped. */
export const CONFIRM_SEND = 'Are you sure you want to send this message?';
export const ALREADY_SENT = 'You have already triggered this message. Please select another one';
