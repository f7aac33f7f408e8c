import { useMemo } from 'react';

import { type Booking } from '@/records/booking';
import { type TabbedPane, TabbedPanes } from '@/components/TabbedPanes';
import { type TabStripTab } from '@/components/TabStrip';

import { AppointmentList } from './AppointmentList';

export type AppointmentTabsProps = {
  upcomingData: Booking[];
  cancelledData: Booking[];
  onNavigateToAppointmentDetail: (appointment: Booking) => void;
};

const tabs: TabStripTab[] = [{ label: 'UPCOMING' }, { label: 'CANCELLED' }];

/** The UPCOMING and CANCELLED tabs of the appointment list, over two sliding panes. */
export function AppointmentTabs({
  upcomingData,
  cancelledData,
  onNavigateToAppointmentDetail,
}: AppointmentTabsProps) {
  const panes = useMemo<TabbedPane[]>(
    () => [
      {
        testID: 'upcoming-pane',
        content: (
          <AppointmentList
            appointments={upcomingData}
            emptyText="You have no upcoming appointments."
            onNavigateToAppointmentDetail={onNavigateToAppointmentDetail}
          />
        ),
      },
      {
        testID: 'cancelled-pane',
        content: (
          <AppointmentList
            appointments={cancelledData}
            emptyText="You have no cancelled appointments."
            isCancelled
            onNavigateToAppointmentDetail={onNavigateToAppointmentDetail}
          />
        ),
      },
    ],
    [upcomingData, cancelledData, onNavigateToAppointmentDetail],
  );

  return <TabbedPanes tabs={tabs} panes={panes} />;
}
