import { memo, type ReactNode, useCallback, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import GestureRecognizer from 'react-native-swipe-gestures';

import { colors } from './colors';
import { FixedText } from './FixedText';
import { spacing } from './spacing';
import { textSize } from './typography';

/** Thresholds of the horizontal swipe that changes tabs. */
export const tabSwipeConfig = { velocityThreshold: 0.3, directionalOffsetThreshold: 80 } as const;

export type TabStripTab = {
  label: string;
  /** What a screen reader calls the tab, when it says more than the label (e.g. a count). */
  accessibilityLabel?: string;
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
 *
 * A tab list may hold nothing but tabs, and an accessory can be a button of its own, so the
 * accessories sit in a layer over the tab list: each half of that layer repeats its tab's label
 * unseen, which puts the accessory right after the visible label, and the tab keeps a space of
 * the accessory's width so that label and accessory stay centred together.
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
  const [accessoryWidths, setAccessoryWidths] = useState<Record<number, number>>({});
  const measureAccessory = useCallback((index: number, event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setAccessoryWidths((widths) =>
      widths[index] === width ? widths : { ...widths, [index]: width },
    );
  }, []);

  return (
    <GestureRecognizer
      config={tabSwipeConfig}
      onSwipeLeft={onSwipeLeft}
      onSwipeRight={onSwipeRight}
      testID={testID}
      style={[styles.strip, style]}
    >
      <View role="tablist" style={styles.layer}>
        {tabs.map((tab, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={index}
              role="tab"
              aria-selected={isSelected}
              aria-label={tab.accessibilityLabel ?? tab.label}
              onPress={() => onSelect(index)}
              style={styles.half}
            >
              <View style={[styles.tab, isSelected && styles.selectedTab]}>
                <FixedText style={[styles.label, isSelected && styles.selectedLabel]}>
                  {tab.label}
                </FixedText>
              </View>
              {tab.accessory ? <View style={{ width: accessoryWidths[index] ?? 0 }} /> : null}
            </Pressable>
          );
        })}
      </View>
      <View style={[StyleSheet.absoluteFill, styles.layer]} pointerEvents="box-none">
        {tabs.map((tab, index) => (
          <View key={index} style={styles.half} pointerEvents="box-none">
            {tab.accessory ? (
              <>
                <View aria-hidden pointerEvents="none" style={styles.ghost}>
                  <FixedText style={[styles.label, index === selected && styles.selectedLabel]}>
                    {tab.label}
                  </FixedText>
                </View>
                <View style={styles.accessory} onLayout={(event) => measureAccessory(index, event)}>
                  {tab.accessory}
                </View>
              </>
            ) : null}
          </View>
        ))}
      </View>
    </GestureRecognizer>
  );
});

const styles = StyleSheet.create({
  // A drag on the strip is a swipe, never a text selection.
  strip: { backgroundColor: colors.white, height: 48, userSelect: 'none' },
  layer: { flex: 1, flexDirection: 'row' },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tab: {
    height: '100%',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
    paddingHorizontal: spacing._2xs,
  },
  selectedTab: { borderBottomColor: colors.persianGreen },
  label: { fontSize: textSize.md, fontWeight: 'normal', color: colors.silverChalice },
  selectedLabel: { fontWeight: 'bold', color: colors.persianGreen },
  // Takes the label's room in the accessory layer without being seen.
  ghost: { opacity: 0, paddingHorizontal: spacing._2xs },
  accessory: { flexDirection: 'row', alignItems: 'center' },
});
