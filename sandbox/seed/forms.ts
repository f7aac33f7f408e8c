import type { FormAnswer, FormDefinition, FormSubmission } from '../types';
import { customers } from './customers';
import type { SeedClock } from './seedClock';
import { CATEGORY } from './services';
import { DEMO_TECHNICIAN_ID, OTHER_TECHNICIAN_ID } from './technicians';

const single = 'single-select' as const;
const multi = 'multi-select' as const;

function options(first: number, texts: string[]) {
  return texts.map((text, i) => ({ optionVersionId: first + i, text }));
}

/** The forms of the seed and the service categories they serve; bridal and Classpass have none. */
export const seedForms: FormDefinition[] = [
  {
    formId: 'consultation-colour',
    formVersionId: 301,
    formType: 'consultation',
    name: 'Colour consultation',
    categoryIds: [CATEGORY.colour],
    questions: [
      {
        questionVersionId: 3011,
        questionType: single,
        text: 'Has your hair been coloured in the last six months?',
        options: options(30111, ['Yes, professionally', 'Yes, at home', 'No']),
      },
      {
        questionVersionId: 3012,
        questionType: multi,
        text: 'Which of these has your hair had before?',
        options: options(30121, [
          'Box dye',
          'Henna',
          'Bleach or highlights',
          'Keratin treatment',
          'None of these',
        ]),
      },
      {
        questionVersionId: 3013,
        questionType: single,
        text: 'Have you had a skin allergy test in the last 48 hours?',
        options: options(30131, ['Yes', 'No']),
      },
      {
        questionVersionId: 3014,
        questionType: single,
        text: 'How would you describe your scalp?',
        options: options(30141, ['Normal', 'Sensitive', 'Dry', 'Oily']),
      },
    ],
  },
  {
    formId: 'consultation-general',
    formVersionId: 201,
    formType: 'consultation',
    name: 'Treatment consultation',
    categoryIds: [CATEGORY.hair, CATEGORY.nails, CATEGORY.makeup],
    questions: [
      {
        questionVersionId: 2011,
        questionType: single,
        text: 'Is this your first treatment of this kind with us?',
        options: options(20111, ['Yes', 'No']),
      },
      {
        questionVersionId: 2012,
        questionType: multi,
        text: 'Do any of these apply to you?',
        options: options(20121, ['Sensitive skin', 'Pregnant', 'Contact lenses', 'None of these']),
      },
      {
        questionVersionId: 2013,
        questionType: single,
        text: 'What finish would you like today?',
        options: options(20131, ['Natural', 'Polished', 'Glamorous']),
      },
    ],
  },
  {
    formId: 'notes-colour',
    formVersionId: 302,
    formType: 'appointment-notes',
    name: 'Colour appointment notes',
    categoryIds: [CATEGORY.colour],
    questions: [
      {
        questionVersionId: 3021,
        questionType: multi,
        text: 'Which techniques did you use?',
        options: options(30211, [
          'Full head tint',
          'Root touch-up',
          'Balayage',
          'Highlights',
          'Toner',
          'Gloss',
        ]),
      },
      {
        questionVersionId: 3022,
        questionType: single,
        text: 'How did the result compare with the plan?',
        options: options(30221, ['Warmer than planned', 'As planned', 'Cooler than planned']),
      },
      {
        questionVersionId: 3023,
        questionType: single,
        text: 'When should the customer book next?',
        options: options(30231, ['In 4 weeks', 'In 6 weeks', 'In 8 weeks or more']),
      },
    ],
  },
  {
    formId: 'notes-hair',
    formVersionId: 202,
    formType: 'appointment-notes',
    name: 'Hair appointment notes',
    categoryIds: [CATEGORY.hair],
    questions: [
      {
        questionVersionId: 2021,
        questionType: single,
        text: 'What condition was the hair in?',
        options: options(20211, ['Healthy', 'Dry', 'Damaged']),
      },
      {
        questionVersionId: 2022,
        questionType: multi,
        text: 'Which products did you use?',
        options: options(20221, [
          'Heat protector',
          'Volumising mousse',
          'Smoothing serum',
          'Hairspray',
        ]),
      },
    ],
  },
];

