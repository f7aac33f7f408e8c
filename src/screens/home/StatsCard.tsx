import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { displaySize, textSize } from '@/components/typography';
import { WidgetCard } from '@/components/WidgetCard';

export type StatsCardProps = {
  /** Percentage, shown exactly as delivered; 0 when absent. */
  acceptanceRate?: number | string | null;
  peakHours?: number | string | null;
  qualityScore?: number | string | null;
};

/** The professional's statistics, figures exactly as the backend delivers them. */
export function StatsCard({ acceptanceRate, peakHours, qualityScore }: StatsCardProps) {
  return (
    <WidgetCard elevation={1} style={styles.card}>
      <Text style={styles.heading}>YOUR STATS</Text>
      <View style={styles.columns}>
        <Stat figure={`${acceptanceRate ?? 0}%`} words={['Acceptance', 'Rate']} />
        <Stat figure={String(peakHours ?? 0)} words={['Peak', 'Hours']} />
        <Stat figure={String(qualityScore ?? 0)} words={['Quality', 'Score']} />
      </View>
    </WidgetCard>
  );
}

/** A figure over the two words that explain it, read as one: "87.5% Acceptance Rate". */
function Stat({ figure, words }: { figure: string; words: [string, string] }) {
  return (
    <View style={styles.column} accessible role="group" aria-label={[figure, ...words].join(' ')}>
      <Text style={styles.figure} aria-hidden>
        {figure}
      </Text>
      <Text style={styles.word} aria-hidden>
        {words[0]}
      </Text>
      <Text style={styles.word} aria-hidden>
        {words[1]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  heading: {
    color: colors.silverChalice,
    fontSize: textSize.sm,
    letterSpacing: 1,
    textAlign: 'center',
  },
  columns: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, alignItems: 'center' },
  figure: {
    color: colors.persianGreen,
    fontSize: displaySize.xl,
    fontWeight: 'bold',
    marginBottom: spacing._2xs,
  },
  word: { color: colors.darkGrey, fontSize: textSize.sm },
});
