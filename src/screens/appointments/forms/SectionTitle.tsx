import { StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';

/**
 * The bold title of a customer record's section, such as "1. CONSULTATION": a heading under the
 * screen's own title, which is the one level-1 heading.
 */
export function SectionTitle({ children }: { children: string }) {
  return (
    <FixedText role="heading" aria-level={2} style={styles.title}>
      {children}
    </FixedText>
  );
}

const styles = StyleSheet.create({
  title: {
    fontWeight: 'bold',
    fontSize: textSize.lg,
    color: colors.primary1,
    marginHorizontal: spacing._2xl,
    marginVertical: spacing.sm,
  },
});
