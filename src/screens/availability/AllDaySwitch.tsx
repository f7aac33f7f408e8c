import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type AvailabilityRange } from '@/navigation/types';
import { BrandSwitch } from '@/components/BrandSwitch';
import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { isAllDay } from '@/screens/availability/daySlots';

export type AllDaySwitchProps = {
  /** The day's ranges when the scheduler opened: the switch starts on for exactly 07:00–23:00. */
  dayRanges: readonly AvailabilityRange[];
  switchLabel: string;
  /**
   * Called with the new value. When it settles false the change was not made, and the switch
   * goes back to where it was, so that flipping it again asks for the same thing.
   */
  onToggleAllDay: (value: boolean) => Promise<boolean> | void;
};

/** The header switch that makes the whole day available, or clears it. */
export function AllDaySwitch({ dayRanges, switchLabel, onToggleAllDay }: AllDaySwitchProps) {
  const [value, setValue] = useState(() => isAllDay(dayRanges));

  const handleValueChange = useCallback(
    async (next: boolean) => {
      setValue(next);
      if ((await onToggleAllDay(next)) === false) {
        setValue(!next);
      }
    },
    [onToggleAllDay],
  );

  return (
    <View style={styles.row}>
      <BrandSwitch
        accessibilityLabel={switchLabel}
        value={value}
        onValueChange={handleValueChange}
      />
      <Text style={styles.label}>{switchLabel}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: spacing.sm, color: colors.darkGrey, fontSize: textSize.md },
});
