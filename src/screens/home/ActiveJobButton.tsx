import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { type Booking } from '@/api/booking';
import { colors } from '@/components/colors';
import { Icon } from '@/components/Icon';

import { buttonJob } from './dueBookings';

export type ActiveJobButtonProps = {
  /** The delivered bookings list; null until one has been delivered. */
  myBookings: Booking[] | null;
  /** The job in progress; the button shows only while there is one. */
  activeJob: Booking | null;
  setActiveJob: (job: Booking | null) => void;
  onOpenActiveJob: (job: Booking) => void;
};

/**
 * The floating walking button that opens the job in progress. On each delivered list it
 * decides at once by `start_time` alone; the next-appointment card's later decision wins.
 */
export function ActiveJobButton({
  myBookings,
  activeJob,
  setActiveJob,
  onOpenActiveJob,
}: ActiveJobButtonProps) {
  useEffect(() => {
    if (myBookings) {
      setActiveJob(buttonJob(myBookings));
    }
  }, [myBookings, setActiveJob]);

  if (!activeJob) {
    return null;
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open the current appointment"
      onPress={() => onOpenActiveJob(activeJob)}
      style={styles.button}
    >
      <Icon name="ios-walk" size={32} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: 20,
    right: 10,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.persianGreen,
    elevation: 6,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.3)',
  },
});
