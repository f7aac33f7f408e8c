/** The texts the chat shows. */

export const NOT_SENT = 'Not sent — tap to retry';
export const WAITING_FOR_SIGNAL = 'Waiting for signal';