/** Earlier submissions of the seed's returning customers, newest last. */
export function seedSubmissions(clock: SeedClock): FormSubmission[] {
  const { olivia, priya, isla } = customers;
  let n = 0;
  const submission = (
    formVersionId: number,
    userId: number,
    bookingId: number,
    technicianId: number,
    dayOffset: number,
    answers: FormAnswer[],
    extra: Partial<FormSubmission> = {},
  ): FormSubmission => {
    const form = seedForms.find((f) => f.formVersionId === formVersionId);
    if (!form) throw new Error(`No seeded form version ${formVersionId}`);
    n += 1;
    return {
      submissionId: `sub_seed_${String(n).padStart(3, '0')}`,
      bookingId,
      userId,
      technicianId,
      formId: form.formId,
      formVersionId,
      formType: form.formType,
      answers,
      submissionDate: clock.at(dayOffset, '12:00').toISOString(),
      ...extra,
    };
  };
  const consent = {
    shareConsent: true,
    consentText:
      'To ensure the best possible experience for this and future appointments, are you happy for me to save this data?',
  };
  return [
    submission(
      301,
      olivia.user_id,
      4102,
      OTHER_TECHNICIAN_ID,
      -119,
      [
        { questionVersionId: 3011, optionVersionId: 30111 },
        { questionVersionId: 3012, optionVersionId: [30121] },
        { questionVersionId: 3013, optionVersionId: 30131 },
        { questionVersionId: 3014, optionVersionId: 30142 },
      ],
      { ...consent, medicalCondition: true, allergy: 'Mild sensitivity behind the ears.' },
    ),
    submission(302, olivia.user_id, 4102, OTHER_TECHNICIAN_ID, -119, [
      { questionVersionId: 3021, optionVersionId: [30211, 30215] },
      { questionVersionId: 3022, optionVersionId: 30221 },
      { questionVersionId: 3023, optionVersionId: 30232 },
    ]),
    submission(302, olivia.user_id, 4101, OTHER_TECHNICIAN_ID, -77, [
      { questionVersionId: 3021, optionVersionId: [30212] },
      { questionVersionId: 3022, optionVersionId: 30222 },
      { questionVersionId: 3023, optionVersionId: 30232 },
    ]),
    submission(
      301,
      olivia.user_id,
      5020,
      DEMO_TECHNICIAN_ID,
      -35,
      [
        { questionVersionId: 3011, optionVersionId: 30111 },
        { questionVersionId: 3012, optionVersionId: [30121, 30123] },
        { questionVersionId: 3013, optionVersionId: 30131 },
        { questionVersionId: 3014, optionVersionId: 30142 },
      ],
      { ...consent, medicalCondition: false, allergy: '' },
    ),
    submission(302, olivia.user_id, 5020, DEMO_TECHNICIAN_ID, -35, [
      { questionVersionId: 3021, optionVersionId: [30211, 30215, 30216] },
      { questionVersionId: 3022, optionVersionId: 30222 },
      { questionVersionId: 3023, optionVersionId: 30231 },
    ]),
    submission(
      201,
      priya.user_id,
      5021,
      DEMO_TECHNICIAN_ID,
      -14,
      [
        { questionVersionId: 2011, optionVersionId: 20112 },
        { questionVersionId: 2012, optionVersionId: [20124] },
        { questionVersionId: 2013, optionVersionId: 20132 },
      ],
      { ...consent, medicalCondition: false, allergy: '' },
    ),
    submission(202, priya.user_id, 5021, DEMO_TECHNICIAN_ID, -14, [
      { questionVersionId: 2021, optionVersionId: 20211 },
      { questionVersionId: 2022, optionVersionId: [20221, 20223] },
    ]),
    submission(
      301,
      isla.user_id,
      5022,
      DEMO_TECHNICIAN_ID,
      -21,
      [
        { questionVersionId: 3011, optionVersionId: 30113 },
        { questionVersionId: 3012, optionVersionId: [30125] },
        { questionVersionId: 3013, optionVersionId: 30131 },
        { questionVersionId: 3014, optionVersionId: 30141 },
      ],
      { ...consent, medicalCondition: false, allergy: '' },
    ),
  ];
}
