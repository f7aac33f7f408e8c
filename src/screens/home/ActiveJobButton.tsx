import { useEffect } from 'react';

import { type Booking } from '@/records/booking';
import { FLOATING_BUTTON_BOTTOM, FloatingButton } from '@/components/FloatingButton';

import { buttonJob } from './dueBookings';

const DIAMETER = 60;

/** The height at the bottom of the screen that the button takes, up to its top edge. */
export const ACTIVE_JOB_BUTTON_HEIGHT = FLOATING_BUTTON_BOTTOM + DIAMETER;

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
    <FloatingButton
      icon="ios-walk"
      iconSize={32}
      diameter={DIAMETER}
      label="Open the current appointment"
      onPress={() => onOpenActiveJob(activeJob)}
    />
  );
}
