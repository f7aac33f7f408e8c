/** The texts the Home screen shows. */

export const NO_INSTRUCTIONS = 'The customer has not left any instructions for this appointment.';
