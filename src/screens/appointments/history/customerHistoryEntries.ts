import { type Booking } from '@/records/booking';
import { type CustomerRecordMode } from '@/navigation/types';
import { type ColorName } from '@/components/colors';
import { CATEGORY_COLOUR } from '@/lib/bookingStatus';
import { sameBookingId } from '@/lib/dates';

/** The records the customer-history hub leads to. */
export type HistoryEntryKind = 'consultation' | 'notes' | 'color';

/** One card of the hub: its title, the label on its right and the label's colour. */
export interface HistoryEntry {
  kind: HistoryEntryKind;
  title: string;
  label: 'Edit' | 'View';
  labelColor: ColorName;
}

/** The route that shows each kind of record. */
const ROUTES = {
  consultation: 'Consultation',
  notes: 'AppointmentNotes',
  color: 'AppointmentColorsInfos',
} as const;

export type HistoryRoute = (typeof ROUTES)[HistoryEntryKind];

/** The route of an entry kind. @throws Error "Route not found" for any other kind. */
export function historyRoute(kind: string): HistoryRoute {
  if (!Object.hasOwn(ROUTES, kind)) throw new Error('Route not found');
  return ROUTES[kind as HistoryEntryKind];
}

/** A colour booking whose customer has another colour booking among the professional's. */
export function hasOtherColourBooking(
  booking: Pick<Booking, 'booking_id' | 'category_id'>,
  myBookings: readonly Pick<Booking, 'booking_id' | 'category_id'>[],
): boolean {
  return (
    booking.category_id === CATEGORY_COLOUR &&
    myBookings.some(
      (other) =>
        other.category_id === CATEGORY_COLOUR &&
        !sameBookingId(other.booking_id, booking.booking_id),
    )
  );
}

/**
 * The hub's entries, in order: the consultation always (to edit during the job, to view
 * otherwise), the appointment notes in view mode only, and the colour information for a colour
 * booking when the professional holds another colour booking, in either mode.
 */
export function historyEntries(
  booking: Pick<Booking, 'booking_id' | 'category_id'>,
  type: CustomerRecordMode,
  myBookings: readonly Pick<Booking, 'booking_id' | 'category_id'>[],
): HistoryEntry[] {
  const fillIn = type === 2;
  const entries: HistoryEntry[] = [
    fillIn
      ? { kind: 'consultation', title: '1. CONSULTATION', label: 'Edit', labelColor: 'bitterSweet' }
      : {
          kind: 'consultation',
          title: '1. CONSULTATION',
          label: 'View',
          labelColor: 'persianGreen',
        },
  ];
  if (!fillIn) {
    entries.push({
      kind: 'notes',
      title: '2. APPOINTMENT NOTES',
      label: 'View',
      labelColor: 'persianGreen',
    });
  }
  if (hasOtherColourBooking(booking, myBookings)) {
    entries.push({
      kind: 'color',
      title: '3. COLOUR INFORMATION',
      label: 'View',
      labelColor: 'persianGreen',
    });
  }
  return entries;
}
