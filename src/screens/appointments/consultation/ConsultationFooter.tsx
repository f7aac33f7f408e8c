/*
 * Lays out the allergy question with its choice, a pressable preview of the details typed so far,
 * and the consent boxes. It holds no state: values arrive as properties and presses leave through
 * callbacks, so the parent must feed the changes back. Being memoised, it skips a render only
 * while every property is unchanged, which needs callbacks that keep their identity between the
 * parent's renders.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';

import { AllergyChoice } from './AllergyChoice';
import { ConsentBox, type ConsentBoxProps } from './ConsentBox';

/**
 * Used twice below, as the visible text and as the accessible name of the choice, so the two
 * cannot drift apart.
 */
const ALLERGY_QUESTION =
  'Do you have any allergies or medical conditions that your stylist needs to be aware of ahead of your appointments?';

/**
 * What is not picked out by name in the component is spread onto ConsentBox, so a property added
 * to ConsentBoxProps reaches it without a change here.
 */
export type ConsultationFooterProps = ConsentBoxProps & {
  selectedIndex: number;
  onAllergyChoice: (index: number) => void;
  /**
   * While this is empty the preview shows the hint; otherwise the text itself, cut to two lines.
   */
  allergyText: string;
  /** Opens the allergy text box. */
  onOpenAllergyText: () => void;
};

/** Under the questions of a consultation being filled in: allergies and the customer's consent. */
export const ConsultationFooter = memo(function ConsultationFooter({
  selectedIndex,
  onAllergyChoice,
  allergyText,
  onOpenAllergyText,
  ...consent
}: ConsultationFooterProps) {
  return (
    <View style={styles.footer}>
      <FixedText style={styles.question}>{ALLERGY_QUESTION}</FixedText>
      <AllergyChoice
        selectedIndex={selectedIndex}
        onChange={onAllergyChoice}
        accessibilityLabel={ALLERGY_QUESTION}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Opens the allergy details"
        onPress={onOpenAllergyText}
        style={styles.details}
      >
        <FixedText numberOfLines={2} ellipsizeMode="tail" style={styles.detailsText}>
          {allergyText.length > 0 ? allergyText : 'If yes, detail here'}
        </FixedText>
      </Pressable>
      <ConsentBox {...consent} />
    </View>
  );
});

const styles = StyleSheet.create({
  footer: { paddingHorizontal: spacing._2xl, paddingTop: spacing.md, paddingBottom: spacing._4xl },
  question: { fontSize: textSize.md, color: colors.primary1, marginBottom: spacing.md },
  // On white, as a field is: the hint's grey is too faint on the screen's background.
  details: {
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.md,
    marginVertical: spacing.sm,
    borderRadius: 6,
    backgroundColor: colors.white,
  },
  detailsText: { color: colors.silverChalice, fontSize: textSize.md },
});
