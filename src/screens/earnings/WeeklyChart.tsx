import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { Rect, Svg } from '@/components/vectorShapes';
import { dayjs } from '@/lib/dates';

import { type WeekTotal } from './earningWeeks';
import { formatPennies } from './money';

/** Height of the tallest bar, in points. */
const BAR_AREA_HEIGHT = 96;
const BAR_WIDTH = 22;
/** A week without earnings still shows a sliver, so its bar can be found and pressed. */
const EMPTY_BAR_HEIGHT = 2;

export type WeeklyChartProps = {
  /** Oldest first; the current week is marked. */
  weeks: readonly WeekTotal[];
  /** The Monday of the week the log is filtered to, or null. */
  selectedMonday: string | null;
  onPressWeek: (monday: string) => void;
};

/** "21 December": the Monday that names a week. */
export function mondayLabel(monday: string): string {
  return dayjs.utc(monday).format('D MMMM');
}

/** "Week of 21 December, £86.50": what a screen reader says for a bar. */
export function weekBarLabel(week: WeekTotal): string {
  return `Week of ${mondayLabel(week.monday)}, ${formatPennies(week.total)}`;
}

function barColor(week: WeekTotal, selected: boolean): string {
  if (selected) return colors.darkGrey;
  return week.current ? colors.persianGreen : colors.bermudaGreen;
}

/** One bar a week; pressing a bar asks to filter the log to that week. */
export const WeeklyChart = memo(function WeeklyChart({
  weeks,
  selectedMonday,
  onPressWeek,
}: WeeklyChartProps) {
  const highest = Math.max(1, ...weeks.map((week) => week.total));
  return (
    <View style={styles.chart}>
      <View style={styles.row}>
        {weeks.map((week) => {
          const selected = week.monday === selectedMonday;
          const height = Math.max(
            EMPTY_BAR_HEIGHT,
            Math.round((Math.max(0, week.total) / highest) * BAR_AREA_HEIGHT),
          );
          return (
            <Pressable
              key={week.monday}
              role="button"
              aria-label={weekBarLabel(week)}
              aria-pressed={selected}
              accessibilityState={{ selected }}
              style={styles.bar}
              onPress={() => onPressWeek(week.monday)}
            >
              <Svg width={BAR_WIDTH} height={BAR_AREA_HEIGHT} aria-hidden>
                <Rect
                  x={0}
                  y={BAR_AREA_HEIGHT - height}
                  width={BAR_WIDTH}
                  height={height}
                  rx={3}
                  fill={barColor(week, selected)}
                />
              </Svg>
            </Pressable>
          );
        })}
      </View>
      {/* The bars' names already say their weeks; these are for the eye. */}
      <View style={styles.row} aria-hidden>
        {weeks.map((week) => (
          <Text
            key={week.monday}
            numberOfLines={1}
            style={[styles.day, (week.current || week.monday === selectedMonday) && styles.marked]}
          >
            {dayjs.utc(week.monday).format('D MMM')}
          </Text>
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  chart: { paddingTop: spacing.sm },
  row: { flexDirection: 'row' },
  bar: { flex: 1, alignItems: 'center', paddingTop: spacing._2xs },
  day: { flex: 1, textAlign: 'center', fontSize: textSize._3xs, color: colors.darkGrey },
  marked: { fontWeight: 'bold', color: colors.primary1 },
});
