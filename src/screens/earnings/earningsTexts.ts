/** The texts the earnings screens show. */

export const BANK_DETAILS_SAVED = 'Your bank details have been saved';
