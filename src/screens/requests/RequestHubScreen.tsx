import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type RequestsStackScreenProps } from '@/app/navigation/types';
import { PaneWrapper } from '@/components/PaneWrapper';
import { SlidingPane } from '@/components/SlidingPane';
import { TabStrip, type TabStripTab } from '@/components/TabStrip';
import { Theme } from '@/components/Theme';
import { useSlidingPanes } from '@/components/useSlidingPanes';
import { useAppSelector } from '@/store/hooks';

import { AllRequestsPane } from './AllRequestsPane';
import { CountBadge } from './CountBadge';
import { RequestTabTooltip } from './RequestTabTooltip';
import { YourRequestsPane } from './YourRequestsPane';

const YOUR_REQUESTS = 0;
const ALL_REQUESTS = 1;

/**
 * The open bookings the professional may take: those matched to them (YOUR REQUESTS) and those
 * open to everyone in their city (ALL REQUESTS). It always opens on YOUR REQUESTS.
 */
export function RequestHubScreen(_props: RequestsStackScreenProps<'RequestHub'>) {
  const [selectedTab, setSelectedTab] = useState(YOUR_REQUESTS);
  const yourCount = useAppSelector((state) => state.JobReducer.bookingRequests.length);
  const allCount = useAppSelector((state) => state.JobReducer.suggestedBookings.length);
  const {
    wrapper,
    panes: [yourPane, allPane],
  } = useSlidingPanes(2);

  const tabs = useMemo<TabStripTab[]>(
    () => [
      {
        label: 'YOUR REQUESTS',
        accessory: (
          <>
            <RequestTabTooltip tab="your" />
            <CountBadge count={yourCount} label="of your requests" />
          </>
        ),
      },
      {
        label: 'ALL REQUESTS',
        accessory: (
          <>
            <RequestTabTooltip tab="all" />
            <CountBadge count={allCount} label="of all requests" />
          </>
        ),
      },
    ],
    [yourCount, allCount],
  );

  const onSelect = useCallback(
    (index: number) => {
      setSelectedTab(index);
      wrapper.current?.setActive(index);
    },
    [wrapper],
  );
  const onSwipeLeft = useCallback(() => {
    wrapper.current?.slideAllLeft();
    setSelectedTab(ALL_REQUESTS);
  }, [wrapper]);
  const onSwipeRight = useCallback(() => {
    wrapper.current?.slideAllRight();
    setSelectedTab(YOUR_REQUESTS);
  }, [wrapper]);

  return (
    <View style={Theme.rootView}>
      <TabStrip
        tabs={tabs}
        selected={selectedTab}
        onSelect={onSelect}
        onSwipeLeft={onSwipeLeft}
        onSwipeRight={onSwipeRight}
        style={styles.strip}
      />
      <PaneWrapper ref={wrapper}>
        <SlidingPane ref={yourPane} testID="your-requests-pane">
          <YourRequestsPane />
        </SlidingPane>
        <SlidingPane ref={allPane} testID="all-requests-pane">
          <AllRequestsPane />
        </SlidingPane>
      </PaneWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)', zIndex: 1 },
});
