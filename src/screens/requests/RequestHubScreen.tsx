import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { type RequestsStackScreenProps } from '@/navigation/types';
import { type TabbedPane, TabbedPanes } from '@/components/TabbedPanes';
import { type TabStripTab } from '@/components/TabStrip';
import { Theme } from '@/components/Theme';
import { UserActionCreators } from '@/api/UserActionCreators';
import { useAppSelector } from '@/store/hooks';
import { useCreatorCall } from '@/store/useCreatorCall';

import { AllRequestsPane } from './AllRequestsPane';
import { countedTabName, CountBadge } from './CountBadge';
import { RequestTabTooltip } from './RequestTabTooltip';
import { YourRequestsPane } from './YourRequestsPane';

const panes: TabbedPane[] = [
  { testID: 'your-requests-pane', content: <YourRequestsPane /> },
  { testID: 'all-requests-pane', content: <AllRequestsPane /> },
];

/**
 * The open bookings the professional may take: those matched to them (YOUR REQUESTS) and those
 * open to everyone in their city (ALL REQUESTS). It always opens on YOUR REQUESTS.
 */
export function RequestHubScreen(_props: RequestsStackScreenProps<'RequestHub'>) {
  const yourCount = useAppSelector((state) => state.JobReducer.bookingRequests.length);
  const allCount = useAppSelector((state) => state.JobReducer.suggestedBookings.length);
  const { call } = useCreatorCall();

  // The cards say whether an offer is within the professional's availability; a failed read
  // leaves that unsaid.
  useEffect(() => {
    void call(UserActionCreators.getAvailability());
  }, [call]);

  const tabs = useMemo<TabStripTab[]>(
    () => [
      {
        label: 'YOUR REQUESTS',
        accessibilityLabel: countedTabName('YOUR REQUESTS', yourCount),
        accessory: (
          <>
            <RequestTabTooltip tab="your" />
            <CountBadge count={yourCount} />
          </>
        ),
      },
      {
        label: 'ALL REQUESTS',
        accessibilityLabel: countedTabName('ALL REQUESTS', allCount),
        accessory: (
          <>
            <RequestTabTooltip tab="all" />
            <CountBadge count={allCount} />
          </>
        ),
      },
    ],
    [yourCount, allCount],
  );

  return <TabbedPanes tabs={tabs} panes={panes} style={Theme.rootView} stripStyle={styles.strip} />;
}

const styles = StyleSheet.create({
  strip: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.12)', zIndex: 1 },
});
