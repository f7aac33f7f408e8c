import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { type SuggestedBooking } from '@/records/booking';
import { colors } from '@/components/colors';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';

import { type OfferDay } from './offerFit';
import { OfferList } from './OfferList';
import { SuggestedBookingCard } from './SuggestedBookingCard';

export type SuggestedBookingListProps = {
  bookings: SuggestedBooking[];
  day: OfferDay;
  accept: (booking: SuggestedBooking) => Promise<void>;
  decline: (booking: SuggestedBooking) => Promise<void>;
  /** The live subscription keeps the list current; without a refresh a pull does nothing. */
  refresh?: (done: () => void) => void;
  loading: boolean;
};

const keyOf = (booking: SuggestedBooking) => String(booking.id);

const renderEmpty = () => (
  <Text style={styles.emptyText}>You have no job requests pending. Try again soon.</Text>
);

/** The bookings open to several professionals in the city (ALL REQUESTS). */
export const SuggestedBookingList = memo(function SuggestedBookingList({
  bookings,
  day,
  accept,
  decline,
  refresh,
  loading,
}: SuggestedBookingListProps) {
  const renderCard = useCallback(
    (booking: SuggestedBooking, showInstructions: (text: string) => void) => (
      <SuggestedBookingCard
        booking={booking}
        day={day}
        accept={accept}
        decline={decline}
        onShowInstructions={showInstructions}
      />
    ),
    [day, accept, decline],
  );
  return (
    <OfferList
      records={bookings}
      keyOf={keyOf}
      renderCard={renderCard}
      refresh={refresh}
      loading={loading}
      renderEmpty={renderEmpty}
    />
  );
});

const styles = StyleSheet.create({
  emptyText: { textAlign: 'center', color: colors.silverChalice, fontSize: textSize.md },
});
