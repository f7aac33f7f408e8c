import { type ReactNode, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { PaneWrapper } from './PaneWrapper';
import { SlidingPane } from './SlidingPane';
import { TabStrip, type TabStripTab } from './TabStrip';
import { useSlidingPanes } from './useSlidingPanes';

export type TabbedPane = {
  testID: string;
  content: ReactNode;
};

export type TabbedPanesProps = {
  /** The tabs of the strip, or null for the panes without a strip. */
  tabs: TabStripTab[] | null;
  /** The panes, first one in the centre at first. Their number is fixed when first drawn. */
  panes: TabbedPane[];
  /** Applied after the fill-the-space container style. */
  style?: StyleProp<ViewStyle>;
  stripStyle?: StyleProp<ViewStyle>;
  stripTestID?: string;
};

/**
 * A `TabStrip` over a `PaneWrapper` of sliding panes. A tap on a tab brings its pane to the
 * centre; a swipe on the strip moves one pane along, and the highlight follows the pane in view,
 * so a pane beyond the last tab highlights none.
 */
export function TabbedPanes({ tabs, panes, style, stripStyle, stripTestID }: TabbedPanesProps) {
  const [selectedTab, setSelectedTab] = useState(0);
  const { wrapper, panes: paneRefs } = useSlidingPanes(panes.length);

  const onSelect = useCallback(
    (index: number) => {
      setSelectedTab(index);
      wrapper.current?.setActive(index);
    },
    [wrapper],
  );
  const onSwipeLeft = useCallback(() => {
    wrapper.current?.slideAllLeft();
    setSelectedTab(wrapper.current?.activePane ?? 0);
  }, [wrapper]);
  const onSwipeRight = useCallback(() => {
    wrapper.current?.slideAllRight();
    setSelectedTab(wrapper.current?.activePane ?? 0);
  }, [wrapper]);

  return (
    <View style={[styles.container, style]}>
      {tabs ? (
        <TabStrip
          tabs={tabs}
          selected={selectedTab}
          onSelect={onSelect}
          onSwipeLeft={onSwipeLeft}
          onSwipeRight={onSwipeRight}
          style={stripStyle}
          testID={stripTestID}
        />
      ) : null}
      <PaneWrapper ref={wrapper}>
        {paneRefs.map((pane, index) => (
          <SlidingPane key={index} ref={pane} testID={panes[index]?.testID}>
            {panes[index]?.content}
          </SlidingPane>
        ))}
      </PaneWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
