import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { Theme } from '@/components/Theme';
import { textSize } from '@/components/typography';

import { RatingNotes } from './RatingNotes';
import { StarRating } from './StarRating';

export type EndServiceViewProps = {
  customerName: string | undefined;
  categoryId: number | undefined;
  onRatingChange: (rating: number) => void;
  onNotesChange: (text: string) => void;
  onSubmit: () => void;
};

/** The rating of the customer after a completed service: stars, a note and "Submit". */
export function EndServiceView({
  customerName,
  categoryId,
  onRatingChange,
  onNotesChange,
  onSubmit,
}: EndServiceViewProps) {
  return (
    <ScrollView
      style={Theme.rootView}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={styles.heading}>{`HOW WAS ${(customerName ?? '').toUpperCase()}?`}</Text>
      <StarRating onRatingChange={onRatingChange} />
      <RatingNotes categoryId={categoryId} onChangeText={onNotesChange} />
      <Pressable accessibilityRole="button" style={styles.submit} onPress={onSubmit}>
        <Text style={styles.submitText}>Submit</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing._3xl, gap: spacing._4xl },
  heading: {
    fontSize: textSize.md,
    fontWeight: 'bold',
    textAlign: 'center',
    color: colors.primary1,
  },
  submit: {
    alignItems: 'center',
    paddingVertical: spacing.xl,
    borderRadius: 5,
    backgroundColor: colors.persianGreen,
  },
  submitText: { color: colors.white, fontSize: textSize.xl, fontWeight: 'bold' },
});
