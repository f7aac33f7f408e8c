/** What a card of an open booking shows, whichever form the booking arrived in. */
export type BookingOffer = {
  dayLine: string;
  timeLine: string;
  categoryId?: number;
  serviceText?: string;
  /** Formatted address, post town and postcode; absent when the booking has no address. */
  address?: { formatted?: string; postTown?: string; postalCode?: string };
  areaName?: string;
  surge: boolean;
  /** "+£12 RRP" beside ACCEPT; null when no amount came with the surge. */
  surgeLabel: string | null;
  instructions: string;
  rebook?: boolean;
  timeChange?: boolean;
  /** How it fits the professional's day ("First job of the day"); null when unknown. */
  fit: string | null;
};
