/*
 * Draws the consent question with two checkboxes and leaves their state to the parent, which
 * passes both flags and gets a callback for each press. Nothing here keeps the two exclusive:
 * whatever pair comes in is drawn, and neither being checked is a valid state too.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { CheckBox } from '@/components/CheckBox';
import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';
import { CONSENT_QUESTION } from '@/screens/appointments/forms/consent';

export type ConsentBoxProps = {
  yesToConsent: boolean;
  noToConsent: boolean;
  onPressYes: () => void;
  onPressNo: () => void;
};

/** The consent question with its "Yes" and "No" boxes side by side. */
export const ConsentBox = memo(function ConsentBox({
  yesToConsent,
  noToConsent,
  onPressYes,
  onPressNo,
}: ConsentBoxProps) {
  // The question names the group as well as being drawn as text, so that a screen reader can tell
  // what Yes and No refer to. The screen's tests find the boxes through that name.
  return (
    <View role="group" aria-label={CONSENT_QUESTION} style={styles.box}>
      <FixedText style={styles.question}>{CONSENT_QUESTION}</FixedText>
      <View style={styles.choices}>
        <CheckBox
          title="Yes"
          checked={yesToConsent}
          onPress={onPressYes}
          checkedIcon="ios-checkbox"
          uncheckedIcon="ios-square-outline"
          style={styles.choice}
        />
        <CheckBox
          title="No"
          checked={noToConsent}
          onPress={onPressNo}
          checkedIcon="ios-checkbox"
          uncheckedIcon="ios-square-outline"
          style={styles.choice}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.silverChalice,
    borderRadius: 6,
    padding: spacing.md,
    marginTop: spacing.xl,
    backgroundColor: colors.white,
  },
  question: { fontSize: textSize.xs, color: colors.darkGrey },
  choices: { flexDirection: 'row', marginTop: spacing.xs },
  choice: { marginRight: 30 },
});
