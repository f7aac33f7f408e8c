/** The most a booking's figures (pay, tips, extras, premiums, totals) can be, in pounds, either way. */
export const BOOKING_AMOUNT_LIMIT = 10_000;

/** Whether an amount in pounds is one a booking can carry: within ±£10,000. */
export function isBookingAmount(pounds: number): boolean {
  return pounds >= -BOOKING_AMOUNT_LIMIT && pounds <= BOOKING_AMOUNT_LIMIT;
}
