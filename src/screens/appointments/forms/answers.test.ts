/** @jest-environment node */
import { type FormAnswer } from '@/records/forms';

import { type AnswerKind, isMultiSelect, type OptionId, pickOption, withAnswer } from './answers';

/** Replays card taps through the card's picked list and the screen's answers list. */
function replay(
  taps: { question: number; option: OptionId; multi: boolean }[],
  start: FormAnswer[] = [],
) {
  const picked = new Map<number, OptionId[]>();
  return taps.reduce((answers, { question, option, multi }) => {
    const next = pickOption(picked.get(question) ?? [], option, multi);
    picked.set(question, next);
    const kind: AnswerKind = multi ? 'multi-select' : 'single-select';
    return withAnswer(
      answers,
      { questionVersionId: question, optionVersionId: multi ? next : next[0] },
      kind,
    );
  }, start);
}

const multi = (question: number, option: OptionId) => ({ question, option, multi: true });
const single = (question: number, option: OptionId) => ({ question, option, multi: false });

describe('keeping the answers', () => {
  test.each([
    [
      'pick A, pick B, unpick A leaves B',
      [multi(1, 'A'), multi(1, 'B'), multi(1, 'A')],
      [{ questionVersionId: 1, optionVersionId: ['B'] }],
    ],
    ['unpicking every option leaves the question unanswered', [multi(1, 'A'), multi(1, 'A')], []],
    [
      'an unanswered multi-select question drops out although it was answered first',
      [multi(1, 'A'), single(2, 'x'), multi(1, 'A')],
      [{ questionVersionId: 2, optionVersionId: 'x' }],
    ],
    [
      'a single-select question answered twice keeps the second option, moved to the end',
      [single(1, 'x'), single(2, 'y'), single(1, 'z')],
      [
        { questionVersionId: 2, optionVersionId: 'y' },
        { questionVersionId: 1, optionVersionId: 'z' },
      ],
    ],
    [
      'a changed multi-select answer moves to the end with its whole list',
      [multi(1, 'A'), single(2, 'x'), multi(1, 'B')],
      [
        { questionVersionId: 2, optionVersionId: 'x' },
        { questionVersionId: 1, optionVersionId: ['A', 'B'] },
      ],
    ],
    [
      'picking the same single option again keeps one answer',
      [single(1, 'x'), single(1, 'x')],
      [{ questionVersionId: 1, optionVersionId: 'x' }],
    ],
  ])('%s', (_name, taps, expected) => {
    expect(replay(taps)).toEqual(expected);
  });

  test('the earlier answers list is left unchanged', () => {
    const before: FormAnswer[] = [{ questionVersionId: 1, optionVersionId: 'x' }];
    withAnswer(before, { questionVersionId: 1, optionVersionId: 'y' }, 'single-select');
    expect(before).toEqual([{ questionVersionId: 1, optionVersionId: 'x' }]);
  });
});

describe('question types', () => {
  test.each([
    ['multi-select', true],
    ['single-select', false],
    ['free-text', false],
    ['', false],
  ])('%j is multi-select: %s', (questionType, expected) => {
    expect(isMultiSelect({ questionType })).toBe(expected);
  });
});
