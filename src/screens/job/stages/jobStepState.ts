import { type Booking, type CurrentAppointment } from '@/records/booking';
import { type UpcomingStackScreenProps } from '@/navigation/types';
import { type FormFetch } from '@/screens/job/stages/endServiceGate';

/** The job screen's state that the steps read and move on. */
export type JobStepState = {
  /** The current job as it is now (not as it was when a step began). */
  currentJob: () => Booking;
  /** A refreshed booking becomes the current job; `stored` is the merged stored record. */
  adopt: (booking: Booking, stored: CurrentAppointment | null) => void;
  setWorking: (working: boolean) => void;
  /** Where the fetches of the booking's forms stand, as of now. */
  forms: () => FormFetch;
  navigation: UpcomingStackScreenProps<'ActiveJob'>['navigation'];
};
