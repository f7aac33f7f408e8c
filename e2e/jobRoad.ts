import { type Page } from '@playwright/test';

import { control, expect, signIn } from './fixtures';

/** The seeded booking that is due soon, so Home offers its job. */
export const DUE_BOOKING_ID = 5001;

/** Opens the job of the booking due soon from Home's walking button. */
export async function openDueJobFromHome(page: Page) {
  await page.getByRole('button', { name: 'Open the current appointment' }).click();
  await expect(page.getByText('CONTACT CUSTOMER')).toBeVisible();
  // The customer's name is also in the Earnings tab's salary log, drawn out of sight.
  await expect(page.getByText('Olivia Bennett').filter({ visible: true })).toBeVisible();
}

/** Signs in and opens the job of the booking due soon. */
export async function openDueJob(page: Page) {
  await signIn(page);
  await openDueJobFromHome(page);
}

/** The forms the sandbox has received. */
export const formsSubmitted = async () =>
  (await control.get<{ entries: unknown[] }>('log?action=submit-form')).entries.length;

/** Opens one of the job screen's contact menus and picks an entry. */
export async function fromMenu(page: Page, menu: 'CONTACT HQ' | 'CONTACT CUSTOMER', entry: string) {
  await page.getByText(menu, { exact: true }).click();
  await page.getByText(entry, { exact: true }).click();
}

/** From the job screen: the texts to the customer, once its "On my way" option is shown. */
export async function openCustomerTexts(page: Page) {
  await fromMenu(page, 'CONTACT CUSTOMER', 'Text customer');
  const onMyWay = page.getByRole('switch', { name: 'On my way' });
  await expect(onMyWay).toBeVisible();
  return onMyWay;
}

/** Reads the dialog `title`, checks its message, and presses `button`. */
export async function answerDialog(page: Page, title: string, message: string, button: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
}

/** What the dialog says once a text to the customer or an e-mail to HQ has gone. */
const MESSAGE_SENT = {
  text: ['Sent', 'Text message successfully sent'],
  'e-mail': ['Success', 'Email successfully sent!'],
} as const;

/**
 * Says Yes when asked to send the message `option` (a text to the customer or an e-mail to HQ),
 * and OK to the dialog that says it went.
 */
export async function confirmMessage(page: Page, option: string, kind: keyof typeof MESSAGE_SENT) {
  await answerDialog(page, option, 'Are you sure you want to send this message?', 'Yes');
  const [title, message] = MESSAGE_SENT[kind];
  await answerDialog(page, title, message, 'OK');
}

/**
 * An option of a question, by their visible texts: a radio of a single-choice question, a
 * checkbox of a multiple-choice one.
 */
export function answerOption(page: Page, question: string, option: string) {
  const single = page.getByRole('radiogroup', { name: question });
  const multiple = page.getByRole('group', { name: question });
  return single
    .getByRole('radio', { name: option })
    .or(multiple.getByRole('checkbox', { name: option }));
}

/** Ticks one option of each question, by the questions' and options' visible texts. */
export async function answer(page: Page, answers: readonly (readonly [string, string])[]) {
  for (const [question, option] of answers) {
    await answerOption(page, question, option).click();
  }
}

/** Presses a button of the dialog with this title and waits for the dialog to close. */
export async function pressAlert(page: Page, title: string, button = 'OK') {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
}

/** One answer to each question of the due booking's consultation. */
export const CONSULTATION_ANSWERS = [
  ['Has your hair been coloured in the last six months?', 'Yes, professionally'],
  ['Which of these has your hair had before?', 'Bleach or highlights'],
  ['Have you had a skin allergy test in the last 48 hours?', 'Yes'],
  ['How would you describe your scalp?', 'Sensitive'],
] as const;

export const CONSENT_QUESTION =
  'To ensure the best possible experience for this and future appointments, are you happy for me to save this data?';

/** One answer to each question of the due booking's appointment notes. */
export const NOTES_ANSWERS = [
  ['Which techniques did you use?', 'Full head tint'],
  ['How did the result compare with the plan?', 'As planned'],
  ['When should the customer book next?', 'In 6 weeks'],
] as const;

/** From the job screen: the consultation opened through the customer-history card, answered. */
export async function fillConsultation(page: Page) {
  await page
    .getByText("Click here to review and edit the customer's previous consultation form.")
    .click();
  await page.getByText('1. CONSULTATION').click();
  await answer(page, CONSULTATION_ANSWERS);
  await page
    .getByRole('group', { name: CONSENT_QUESTION })
    .getByRole('checkbox', { name: 'Yes' })
    .click();
}

/**
 * Takes the due job to Arrived and submits its consultation, which the backend keeps at once and
 * answers only six seconds later; the page is reloaded before that answer, and the job opened
 * again from Home.
 */
export async function reloadDuringConsultationSubmit(page: Page) {
  await openDueJob(page);
  await page.getByRole('switch', { name: 'En Route' }).click();
  await expect(page.getByRole('switch', { name: 'Arrived' })).toBeEnabled();
  await page.getByRole('switch', { name: 'Arrived' }).click();
  await expect(page.getByRole('switch', { name: 'End Service' })).toBeEnabled();
  await control.post('faults', {
    service: 'consultation',
    action: 'submit-form',
    kind: 'late',
    value: 6000,
    times: 1,
  });
  await fillConsultation(page);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await expect.poll(formsSubmitted).toBe(1);
  await page.reload();
  await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();
  await openDueJobFromHome(page);
}

/** From the job screen: the consultation through the customer-history card, then back. */
export async function submitConsultation(page: Page) {
  await fillConsultation(page);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await pressAlert(page, 'Thank you');
  // Back from the form to the hub, and from the hub to the job.
  await page.getByRole('button', { name: 'Close' }).click();
}

/** The appointment notes, as End Service opens them, after saying why, while they are missing. */
export async function submitNotes(page: Page) {
  await answerDialog(
    page,
    'Oops!',
    'Please submit the appointment notes before ending this appointment.',
    'OK',
  );
  await expect(page.getByText('Which techniques did you use?')).toBeVisible();
  await answer(page, NOTES_ANSWERS);
  await page.getByRole('button', { name: 'SUBMIT' }).click();
  await pressAlert(page, 'Thank you');
}
