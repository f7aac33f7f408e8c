/** @jest-environment ./src/test/londonTimeEnvironment.js */
import { earlierNoteSets, noteSetLabel } from './noteSets';

describe('note sets', () => {
  test.each([
    ['2019-03-07T12:00:00.000Z', '7 Mar 2019'],
    // Read as written: a late summer evening in UTC stays on its own day.
    ['2019-07-04T23:30:00.000Z', '4 Jul 2019'],
    // Another written offset keeps its own day too.
    ['2019-03-08T00:30:00+01:00', '8 Mar 2019'],
    [{ seconds: Date.UTC(2019, 6, 4, 23, 30) / 1000 }, '4 Jul 2019'],
  ])('%j is labelled %s', (submissionDate, label) => {
    expect(noteSetLabel(submissionDate)).toBe(label);
  });

  test('the sets of a record; a record without a list is a failure', () => {
    const sets = [{ submissionDate: '2019-03-07T12:00:00.000Z', questions: [] }];
    expect(earlierNoteSets({ appointmentNotes: sets })).toBe(sets);
    expect(() => earlierNoteSets({ consultation: null } as object)).toThrow();
    expect(() => earlierNoteSets(null)).toThrow();
  });
});
