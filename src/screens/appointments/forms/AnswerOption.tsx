import { memo } from 'react';

import { type FormOption } from '@/records/forms';
import { CheckBox } from '@/components/CheckBox';
import { type RadioProps } from '@/components/useRadioGroup';
import { orDash } from '@/lib/unreadable';

export type AnswerOptionProps = {
  /** The option drawn. */
  question: FormOption;
  /** Picked on this screen. */
  questionChecked: boolean;
  onSelectAnswer: (option: FormOption) => void;
  /** Read-only: the option shows its state but ignores presses. */
  disabled?: boolean;
  /** One radio of a single-choice question. */
  radio?: RadioProps;
};

/**
 * One option of a question. Picked on this screen it shows a check mark in the accent colour;
 * otherwise a filled mark when it was the customer's earlier answer, else an empty one.
 */
export const AnswerOption = memo(function AnswerOption({
  question,
  questionChecked,
  onSelectAnswer,
  disabled = false,
  radio,
}: AnswerOptionProps) {
  return (
    <CheckBox
      title={orDash(question.text)}
      checked={questionChecked}
      disabled={disabled}
      onPress={() => onSelectAnswer(question)}
      checkedIcon="ios-checkmark-circle"
      uncheckedIcon={question.selected === true ? 'ios-radio-button-on' : 'ios-radio-button-off'}
      radio={radio}
    />
  );
});
