import { type FormQuestion } from '@/records/forms';

/**
 * The questions of a form or of a submitted form record.
 * @throws when the record carries no list of questions: the screen reports an unexpected failure.
 */
export function questionsOf(record: { questions?: FormQuestion[] | null }): FormQuestion[] {
  if (!Array.isArray(record.questions)) throw new Error('The record has no list of questions');
  return record.questions;
}
