import { type Page } from '@playwright/test';

import { expect, signIn } from './fixtures';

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

/** Opens one of the job screen's contact menus and picks an entry. */
export async function fromMenu(page: Page, menu: 'CONTACT HQ' | 'CONTACT CUSTOMER', entry: string) {
  await page.getByText(menu, { exact: true }).click();
  await page.getByText(entry, { exact: true }).click();
}

/** Reads the dialog `title`, checks its message, and presses `button`. */
export async function answerDialog(page: Page, title: string, message: string, button: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog.getByText(message, { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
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
