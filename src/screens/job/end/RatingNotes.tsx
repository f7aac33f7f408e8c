import { memo, useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { colors } from '@/components/colors';
import { spacing } from '@/components/spacing';
import { Text } from '@/components/Text';
import { textSize } from '@/components/typography';
import { CATEGORY_CLASSPASS, CATEGORY_COLOUR } from '@/lib/bookingStatus';

export type RatingNotesProps = {
  categoryId: number | undefined;
  /** Told the whole text after each change. */
  onChangeText: (text: string) => void;
};

/** What the note should record for a booking of this category. */
export function ratingPrompt(categoryId: number | undefined): string {
  if (categoryId === CATEGORY_COLOUR) {
    return 'To keep a record for next time what tints and peroxides did you use today? (Please be detailed and include the brands used)';
  }
  if (categoryId === CATEGORY_CLASSPASS) {
    return 'So we can follow up with the customer, please ask for their email address';
  }
  return 'Comments:';
}

/** The professional's note about the customer, under a prompt chosen for the category. */
export const RatingNotes = memo(function RatingNotes({
  categoryId,
  onChangeText,
}: RatingNotesProps) {
  // Chosen once, when the notes are first shown.
  const [prompt] = useState(() => ratingPrompt(categoryId));
  const [text, setText] = useState('');
  const change = useCallback(
    (value: string) => {
      setText(value);
      onChangeText(value);
    },
    [onChangeText],
  );
  return (
    <View>
      <Text style={styles.prompt}>{prompt}</Text>
      <TextInput
        accessibilityLabel={prompt}
        style={styles.input}
        multiline
        numberOfLines={3}
        placeholder="Enter your comments here"
        placeholderTextColor={colors.silverChalice}
        value={text}
        onChangeText={change}
        textAlignVertical="top"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  prompt: { fontSize: textSize.md, color: colors.darkGrey, marginBottom: spacing.sm },
  input: {
    minHeight: 72,
    borderWidth: 1,
    borderColor: colors.silverChalice,
    borderRadius: 5,
    padding: spacing.sm,
    fontSize: textSize.md,
    backgroundColor: colors.white,
  },
});
