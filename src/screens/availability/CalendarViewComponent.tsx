/*
 * Passes the calendar screen's values straight to `AvailabilityAgenda`, holding no state and
 * copying nothing, so the agenda's memos and effects see the same references the screen holds.
 */
import { type Booking } from '@/records/booking';
import { type AvailabilityDates } from '@/screens/availability/availabilityGroups';

import { AvailabilityAgenda, type DayChange } from './AvailabilityAgenda';

export type CalendarViewComponentProps = {
  dateAppointments: readonly Booking[];
  agendaDateString: string;
  availabilityDates: AvailabilityDates;
  /**
   * `how` matters to the screen: 'moved' only selects the day, while 'pressed' may also open its
   * scheduler.
   */
  handleDayChangeInAgenda: (date: string, how: DayChange) => void;
  /** The screen is in view. */
  focused: boolean;
};

/** Hands the calendar screen's state to the agenda under the agenda's names. */
export function CalendarViewComponent({
  dateAppointments,
  agendaDateString,
  availabilityDates,
  handleDayChangeInAgenda,
  focused,
}: CalendarViewComponentProps) {
  return (
    <AvailabilityAgenda
      appointments={dateAppointments}
      selectedDateForAgenda={agendaDateString}
      availabilityBlocks={availabilityDates}
      handleOnDayChange={handleDayChangeInAgenda}
      focused={focused}
    />
  );
}
