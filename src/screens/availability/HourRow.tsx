/*
 * Draws one scheduler hour as a label beside two stacked half-hour cells, or the label alone when
 * there are no half-hours. The row holds no state: a cell gets its record, its position 0 or 1 and
 * a starting colour, and reports taps straight to the caller with the hour as key. The row is
 * memoised, so callers should keep arrays and callbacks stable between renders to benefit from it.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { type PeakBlock } from '@/records/availability';
import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { type HalfHour } from '@/screens/availability/daySlots';

import { SLOT_OFF, SLOT_ON, TimeLineSlot, type TimeLineSlotProps } from './TimeLineSlot';

/**
 * SchedulerScreen's `getItemLayout` multiplies this by the index, so row 3 starts at 225; a row of
 * another real height would throw those offsets out.
 */
export const HOUR_ROW_HEIGHT = 75;

export type HourRowProps = {
  /** The hour time, e.g. "09:00:00.000Z". */
  hour: string;
  /** The hour's two half-hours; none for the row that ends the day. */
  halfHours: readonly [HalfHour, HalfHour] | undefined;
  slotDate: string;
  slotPeaks: readonly PeakBlock[];
  onTimeLineTapped: TimeLineSlotProps['onTimeLineTapped'];
};

/** One hour of the scheduler: its label and its two half-hour cells, one above the other. */
export const HourRow = memo(function HourRow({
  hour,
  halfHours,
  slotDate,
  slotPeaks,
  onTimeLineTapped,
}: HourRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{hour.slice(0, 5)}</Text>
      {halfHours ? (
        <View style={styles.cells}>
          {halfHours.map((slot, indexPos) => (
            <TimeLineSlot
              key={slot.from}
              slot={slot}
              timeKey={hour}
              indexPos={indexPos as 0 | 1}
              slotDate={slotDate}
              slotPeaks={slotPeaks}
              bgColor={slot.state ? SLOT_ON : SLOT_OFF}
              onTimeLineTapped={onTimeLineTapped}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    height: HOUR_ROW_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.silverChalice,
  },
  label: {
    width: '25%',
    paddingTop: spacing._2xs,
    paddingLeft: spacing.lg,
    color: colors.darkGrey,
    fontSize: textSize.md,
  },
  cells: { flex: 1 },
});
