import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type FormAnswer, type FormQuestion } from '@/api/booking';
import { PaneWrapper } from '@/components/PaneWrapper';
import { SlidingPane } from '@/components/SlidingPane';
import { TabStrip, type TabStripTab } from '@/components/TabStrip';
import { useSlidingPanes } from '@/components/useSlidingPanes';
import { type AnswerKind } from '@/lib/answers';
import { NOTE_PANES } from '@/lib/noteSets';

import { NotesPane } from './NotesPane';

export type NotePanesProps = {
  /** The questions of each pane, first pane first; panes beyond the list are empty. */
  panes: FormQuestion[][];
  /** One label per note set, or null for a single form without a tab strip. */
  tabs: string[] | null;
  onAnswered?: (answer: FormAnswer, kind: AnswerKind) => void;
  disabled: boolean;
};

const NONE: FormQuestion[] = [];

/**
 * Three sliding panes of appointment notes. With tabs, a tab per note set brings its pane to
 * the centre and a swipe on the strip moves one pane along; the highlight follows the pane in
 * view, so a pane beyond the last set highlights no tab.
 */
export function NotePanes({ panes, tabs, onAnswered, disabled }: NotePanesProps) {
  const [selectedTab, setSelectedTab] = useState(0);
  const { wrapper, panes: paneRefs } = useSlidingPanes(NOTE_PANES);

  const tabItems = useMemo<TabStripTab[] | null>(
    () => tabs?.map((label) => ({ label })) ?? null,
    [tabs],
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
    setSelectedTab(wrapper.current?.activePane ?? 0);
  }, [wrapper]);
  const onSwipeRight = useCallback(() => {
    wrapper.current?.slideAllRight();
    setSelectedTab(wrapper.current?.activePane ?? 0);
  }, [wrapper]);

  return (
    <View style={styles.container}>
      {tabItems ? (
        <TabStrip
          tabs={tabItems}
          selected={selectedTab}
          onSelect={onSelect}
          onSwipeLeft={onSwipeLeft}
          onSwipeRight={onSwipeRight}
          testID="notes-tab-strip"
        />
      ) : null}
      <PaneWrapper ref={wrapper}>
        {paneRefs.map((pane, index) => (
          <SlidingPane key={index} ref={pane} testID={`notes-pane-${index}`}>
            <NotesPane
              questions={panes[index] ?? NONE}
              onAnswered={onAnswered}
              disabled={disabled}
            />
          </SlidingPane>
        ))}
      </PaneWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
});
