import { memo, type ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import GestureRecognizer from 'react-native-swipe-gestures';

import { colors } from './colors';

/** Thresholds of the horizontal swipe that changes tabs. */
export const tabSwipeConfig = { velocityThreshold: 0.3, directionalOffsetThreshold: 80 } as const;

export type TabStripTab = {
  label: string;
  /** Drawn after the label inside the tab's half, e.g. an information icon or a count badge. */
  accessory?: ReactNode;
};

export type TabStripProps = {
  tabs: TabStripTab[];
  selected: number;
  onSelect: (index: number) => void;
  onSwipeLeft: () => void;
  onSwipeRight: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The strip of equal tabs above a `PaneWrapper`. A horizontal swipe is recognised on the strip
 * only, so the lists below keep their own gestures.
 */
export const TabStrip = memo(function TabStrip({
  tabs,
  selected,
  onSelect,
  onSwipeLeft,
  onSwipeRight,
  style,
  testID = 'tab-strip',
}: TabStripProps) {
  return (
    <GestureRecognizer
      config={tabSwipeConfig}
      onSwipeLeft={onSwipeLeft}
      onSwipeRight={onSwipeRight}
      accessibilityRole="tablist"
      testID={testID}
      style={[styles.strip, style]}
    >
      {tabs.map((tab, index) => {
        const isSelected = index === selected;
        return (
          <View key={index} style={styles.half}>
            <Pressable
              accessibilityRole="tab"
              accessibilityState={{ selected: isSelected }}
              onPress={() => onSelect(index)}
              style={[styles.tab, isSelected && styles.selectedTab]}
            >
              <Text
                allowFontScaling={false}
                style={[styles.label, isSelected && styles.selectedLabel]}
              >
                {tab.label}
              </Text>
            </Pressable>
            {tab.accessory}
          </View>
        );
      })}
    </GestureRecognizer>
  );
});

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', backgroundColor: colors.white, height: 48 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tab: {
    height: '100%',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    paddingHorizontal: 4,
  },
  selectedTab: { borderBottomColor: colors.persianGreen },
  label: { fontSize: 14, fontWeight: 'normal', color: colors.silverChalice },
  selectedLabel: { fontWeight: 'bold', color: colors.persianGreen },
});
