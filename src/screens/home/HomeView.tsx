import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { type Booking } from '@/records/booking';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { spacing } from '@/components/spacing';
import { Theme } from '@/components/Theme';

import { ACTIVE_JOB_BUTTON_HEIGHT, ActiveJobButton } from './ActiveJobButton';
import { EarningsCard } from './EarningsCard';
import { NextAppointmentCard } from './NextAppointmentCard';
import { RequestBanner } from './RequestBanner';
import { StatsCard, type StatsCardProps } from './StatsCard';

export type HomeViewProps = {
  /** A job-service call is running (the banner waits for it). */
  jobLoading: boolean;
  requestsCount: number;
  onOpenRequests: () => void;
  /** The delivered bookings list; null until one has been delivered. */
  myBookings: Booking[] | null;
  activeJob: Booking | null;
  setActiveJob: (job: Booking | null) => void;
  onOpenActiveJob: (job: Booking) => void;
  /** This week's earnings as shown after "£". */
  earnings: string;
  stats: StatsCardProps;
  /** A user-service call, or the screen's first load, is running: the busy indicator shows. */
  userLoading: boolean;
};

/** The home dashboard: requests banner, next appointment, statistics, earnings, walking button. */
export function HomeView({
  jobLoading,
  requestsCount,
  onOpenRequests,
  myBookings,
  activeJob,
  setActiveJob,
  onOpenActiveJob,
  earnings,
  stats,
  userLoading,
}: HomeViewProps) {
  return (
    <View style={[Theme.rootView, styles.column, activeJob ? styles.roomForButton : null]}>
      <StatusBar style="light" />
      <View style={styles.upper}>
        <RequestBanner
          loading={jobLoading}
          requestsCount={requestsCount}
          onOpenRequests={onOpenRequests}
        />
        <NextAppointmentCard myBookings={myBookings} setActiveJob={setActiveJob} />
      </View>
      <View style={styles.earnings}>
        <EarningsCard value={earnings} />
      </View>
      <View style={styles.stats}>
        <StatsCard {...stats} />
      </View>
      {userLoading ? <LoadingOverlay /> : null}
      <ActiveJobButton
        myBookings={myBookings}
        activeJob={activeJob}
        setActiveJob={setActiveJob}
        onOpenActiveJob={onOpenActiveJob}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: spacing.md, gap: spacing.md },
  // The walking button floats over the lower right corner, where the statistics end.
  roomForButton: { paddingBottom: ACTIVE_JOB_BUTTON_HEIGHT + spacing.md },
  upper: { flex: 1, gap: spacing.md },
  stats: { flex: 0.55 },
  earnings: { flex: 0.4 },
});
