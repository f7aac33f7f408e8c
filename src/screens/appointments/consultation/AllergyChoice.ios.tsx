/*
 * Wraps the native segmented control as a controlled component: the parent owns the selected
 * index, and a tap is reported through onChange as a plain number taken from the native event.
 */
import SegmentedControlIOS from '@react-native-segmented-control/segmented-control';
import { StyleSheet } from 'react-native';

import { colors } from '@/components/colors';

import { type AllergyChoiceProps } from './AllergyChoiceProps';

/**
 * The position is the value: index 0 is No and 1 is Yes.
 */
const VALUES = ['No', 'Yes'];

/** The allergy "No" / "Yes" choice as the platform's segmented control. */
export function AllergyChoice({ selectedIndex, onChange, accessibilityLabel }: AllergyChoiceProps) {
  return (
    <SegmentedControlIOS
      values={VALUES}
      selectedIndex={selectedIndex}
      tintColor={colors.persianGreen}
      onChange={(event) => onChange(event.nativeEvent.selectedSegmentIndex)}
      style={styles.control}
      testID="allergy-choice"
      accessibilityLabel={accessibilityLabel}
    />
  );
}

const styles = StyleSheet.create({
  control: { height: 32 },
});
