import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { type BookingRequest } from '@/records/booking';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';

import { type OfferDay } from './offerFit';
import { OfferList } from './OfferList';
import { RequestCard } from './RequestCard';

export type RequestListProps = {
  requests: BookingRequest[];
  technicianId: number | undefined;
  day: OfferDay;
  accept: (request: BookingRequest) => Promise<void>;
  decline: (request: BookingRequest) => Promise<void>;
  refresh?: (done: () => void) => void;
  loading: boolean;
};

const keyOf = (request: BookingRequest) => `${request.booking_id}-${request.matching_request_id}`;

/** The header over the cards; a tap refreshes too, for screens where nothing can be pulled. */
function renderPullToRefreshHeader(onRefresh: () => void) {
  return (
    <Pressable accessibilityRole="button" onPress={onRefresh} style={styles.header}>
      <Icon name="ios-refresh" size={16} color={colors.persianGreen} />
      <Text style={styles.headerText}>Pull to refresh</Text>
    </Pressable>
  );
}

/** The requests matched to this professional (YOUR REQUESTS). */
export const RequestList = memo(function RequestList({
  requests,
  technicianId,
  day,
  accept,
  decline,
  refresh,
  loading,
}: RequestListProps) {
  const renderCard = useCallback(
    (request: BookingRequest, showInstructions: (text: string) => void) => (
      <RequestCard
        request={request}
        technicianId={technicianId}
        day={day}
        accept={accept}
        decline={decline}
        onShowInstructions={showInstructions}
      />
    ),
    [technicianId, day, accept, decline],
  );
  const renderEmpty = useCallback(
    (onRefresh: () => void) => (
      <Pressable accessibilityRole="button" onPress={onRefresh} style={styles.emptyArea}>
        <Text style={styles.emptyText}>
          Your requests is empty right now. Click &apos;All Requests&apos; to see what other
          bookings are available in your city or tap the icon below to refresh.
        </Text>
        <Icon name="ios-refresh-circle" size={35} color={colors.bermudaGreen} />
      </Pressable>
    ),
    [],
  );
  return (
    <OfferList
      records={requests}
      keyOf={keyOf}
      renderCard={renderCard}
      refresh={refresh}
      loading={loading}
      renderHeader={renderPullToRefreshHeader}
      renderEmpty={renderEmpty}
    />
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing._2xs,
    paddingTop: spacing.sm,
  },
  headerText: { fontSize: textSize._2xs, color: colors.persianGreen },
  emptyArea: { alignItems: 'center', gap: spacing.md },
  emptyText: { textAlign: 'center', color: colors.silverChalice, fontSize: textSize.md },
});
