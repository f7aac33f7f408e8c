import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Booking } from '@/api/booking';
import { PaneWrapper } from '@/components/PaneWrapper';
import { SlidingPane } from '@/components/SlidingPane';
import { TabStrip, type TabStripTab } from '@/components/TabStrip';
import { useSlidingPanes } from '@/components/useSlidingPanes';

import { AppointmentList } from './AppointmentList';

export type AppointmentTabsProps = {
  upcomingData: Booking[];
  cancelledData: Booking[];
  onNavigateToAppointmentDetail: (appointment: Booking) => void;
};

const UPCOMING = 0;
const CANCELLED = 1;

/** The UPCOMING and CANCELLED tabs of the appointment list, over two sliding panes. */
export function AppointmentTabs({
  upcomingData,
  cancelledData,
  onNavigateToAppointmentDetail,
}: AppointmentTabsProps) {
  const [selectedTab, setSelectedTab] = useState(UPCOMING);
  const {
    wrapper: paneWrapper,
    panes: [upcomingPane, pastPane],
  } = useSlidingPanes(2);

  const tabs = useMemo<TabStripTab[]>(() => [{ label: 'UPCOMING' }, { label: 'CANCELLED' }], []);

  const onSelect = useCallback(
    (index: number) => {
      setSelectedTab(index);
      paneWrapper.current?.setActive(index);
    },
    [paneWrapper],
  );
  const onSwipeLeft = useCallback(() => {
    paneWrapper.current?.slideAllLeft();
    setSelectedTab(CANCELLED);
  }, [paneWrapper]);
  const onSwipeRight = useCallback(() => {
    paneWrapper.current?.slideAllRight();
    setSelectedTab(UPCOMING);
  }, [paneWrapper]);

  return (
    <View style={styles.container}>
      <TabStrip
        tabs={tabs}
        selected={selectedTab}
        onSelect={onSelect}
        onSwipeLeft={onSwipeLeft}
        onSwipeRight={onSwipeRight}
      />
      <PaneWrapper ref={paneWrapper}>
        <SlidingPane ref={upcomingPane} testID="upcoming-pane">
          <AppointmentList
            appointments={upcomingData}
            emptyText="You have no upcoming appointments."
            onNavigateToAppointmentDetail={onNavigateToAppointmentDetail}
          />
        </SlidingPane>
        <SlidingPane ref={pastPane} testID="cancelled-pane">
          <AppointmentList
            appointments={cancelledData}
            emptyText="You have no cancelled appointments."
            isCancelled
            onNavigateToAppointmentDetail={onNavigateToAppointmentDetail}
          />
        </SlidingPane>
      </PaneWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
