/**
 * The bookings whose acceptance went out in this session and got no answer that told whether
 * it was taken: the next acceptance of one of them reads the bookings before it is sent again.
 */
const unsettled = new Set<number>();

export const UnsettledAcceptances = {
  has: (bookingId: number | string): boolean => unsettled.has(Number(bookingId)),
  /** Notes how the last acceptance of the booking ended: `known` or not. */
  note(bookingId: number | string, known: boolean): void {
    if (known) unsettled.delete(Number(bookingId));
    else unsettled.add(Number(bookingId));
  },
  clear: (): void => unsettled.clear(),
};
