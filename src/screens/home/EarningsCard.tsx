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
  const figure = `£${value || '0'}`;
  // Read as one: "THIS WEEK, £125.50 Earned", not the pieces one by one.
  return (
    <WidgetCard
      elevation={1}
      style={styles.card}
      accessible
      role="group"
      aria-label={`THIS WEEK, ${figure} Earned`}
    >
      <Text style={styles.heading} aria-hidden>
        THIS WEEK
      </Text>
      <Text style={styles.figure} aria-hidden>
        {figure}
      </Text>
      <Text style={styles.caption} aria-hidden>
        Earned
      </Text>
    </WidgetCard>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  heading: { color: colors.silverChalice, fontSize: textSize.sm, letterSpacing: 1 },
  figure: { color: colors.persianGreen, fontSize: displaySize._2xl, fontWeight: 'bold' },
  caption: { color: colors.darkGrey, fontSize: textSize.md },
});
