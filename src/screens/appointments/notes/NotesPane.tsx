import { memo } from 'react';

import { type FormAnswer, type FormQuestion } from '@/records/forms';
import { type AnswerKind } from '@/screens/appointments/forms/answers';
import { QuestionList } from '@/screens/appointments/forms/QuestionList';
import { SectionTitle } from '@/screens/appointments/forms/SectionTitle';

export type NotesPaneProps = {
  questions: FormQuestion[];
  onAnswered?: (answer: FormAnswer, kind: AnswerKind) => void;
  disabled: boolean;
};

const TITLE = <SectionTitle>2. APPOINTMENT NOTES</SectionTitle>;

/** One pane of appointment notes: the section title over its question cards. */
export const NotesPane = memo(function NotesPane({
  questions,
  onAnswered,
  disabled,
}: NotesPaneProps) {
  return (
    <QuestionList
      questions={questions}
      onAnswered={onAnswered}
      disabled={disabled}
      header={TITLE}
    />
  );
});
