import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { displaySize, textSize } from '@/components/typography';
import { dayjs } from '@/lib/dates';

export type TodayPanelProps = {
  /** "default" shows today's date; anything else shows `content`. */
  contentType: string;
  content: string;
};

/** Today's date (or a text) in the place of the next appointment. */
export function TodayPanel({ contentType, content }: TodayPanelProps) {
  if (contentType !== 'default') {
    return <Text style={styles.content}>{content}</Text>;
  }
  const today = dayjs();
  return (
    <View style={styles.panel}>
      <Text style={styles.weekday}>{today.format('dddd').toUpperCase()}</Text>
      <Text style={styles.date}>
        {today.format('Do')} {today.format('MMMM')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  weekday: {
    color: colors.persianGreen,
    fontWeight: 'bold',
    fontSize: displaySize.lg,
    letterSpacing: 1,
  },
  date: {
    color: colors.persianGreen,
    fontWeight: 'bold',
    fontSize: displaySize.sm,
    marginTop: spacing._2xs,
  },
  content: { color: colors.darkGrey, fontSize: textSize.lg, textAlign: 'center' },
});
