/*
 * Lays out the header, the question list and, when filling in, SUBMIT and the allergy text box.
 * Answers and entered values belong to the parent and pass through as properties; the only state
 * here is whether the text box is open. The footer opens that box from inside the list, while the
 * box itself sits beside the list, so this component links the two.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Booking } from '@/records/booking';
import { type FormAnswer, type FormQuestion } from '@/records/forms';
import { type CustomerRecordMode } from '@/navigation/types';
import { Theme } from '@/components/Theme';
import { type AnswerKind } from '@/screens/appointments/forms/answers';
import { CustomerRecordHeader } from '@/screens/appointments/CustomerRecordHeader';
import { QuestionList } from '@/screens/appointments/forms/QuestionList';
import { SectionTitle } from '@/screens/appointments/forms/SectionTitle';
import { SubmitButton } from '@/screens/appointments/forms/SubmitButton';

import { ConsultationFooter } from './ConsultationFooter';
import { AllergyTextBox } from './AllergyTextBox';

export type ConsultationViewProps = {
  booking: Booking;
  /** 2 fill in, anything else view only. */
  type: CustomerRecordMode;
  /**
   * Empty until something has loaded and after a failure; the list, and the footer with it, is
   * then left out.
   */
  listOfQuestions: FormQuestion[];
  /** How many questions are answered. */
  answerCount: number;
  onAnswered: (answer: FormAnswer, kind: AnswerKind) => void;
  /**
   * 0 for "No", 1 for "Yes".
   */
  selectedIndex: number;
  onAllergyChoice: (index: number) => void;
  allergyText: string;
  onAllergyTextChange: (text: string) => void;
  /**
   * Both consent flags are false until a box is pressed, and again when the checked one is pressed
   * a second time.
   */
  yesToConsent: boolean;
  noToConsent: boolean;
  onPressYes: () => void;
  onPressNo: () => void;
  onSubmit: () => void;
};

/**
 * The consultation questions: to be read out and answered during the job, with the allergy
 * note, the consent and SUBMIT; or the customer's last consultation, read only.
 */
export function ConsultationView({
  booking,
  type,
  listOfQuestions,
  answerCount,
  onAnswered,
  selectedIndex,
  onAllergyChoice,
  allergyText,
  onAllergyTextChange,
  yesToConsent,
  noToConsent,
  onPressYes,
  onPressNo,
  onSubmit,
}: ConsultationViewProps) {
  // Decides the subtitle, the footer, SUBMIT, the text box and whether the questions can be
  // answered.
  const fillIn = type === 2;
  const [allergyBoxOpen, setAllergyBoxOpen] = useState(false);
  // Kept stable because it is handed to the memoised footer, which would otherwise be drawn again
  // on every render, such as after each answer.
  const openAllergyBox = useCallback(() => setAllergyBoxOpen(true), []);
  const closeAllergyBox = useCallback(() => setAllergyBoxOpen(false), []);

  const footer = fillIn ? (
    <ConsultationFooter
      selectedIndex={selectedIndex}
      onAllergyChoice={onAllergyChoice}
      allergyText={allergyText}
      onOpenAllergyText={openAllergyBox}
      yesToConsent={yesToConsent}
      noToConsent={noToConsent}
      onPressYes={onPressYes}
      onPressNo={onPressNo}
    />
  ) : null;

  // SUBMIT is enabled when the counts are equal: 3 of 4 disables it, 4 of 4 enables it. With no
  // questions 0 equals 0, so it can be pressed and the parent's handler has to deal with a form
  // that is absent.
  return (
    <View style={Theme.rootView}>
      <CustomerRecordHeader
        booking={booking}
        subtitle={
          fillIn
            ? 'Please read the questions out loud to your customer and click submit.'
            : 'Review past data for this customer below.'
        }
      />
      <SectionTitle>1. CONSULTATION</SectionTitle>
      <View style={styles.list}>
        {listOfQuestions.length > 0 ? (
          <QuestionList
            questions={listOfQuestions}
            onAnswered={onAnswered}
            disabled={!fillIn}
            footer={footer}
          />
        ) : null}
      </View>
      {fillIn ? (
        <SubmitButton enabled={answerCount === listOfQuestions.length} onPress={onSubmit} />
      ) : null}
      {fillIn ? (
        <AllergyTextBox
          visible={allergyBoxOpen}
          allergyText={allergyText}
          onChangeText={onAllergyTextChange}
          onClose={closeAllergyBox}
        />
      ) : null}
    </View>
  );
}

/**
 * The list takes the height left over, which keeps SUBMIT at the bottom even while there are no
 * questions.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
});
