import { readFile } from 'node:fs/promises';

import { type Download, type Page } from '@playwright/test';

import { addDays, londonDate } from '../sandbox/londonTime';
import type { EarnedEntry, SalaryLog } from '../sandbox/types';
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

/** The seeded log's earned entries that the Earnings screen lists, with their London dates. */
async function seededEarnings() {
  const state = await control.get<{ salaryLogs: Record<string, SalaryLog> }>('state');
  const amount = (value: number | string) => Number(value);
  return state.salaryLogs[String(accounts.demo.technicianId)]!.history.flatMap((entry) => {
    if (entry.type !== 'earned' || amount(entry.service_stylistpayout) === 0) return [];
    const earned = entry as EarnedEntry;
    const pounds =
      amount(earned.service_stylistpayout) +
      amount(earned.service_stylistpayout_tip) +
      earned.extraPays.reduce((sum, extra) => sum + amount(extra.amount), 0);
    // The sandbox writes London's wall-clock time.
    return [
      {
        name: earned.full_name,
        day: earned.operation_date.slice(0, 10),
        pennies: Math.round(pounds * 100),
      },
    ];
  });
}

const pounds = (pennies: number) => `£${(pennies / 100).toFixed(2)}`;
const mondayOf = (day: string) =>
  addDays(day, -((new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7));
const longDay = (day: string) =>
  new Date(`${day}T00:00:00Z`).toLocaleDateString('en-GB', {
    day: 'numeric',
    month: 'long',
    timeZone: 'UTC',
  });

async function downloadedText(download: Download): Promise<string> {
  return readFile(await download.path(), 'utf8');
}

test.describe('Earnings: weeks and the tax-year export', () => {
  test('reads this week and last week, filters the log to a week by its bar and downloads the CSV', async ({
    page,
  }) => {
    const entries = await seededEarnings();
    const thisMonday = mondayOf(londonDate(new Date()));
    const lastMonday = addDays(thisMonday, -7);
    const weekTotal = (monday: string) =>
      entries.filter((e) => mondayOf(e.day) === monday).reduce((sum, e) => sum + e.pennies, 0);
    // The most recent week with entries, while other weeks hold some too.
    const week = [0, 1, 2, 3, 4, 5, 6, 7]
      .map((back) => addDays(thisMonday, -7 * back))
      .find((monday) => weekTotal(monday) > 0)!;
    const inWeek = entries.filter((e) => mondayOf(e.day) === week);
    const elsewhere = entries.find(
      (e) => mondayOf(e.day) !== week && !inWeek.some((i) => i.name === e.name),
    )!;

    await signIn(page);
    await page.getByRole('tab', { name: /Earnings/ }).click();
    const band = (caption: string) =>
      page.getByText(caption, { exact: true }).locator('..').getByText(/^£/);
    await expect(band('This week')).toHaveText(pounds(weekTotal(thisMonday)));
    await expect(band('Last week')).toHaveText(pounds(weekTotal(lastMonday)));
    await expectAccessible(page);

    const bar = page.getByRole('button', {
      name: `Week of ${longDay(week)}, ${pounds(weekTotal(week))}`,
    });
    await expect(page.getByText(elsewhere.name, { exact: true }).first()).toBeVisible();
    await bar.click();
    await expect(bar).toHaveAttribute('aria-pressed', 'true');
    await expect(
      page.getByText(`Showing the week of ${longDay(week)}: ${pounds(weekTotal(week))}.`, {
        exact: false,
      }),
    ).toBeVisible();
    await expect(page.getByText(inWeek[0]!.name, { exact: true }).first()).toBeVisible();
    await expect(page.getByText(elsewhere.name, { exact: true })).toHaveCount(0);
    await bar.click();
    await expect(page.getByText(elsewhere.name, { exact: true }).first()).toBeVisible();

    const today = londonDate(new Date());
    const year = Number(today.slice(0, 4)) - (today.slice(5) >= '04-06' ? 0 : 1);
    const yearTotal = entries
      .filter((e) => e.day >= `${year}-04-06` && e.day <= `${year + 1}-04-05`)
      .reduce((sum, e) => sum + e.pennies, 0);
    await expect(page.getByText(`Total ${pounds(yearTotal)}`, { exact: true })).toBeVisible();

    const [plain] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Export CSV' }).click(),
    ]);
    expect(plain.suggestedFilename()).toBe(
      `kestrel-earnings-${year}-${String(year + 1).slice(2)}.csv`,
    );
    const csv = await downloadedText(plain);
    expect(csv.endsWith('\r\n')).toBe(true);
    const lines = csv.slice(0, -2).split('\r\n');
    expect(lines[0]).toBe(
      '\uFEFF"Date","Booking","Service","Status","Commission","Tip","Extras","Total"',
    );
    expect(lines).toHaveLength(entries.filter((e) => e.day >= `${year}-04-06`).length + 2);
    expect(lines.at(-1)).toMatch(new RegExp(`^"Total",.*,${(yearTotal / 100).toFixed(2)}$`));
    for (const entry of entries) expect(csv).not.toContain(entry.name);

    await page.getByRole('checkbox', { name: 'include customer names' }).click();
    const [named] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Export CSV' }).click(),
    ]);
    expect(await downloadedText(named)).toContain(`"${inWeek[0]!.name}"`);
  });
});
