import { type Page } from '@playwright/test';

import { expectAccessible } from './accessibility';
import { accounts, control, expect, signIn, test } from './fixtures';

interface SandboxState {
  technicians: {
    technician_id: number;
    bank_account_number: string;
    bank_account_name: string;
    bank_account_sortcode: string;
    bank_bankname: string;
  }[];
}

async function bankDetailsOnFile() {
  const state = await control.get<SandboxState>('state');
  const { bank_account_number, bank_account_name, bank_account_sortcode, bank_bankname } =
    state.technicians.find((t) => t.technician_id === accounts.demo.technicianId)!;
  return { bank_account_number, bank_account_name, bank_account_sortcode, bank_bankname };
}

/** Screens below the top of a stack stay in the page, hidden: a person only reaches the top one. */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function openBankDetails(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: /Earnings/ }).click();
  await expect(page.getByText('ACCOUNT BALANCE')).toBeVisible();
  await page.getByText('ACCOUNT DETAILS').click();
  await expect(page.getByText('ENTER DETAILS')).toBeVisible();
}

test.describe('Earnings', () => {
  test('save valid bank details and see the new account number', async ({ page }) => {
    const before = await bankDetailsOnFile();
    await openBankDetails(page);
    await expect(field(page, 'Account Number')).toHaveValue(before.bank_account_number);
    await expectAccessible(page);

    await field(page, 'Account Number').fill('12345678');
    await field(page, 'Account Sort Code').fill('11-22-33');
    await page.getByText('SAVE', { exact: true }).click();
    const saved = page.getByRole('alertdialog', { name: 'Your bank details have been saved' });
    await saved.getByRole('button', { name: 'OK' }).click();

    await expect(page.getByText('A/C No: 12345678')).toBeVisible();
    expect(await bankDetailsOnFile()).toEqual({
      ...before,
      bank_account_number: '12345678',
      bank_account_sortcode: '112233',
    });
  });

  test('an account number of the wrong length is refused before anything is sent', async ({
    page,
  }) => {
    const before = await bankDetailsOnFile();
    await openBankDetails(page);

    await field(page, 'Account Number').fill('1234567');
    await page.getByText('SAVE', { exact: true }).click();

    await expect(page.getByText("You've entered an invalid bank account number")).toBeVisible();
    await expect(page.getByText("It should be 8 digits but you've entered 7")).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('ENTER DETAILS')).toBeVisible();
    expect(await bankDetailsOnFile()).toEqual(before);
  });
});
