import { memo, type ReactElement, useCallback } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import { type FormAnswer, type FormQuestion } from '@/records/forms';
import { type AnswerKind, isMultiSelect } from '@/screens/appointments/forms/answers';

import { QuestionCard } from './QuestionCard';

export type QuestionListProps = {
  questions: FormQuestion[];
  onAnswered?: (answer: FormAnswer, kind: AnswerKind) => void;
  /** Read-only cards. */
  disabled: boolean;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  testID?: string;
};

// Keyed by position: the same question may come twice in a form's history.
const keyOf = (_question: FormQuestion, index: number) => String(index);

/** A scrolling list of question cards. */
export const QuestionList = memo(function QuestionList({
  questions,
  onAnswered,
  disabled,
  header,
  footer,
  testID,
}: QuestionListProps) {
  const renderItem = useCallback<ListRenderItem<FormQuestion>>(
    ({ item }) => (
      <QuestionCard
        questionItem={item}
        isMultiple={isMultiSelect(item)}
        onAnswered={onAnswered}
        disabled={disabled}
      />
    ),
    [onAnswered, disabled],
  );
  return (
    <FlatList
      testID={testID}
      data={questions}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      keyboardShouldPersistTaps="handled"
    />
  );
});
