import { memo, useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { type FormAnswer, type FormOption, type FormQuestion } from '@/records/forms';
import { colors } from '@/components/colors';
import { FixedText } from '@/components/FixedText';
import { spacing } from '@/components/spacing';
import { textSize } from '@/components/typography';
import { useRadioGroup } from '@/components/useRadioGroup';
import { WidgetCard } from '@/components/WidgetCard';
import { type AnswerKind, type OptionId, pickOption } from '@/screens/appointments/forms/answers';

import { AnswerOption } from './AnswerOption';

export type QuestionCardProps = {
  questionItem: FormQuestion;
  /** The question takes several options. */
  isMultiple?: boolean;
  /** Called after every tap with the question's answer: one option, or the list picked. */
  onAnswered?: (answer: FormAnswer, kind: AnswerKind) => void;
  /** Read-only: taps change nothing. */
  disabled?: boolean;
};

/**
 * A question and its options in a card. The card keeps the options picked on this screen,
 * starting with none whatever the options' earlier marks say.
 */
export const QuestionCard = memo(function QuestionCard({
  questionItem,
  isMultiple = false,
  onAnswered,
  disabled = false,
}: QuestionCardProps) {
  const [picked, setPicked] = useState<OptionId[]>([]);

  const onSelectAnswer = useCallback(
    (option: FormOption) => {
      if (disabled) return;
      const next = pickOption(picked, option.optionVersionId, isMultiple);
      setPicked(next);
      const { questionVersionId } = questionItem;
      if (isMultiple) {
        onAnswered?.({ questionVersionId, optionVersionId: next }, 'multi-select');
      } else {
        onAnswered?.(
          { questionVersionId, optionVersionId: option.optionVersionId },
          'single-select',
        );
      }
    },
    [disabled, picked, isMultiple, questionItem, onAnswered],
  );

  const { options } = questionItem;
  // A single-choice question is a radio group; a multiple-choice one a group of checkboxes.
  const chosen = options.findIndex((option) => picked.includes(option.optionVersionId));
  const { groupProps, radioProps } = useRadioGroup({
    count: options.length,
    selected: chosen < 0 ? null : chosen,
    onChoose: (index) => {
      const option = options[index];
      if (option) onSelectAnswer(option);
    },
    label: questionItem.text,
    disabled,
  });
  const group = isMultiple
    ? { role: 'group' as const, 'aria-label': questionItem.text }
    : groupProps;

  return (
    <WidgetCard {...group} style={styles.card}>
      <FixedText style={styles.question}>{questionItem.text}</FixedText>
      {options.map((option, index) => (
        <AnswerOption
          key={String(option.optionVersionId)}
          question={option}
          questionChecked={picked.includes(option.optionVersionId)}
          onSelectAnswer={onSelectAnswer}
          disabled={disabled}
          radio={isMultiple ? undefined : radioProps(index)}
        />
      ))}
    </WidgetCard>
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginVertical: spacing.xs },
  question: {
    fontWeight: 'bold',
    fontSize: textSize.lg,
    color: colors.primary1,
    marginBottom: spacing.xs,
  },
});
