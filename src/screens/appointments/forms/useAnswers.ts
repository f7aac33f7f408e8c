import { useCallback, useState } from 'react';

import { type FormAnswer } from '@/records/forms';
import { type AnswerKind, withAnswer } from '@/screens/appointments/forms/answers';

/** The answers collected on a form screen, at most one per question, latest change last. */
export function useAnswers() {
  const [answers, setAnswers] = useState<FormAnswer[]>([]);
  const handleQuestionAnswered = useCallback((answer: FormAnswer, kind: AnswerKind) => {
    setAnswers((given) => withAnswer(given, answer, kind));
  }, []);
  return { answers, handleQuestionAnswered };
}
