import { memo } from 'react';

import { type FormOption } from '@/records/forms';
import { CheckBox } from '@/components/CheckBox';
import { type RadioProps } from '@/components/useRadioGroup';
import { orDash } from '@/lib/unreadable';

import { LAST_TIME } from './formTexts';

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
 * One option of a question. Picked on this screen it shows a check mark in the accent colour,
 * otherwise an empty mark. While the form is filled in, the customer's earlier answer is tagged
 * "Last time" and never looks picked; read only, the earlier answer is what is shown, as a
 * filled mark.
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
      uncheckedIcon={
        disabled && question.selected === true ? 'ios-radio-button-on' : 'ios-radio-button-off'
      }
      note={!disabled && question.selected === true ? LAST_TIME : undefined}
      radio={radio}
    />
  );
});
