/** @jest-environment node */
import { CONSENT_QUESTION } from './consent';
import { consultationSubmission, medicalCondition, notesSubmission } from './formSubmission';

const answers = [{ questionVersionId: 1, optionVersionId: 'x' }];

describe('medicalCondition', () => {
  test.each([
    ['', false],
    ['Nut allergy', true],
    [' ', true],
  ])('details %j declare a condition: %s', (text, expected) => {
    expect(medicalCondition(text)).toBe(expected);
  });
});

describe('submissions', () => {
  test('a consultation carries the consent, the allergy note and the consent question', () => {
    expect(
      consultationSubmission({ booking_id: 5001 }, { formVersionId: 301 }, answers, {
        shareConsent: false,
        allergyText: '',
      }),
    ).toEqual({
      bookingId: 5001,
      formVersionId: 301,
      answers,
      shareConsent: false,
      medicalCondition: false,
      allergy: '',
      consentText: CONSENT_QUESTION,
    });
  });

  test('notes carry only the booking, the form version and the answers', () => {
    expect(notesSubmission({ booking_id: 5001 }, { formVersionId: 302 }, answers)).toEqual({
      bookingId: 5001,
      formVersionId: 302,
      answers,
    });
  });
});
