import { memo, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from './colors';
import { FixedText } from './FixedText';
import { textSize } from './typography';
import { useRadioGroup } from './useRadioGroup';

export type SegmentedControlProps = {
  /** The two segments' labels, left to right. */
  values?: readonly [string, string];
  /** Called with the index of the segment just selected. */
  onChange: (index: number) => void;
  /** Fill of the selected segment and text of the other. */
  tintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the choice is about, for screen readers. */
  accessibilityLabel?: string;
};

const NO_YES = ['No', 'Yes'] as const;

/**
 * A rounded two-segment choice that keeps its own selection, starting with the left segment.
 * Pressing a segment selects it and then reports its index.
 */
export const SegmentedControl = memo(function SegmentedControl({
  values = NO_YES,
  onChange,
  tintColor = colors.persianGreen,
  style,
  testID,
  accessibilityLabel,
}: SegmentedControlProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const { groupProps, radioProps } = useRadioGroup({
    count: values.length,
    selected: selectedIndex,
    onChoose: (index) => {
      setSelectedIndex(index);
      onChange(index);
    },
    label: accessibilityLabel,
  });
  return (
    <View
      {...groupProps}
      testID={testID}
      style={[styles.control, { borderColor: tintColor }, style]}
    >
      {values.map((value, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={value}
            {...radioProps(index)}
            aria-label={value}
            style={[
              styles.segment,
              index > 0 && { borderLeftWidth: 1, borderLeftColor: tintColor },
              { backgroundColor: selected ? tintColor : colors.white },
            ]}
          >
            <FixedText style={[styles.label, { color: selected ? colors.white : tintColor }]}>
              {value}
            </FixedText>
          </Pressable>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
    height: 32,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: textSize.sm, fontWeight: '600' },
});
