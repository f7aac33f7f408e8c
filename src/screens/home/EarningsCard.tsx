import { StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { Text } from '@/components/Text';
import { displaySize, textSize } from '@/components/typography';
import { WidgetCard } from '@/components/WidgetCard';

export type EarningsCardProps = {
  /** Pounds as the backend delivers them, e.g. "125.50"; empty shows 0. */
  value: string;
};

/** This week's earnings. */
export function EarningsCard({ value }: EarningsCardProps) {
  return (
    <WidgetCard elevation={1} style={styles.card}>
      <Text style={styles.heading}>THIS WEEK</Text>
      <Text style={styles.figure}>£{value || '0'}</Text>
      <Text style={styles.caption}>Earned</Text>
    </WidgetCard>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  heading: { color: colors.silverChalice, fontSize: textSize.sm, letterSpacing: 1 },
  figure: { color: colors.persianGreen, fontSize: displaySize._2xl, fontWeight: 'bold' },
  caption: { color: colors.darkGrey, fontSize: textSize.md },
});
