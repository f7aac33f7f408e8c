import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  DUE_BOOKING_ID,
  openDueJob,
  openDueJobFromHome,
  pressAlert,
  submitConsultation,
  submitNotes,
} from './jobRoad';

interface StoredAppointment {
  booking_id: number;
  status: number;
  consulted?: boolean;
  notesCollected?: boolean;
}

/** The appointment in progress as the app keeps it on the device. */
async function storedAppointment(page: Page): Promise<StoredAppointment | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('appointment'));
  return text === null ? null : (JSON.parse(text) as StoredAppointment);
}

/** Reloads the app, as a restart of the phone app would, and opens the job again from Home. */
async function restartIntoJob(page: Page) {
  await page.reload();
  await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible();
  await openDueJobFromHome(page);
}

function switches(page: Page) {
  return {
    enRoute: page.getByRole('switch', { name: 'En Route' }),
    arrived: page.getByRole('switch', { name: 'Arrived' }),
    endService: page.getByRole('switch', { name: 'End Service' }),
  };
}

test.describe('a restart in the middle of a job', () => {
  test('keeps the status, the consultation, the notes and the messages sent', async ({ page }) => {
    await openDueJob(page);

    await switches(page).enRoute.click();
    await expect(switches(page).arrived).toBeEnabled();
    await restartIntoJob(page);
    await expect(switches(page).enRoute).toBeChecked();
    await expect(switches(page).enRoute).toBeDisabled();
    await expect(switches(page).arrived).toBeEnabled();
    await expect(switches(page).arrived).not.toBeChecked();

    await switches(page).arrived.click();
    await expect(switches(page).endService).toBeEnabled();
    await restartIntoJob(page);
    await expect(switches(page).arrived).toBeChecked();
    await expect(switches(page).endService).toBeEnabled();

    await submitConsultation(page);
    await expect(switches(page).endService).toBeVisible();
    await restartIntoJob(page);
    expect(await storedAppointment(page)).toMatchObject({
      booking_id: DUE_BOOKING_ID,
      consulted: true,
    });
    expect((await storedAppointment(page))?.notesCollected).not.toBe(true);

    // A one-time message to HQ, then a restart: it is still known as sent.
    await page.getByText('CONTACT HQ', { exact: true }).click();
    await page.getByText('Email HQ', { exact: true }).click();
    const notAtHome = page.getByRole('switch', { name: 'Customer not at home' });
    await notAtHome.click();
    await pressAlert(page, 'Customer not at home', 'Yes');
    await pressAlert(page, 'Success');
    await expect(notAtHome).toBeChecked();
    await restartIntoJob(page);
    await page.getByText('CONTACT HQ', { exact: true }).click();
    await page.getByText('Email HQ', { exact: true }).click();
    await expect(page.getByRole('switch', { name: 'Customer not at home' })).toBeChecked();
    await page.getByRole('link', { name: 'Back' }).click();

    // The notes are still missing, so End Service opens them.
    await switches(page).endService.click();
    await submitNotes(page);
    await restartIntoJob(page);
    expect(await storedAppointment(page)).toMatchObject({
      booking_id: DUE_BOOKING_ID,
      consulted: true,
      notesCollected: true,
    });
    // Both steps done before the restart: End Service goes straight to the rating.
    await switches(page).endService.click();
    await expect(page.getByText('HOW WAS OLIVIA BENNETT?')).toBeVisible();
  });
});
