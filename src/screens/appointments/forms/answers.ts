import { type FormAnswer, type FormOption, type FormQuestion } from '@/records/forms';

/** How a question's answer is kept: one option, or a list of options. */
export type AnswerKind = 'single-select' | 'multi-select';

/** Identity of an option, as answers refer to it. */
export type OptionId = FormOption['optionVersionId'];

/** True exactly for a "multi-select" question; any other type is answered with one option. */
export function isMultiSelect(question: Pick<FormQuestion, 'questionType'>): boolean {
  return question.questionType === 'multi-select';
}

/**
 * The options picked on a question card after a tap on `option`: a multi-select card adds it,
 * or removes it when it is already picked; a single-select card keeps just this one.
 */
export function pickOption(picked: readonly OptionId[], option: OptionId, isMultiple: boolean) {
  if (!isMultiple) return [option];
  return picked.includes(option) ? picked.filter((id) => id !== option) : [...picked, option];
}

/**
 * The answers list after `answer` of `kind` has been given: the earlier answer to the same
 * question goes, wherever it stood, and the new one is appended, except a multi-select answer
 * with no options, which leaves the question unanswered.
 */
export function withAnswer(
  answers: readonly FormAnswer[],
  answer: FormAnswer,
  kind: AnswerKind,
): FormAnswer[] {
  const others = answers.filter((given) => given.questionVersionId !== answer.questionVersionId);
  const unanswered =
    kind === 'multi-select' &&
    Array.isArray(answer.optionVersionId) &&
    answer.optionVersionId.length === 0;
  return unanswered ? others : [...others, answer];
}
