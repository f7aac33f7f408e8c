import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type PeakBlock } from '@/records/availability';
import { spacePresses } from '@/platform/keyboardControl';
import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { type HalfHour } from '@/screens/availability/daySlots';
import { _parseIntForComparison } from '@/screens/availability/peakSlots';

/** The fill of an available half-hour. */
export const SLOT_ON = colors.persianGreen;
/** The fill of a half-hour that is not available. */
export const SLOT_OFF = colors.white;

export type TimeLineSlotProps = {
  slot: HalfHour;
  /** The hour the half-hour belongs to. */
  timeKey: string;
  /** 0 for the first half of the hour, 1 for the second. */
  indexPos: 0 | 1;
  /** The day, "YYYY-MM-DD". */
  slotDate: string;
  slotPeaks: readonly PeakBlock[];
  /** The fill the cell starts with. */
  bgColor: string;
  /** Reports the cell's new state after a tap. */
  onTimeLineTapped: (slot: HalfHour, timeKey: string, indexPos: 0 | 1) => void;
};

/**
 * One half-hour cell: a tap (or Space, or Enter) flips it between available and not, and reports
 * the new state.
 */
export const TimeLineSlot = memo(function TimeLineSlot({
  slot,
  timeKey,
  indexPos,
  slotDate,
  slotPeaks,
  bgColor,
  onTimeLineTapped,
}: TimeLineSlotProps) {
  // The cell keeps its own fill from the time it is drawn; the saved state follows its reports.
  const [currentBg, setCurrentBg] = useState(bgColor);
  const isPeak = useMemo(
    () => _parseIntForComparison(slot, slotDate, slotPeaks),
    [slot, slotDate, slotPeaks],
  );
  const on = currentBg === SLOT_ON;

  const handlePress = useCallback(() => {
    setCurrentBg(on ? SLOT_OFF : SLOT_ON);
    onTimeLineTapped({ ...slot, state: !on }, timeKey, indexPos);
  }, [on, slot, timeKey, indexPos, onTimeLineTapped]);

  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={on}
      accessibilityLabel={`${slot.from.slice(0, 5)} to ${slot.to.slice(0, 5)}`}
      style={styles.cell}
      onPress={handlePress}
      {...spacePresses(handlePress)}
    >
      <View style={[styles.band, { backgroundColor: currentBg }]}>
        {isPeak ? <Text style={[styles.peak, on && styles.peakOn]}>Peak</Text> : null}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    borderLeftWidth: 1,
    borderLeftColor: colors.lightGrey,
    paddingVertical: spacing._3xs,
    paddingRight: spacing.md,
  },
  band: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.lightGrey,
  },
  peak: {
    textAlign: 'right',
    fontSize: textSize._2xs,
    color: colors.persianGreen,
    fontWeight: 'bold',
  },
  peakOn: { color: colors.white },
});
