import { useCallback, useMemo } from 'react';

import { type UpcomingStackScreenProps } from '@/navigation/types';
import {
  historyEntries,
  historyRoute,
  type HistoryEntryKind,
} from '@/screens/appointments/history/customerHistoryEntries';
import { useAppSelector } from '@/store/hooks';

import { CustomerHistoryView } from './CustomerHistoryView';
import { LooksStrip } from './LooksStrip';

/** The hub of a customer's records, opened to view them or, during the job, to fill them in. */
export function CustomerHistoryScreen({
  navigation,
  route,
}: UpcomingStackScreenProps<'CustomerHistory'>) {
  const { booking, type } = route.params;
  const myBookings = useAppSelector((state) => state.JobReducer.myBookings);
  const entries = useMemo(
    () => historyEntries(booking, type, myBookings),
    [booking, type, myBookings],
  );

  const onViewTransition = useCallback(
    (kind: HistoryEntryKind) => {
      navigation.navigate(historyRoute(kind), { booking, type });
    },
    [navigation, booking, type],
  );

  return (
    <CustomerHistoryView
      booking={booking}
      type={type}
      entries={entries}
      onViewTransition={onViewTransition}
    >
      <LooksStrip categoryId={booking.funnel_category_id} />
    </CustomerHistoryView>
  );
}
