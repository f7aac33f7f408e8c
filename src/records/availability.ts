import { type Booking } from './booking';
import { type DateTimeText } from './values';

/** A period of availability; both ends are wall-clock date-times written with "Z". */
export interface AvailabilityBlock {
  fromdt: DateTimeText;
  todt: DateTimeText;
}

/** A period of a weekday that the company marks as peak time. */
export interface PeakBlock {
  /** Weekday number, 0 Sunday to 6 Saturday. */
  day: number;
  fromhour: number;
  fromminutes: number;
  tohour: number;
  tominutes: number;
}

/** `response.result` of "stylist"/"availability". */
export interface AvailabilityAnswer {
  blocks: { records: AvailabilityBlock[] };
  bookings: { records: Booking[] };
  peakblocks: { records: PeakBlock[] };
  settings: { records: Record<string, unknown>[] };
}

/** Availability as the store keeps it. */
export interface Availability {
  blocks: AvailabilityBlock[];
  bookings: Booking[];
  peakBlocks: PeakBlock[];
  settings: Record<string, unknown>[];
}
