import { useEffect } from 'react';

import { type SuggestedBooking } from '@/records/booking';
import { type Technician, type TechSettings } from '@/records/professional';
import { getHostedServices, type QueryDocument } from '@/api/hosted';
import { JobActionCreators } from '@/api/JobActionCreators';
import { readSuggestedBookings } from '@/api/readers/bookingReaders';
import { BookingStatus } from '@/lib/bookingStatus';
import { useAppDispatch } from '@/store/hooks';

import { ignoreFailure, listenIgnoringFailure } from './ignoringFailures';
import { BOOKINGS_COLLECTION } from './useChatListeners';

/**
 * The offered documents' readable fields, in result order, without those whose
 * `blacklistedTechnicians` list holds this professional's numeric id (a text id does not match).
 */
export function offeredTo(documents: QueryDocument[], technicianId: number): SuggestedBooking[] {
  return readSuggestedBookings(documents.map(({ data }) => data)).filter(
    ({ blacklistedTechnicians: blacklist }) => !blacklist?.includes(technicianId),
  );
}

/**
 * Follows the bookings offered to this professional through the document database (open to
 * suggested professionals, naming their id, starting after the moment of subscribing) into
 * the store. The subscription opens once the professional's id and settings are both present, is
 * renewed when the id changes (not for a record or settings delivered again), and ends with the
 * record and the screen.
 */
export function useSuggestedBookings(
  technician: Technician | null,
  systemSettings: TechSettings | null,
): void {
  const dispatch = useAppDispatch();
  const technicianId = technician?.technician_id;
  const hasSettings = systemSettings !== null;
  useEffect(() => {
    if (technicianId === undefined || !hasSettings) {
      return;
    }
    return listenIgnoringFailure(() =>
      getHostedServices().documents.onQuery(
        {
          collection: BOOKINGS_COLLECTION,
          where: [
            { field: 'status', op: '==', value: BookingStatus.openToSuggested },
            {
              field: 'suggestedTechniciansText',
              op: 'array-contains',
              value: String(technicianId),
            },
            { field: 'startTime', op: '>', value: new Date() },
          ],
          orderBy: { field: 'startTime', direction: 'asc' },
        },
        (documents) =>
          dispatch(JobActionCreators.saveSuggestedBookings(offeredTo(documents, technicianId))),
        ignoreFailure,
      ),
    );
  }, [technicianId, hasSettings, dispatch]);
}
