import { type Booking, type CurrentAppointment } from '@/records/booking';
import { type ColorName } from '@/components/colors';

/** The prompt at the foot of the customer-history card. */
export type CustomerHistoryPrompt = {
  /** A tap on it opens the customer's history (when the job has got that far). */
  enabled: boolean;
  colour: Extract<ColorName, 'silverChalice' | 'bitterSweet'>;
  text: string;
};

type PromptJob = Pick<Booking, 'status' | 'serviceCount' | 'totalBookingCount'>;

/** The card's prompt for the job's `status` and what the customer has had before. */
export function customerHistoryPrompt({
  status,
  serviceCount,
  totalBookingCount,
}: PromptJob): CustomerHistoryPrompt {
  if (status === 1 || status === 2) {
    return {
      enabled: false,
      colour: 'silverChalice',
      text: serviceCount
        ? 'You will have the opportunity to review and edit the previous consultation once you arrive at the appointment.'
        : 'You will be required to complete a consultation form when you start this service.',
    };
  }
  if (status === 3) {
    const returning = (totalBookingCount ?? 0) > 1;
    return {
      enabled: true,
      colour: 'bitterSweet',
      text:
        returning && serviceCount
          ? "Click here to review and edit the customer's previous consultation form."
          : returning
            ? 'Click here to complete the consultation form for the customer.'
            : 'Click here to complete consultation form for the customer.',
    };
  }
  if (status === 5) {
    return {
      enabled: true,
      colour: 'bitterSweet',
      text: "Thank you for submitting your customer's consultation data",
    };
  }
  return {
    enabled: true,
    colour: status !== undefined && status >= 2 ? 'bitterSweet' : 'silverChalice',
    text: serviceCount
      ? 'Click here to edit past consultation and appointment notes.'
      : 'Click here complete a consultation form when you start this service.',
  };
}

/** The consultation and the notes of the job are both on record. */
export function isFullyRecorded(job: Partial<CurrentAppointment>): boolean {
  return job.consulted === true && job.notesCollected === true;
}

/** The customer's history opens from the card once the professional has arrived. */
export function canOpenCustomerHistory(status: number | undefined): boolean {
  return status !== undefined && status >= 3;
}
