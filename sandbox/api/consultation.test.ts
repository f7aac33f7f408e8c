/** @jest-environment node */
import { sandboxPerFile } from '../sandboxPerFile';

const { control: client } = sandboxPerFile();
let sessionId: string;

beforeEach(async () => {
  sessionId = await client.signIn();
});

interface Question {
  questionVersionId: number;
  questionType: string;
  options: { optionVersionId: number; selected: boolean }[];
}

const consultation = (action: string, body: object) =>
  client.call('consultation', action, { sessionId, ...body });

/** One answer per question: the first option, as a list for multi-select questions. */
const answersFor = (questions: Question[]) =>
  questions.map((q) => ({
    questionVersionId: q.questionVersionId,
    optionVersionId:
      q.questionType === 'multi-select'
        ? [q.options[0].optionVersionId]
        : q.options[0].optionVersionId,
  }));

describe('forms', () => {
  test('a colour booking has a consultation showing the customer’s earlier answers', async () => {
    const { body } = await consultation('get-booking-form', {
      bookingId: 5001,
      formType: 'consultation',
    });
    expect(body).toMatchObject({ formId: expect.any(String), formVersionId: expect.any(Number) });
    const types = body.questions.map((q: Question) => q.questionType);
    expect(types).toEqual(expect.arrayContaining(['single-select', 'multi-select']));
    expect(body.questions.some((q: Question) => q.options.some((o) => o.selected))).toBe(true);
  });

  test.each([
    ['a Classpass booking has no consultation', { bookingId: 5003, formType: 'consultation' }, 404],
    ['another professional’s booking', { bookingId: 4101, formType: 'consultation' }, 404],
  ])('%s: the body says why', async (_case, fields, status) => {
    const { status: http, body } = await consultation('get-booking-form', fields);
    expect(http).toBe(200);
    expect(body.formId).toBeUndefined();
    expect(body.message).toEqual(expect.any(String));
    expect(body.response.status).toBe(status);
  });

  test.each([
    [{ bookingId: 5001 }, '"formType" is required'],
    [{ bookingId: 'five', formType: 'consultation' }, '"bookingId" must be a number'],
    [
      { bookingId: 5001, formType: 'survey' },
      '"formType" must be one of [consultation, appointment-notes]',
    ],
  ])('an invalid request %p is a validation failure', async (fields, message) => {
    const { body } = await consultation('get-booking-form', fields);
    expect(body).toMatchObject({ isJoi: true, message });
  });
});

describe('submissions and the customer history', () => {
  test('submitted notes are the newest of at most three note sets in the history', async () => {
    const form = (
      await consultation('get-booking-form', { bookingId: 5001, formType: 'appointment-notes' })
    ).body;
    const submitted = await consultation('submit-form', {
      bookingId: 5001,
      formVersionId: form.formVersionId,
      answers: answersFor(form.questions),
    });
    expect(submitted.body.submissionId).toEqual(expect.any(String));

    const history = (await consultation('customer-history', { bookingId: 5001 })).body;
    expect(history.appointmentNotes).toHaveLength(3);
    expect(history.appointmentNotes[0].submissionId).toBe(submitted.body.submissionId);
    const first = history.appointmentNotes[0].questions[0];
    expect(first.options[0].selected).toBe(true);
    expect(history.consultation.formId).toEqual(expect.any(String));
    const { submissions } = (await client.send('GET', '/_control/records')).body;
    expect(submissions).toHaveLength(1);
  });

  test('a submitted consultation becomes the one the history and the next form show', async () => {
    const form = (
      await consultation('get-booking-form', { bookingId: 5004, formType: 'consultation' })
    ).body;
    expect((await consultation('customer-history', { bookingId: 5004 })).body).toMatchObject({
      consultation: null,
      appointmentNotes: [],
    });
    await consultation('submit-form', {
      bookingId: 5004,
      formVersionId: form.formVersionId,
      answers: answersFor(form.questions),
      shareConsent: true,
      medicalCondition: false,
      allergy: '',
      consentText:
        'To ensure the best possible experience for this and future appointments, are you happy for me to save this data?',
    });
    const history = (await consultation('customer-history', { bookingId: 5004 })).body;
    expect(history.consultation).toMatchObject({ formId: form.formId, shareConsent: true });
  });

  test.each([
    [
      'a single-select question answered with a list',
      (q: Question[]) => [
        {
          questionVersionId: q[0].questionVersionId,
          optionVersionId: [q[0].options[0].optionVersionId],
        },
      ],
    ],
    [
      'an option of another question',
      (q: Question[]) => [
        {
          questionVersionId: q[0].questionVersionId,
          optionVersionId: q[1].options[0].optionVersionId,
        },
      ],
    ],
    ['a question not on the form', () => [{ questionVersionId: 1, optionVersionId: 1 }]],
  ])('%s is refused in a response record', async (_case, answers) => {
    const form = (
      await consultation('get-booking-form', { bookingId: 5001, formType: 'consultation' })
    ).body;
    const { body } = await consultation('submit-form', {
      bookingId: 5001,
      formVersionId: form.formVersionId,
      answers: answers(form.questions),
    });
    expect(body.submissionId).toBeUndefined();
    expect(body.response.message).toEqual(expect.any(String));
  });

  test('colour bookings are the customer’s earlier colour services, newest first', async () => {
    const { body } = await client.call('booking', 'get-color-bookings', {
      sessionId,
      bookingId: 5001,
      userId: 3101,
    });
    expect(body.bookings.map((b: { booking_id: number }) => b.booking_id)).toEqual([
      5020, 4101, 4102,
    ]);
    expect(body.bookings[0].user_rating_text).toMatch(/Koleston/);
    const none = await client.call('booking', 'get-color-bookings', {
      sessionId,
      bookingId: 5004,
      userId: 3103,
    });
    expect(none.body.bookings).toEqual([]);
    const wrong = await client.call('booking', 'get-color-bookings', {
      sessionId,
      bookingId: 5001,
      userId: 3103,
    });
    expect(wrong.status).toBe(400);
  });
});
