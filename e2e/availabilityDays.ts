import { type Page } from '@playwright/test';

import { accounts, createSession, sandboxUrl } from './fixtures';

/** The day the agenda selects first: today's date in UTC, as of now. */
export const currentDay = () => new Date().toISOString().slice(0, 10);

/** Today as the test file started: for the tests of a few minutes, not the matrix's hours. */
export const today = currentDay();

/** The date `n` days after `day` (both YYYY-MM-DD). */
export function daysAfter(day: string, n: number): string {
  return new Date(Date.parse(`${day}T12:00:00.000Z`) + n * 24 * 3600 * 1000)
    .toISOString()
    .slice(0, 10);
}

interface AvailabilityBlock {
  fromdt: string;
  todt: string;
}

/** Posts to "stylist"/"availability" as the demo professional, as the app does. */
export async function availability(body: Record<string, unknown>) {
  const session = await createSession(accounts.demo);
  const discovery = (await (await fetch(`${sandboxUrl}/list-apis`, { method: 'POST' })).json()) as {
    stylist: string;
  };
  const answer = await fetch(`${discovery.stylist}availability`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ sessionid: session, ver: '4.5.1', ...body }),
  });
  return (await answer.json()) as {
    response: { status: number; result: { blocks: { records: AvailabilityBlock[] } } };
  };
}

/** The day's blocks as the backend keeps them, "HH:mm-HH:mm". */
export async function blocksOf(day: string): Promise<string[]> {
  const answer = await availability({ operation: 'getall', operator: '' });
  return answer.response.result.blocks.records
    .filter((block) => block.fromdt.startsWith(day))
    .map((block) => `${block.fromdt.slice(11, 16)}-${block.todt.slice(11, 16)}`);
}

export function longDate(day: string, parts: Intl.DateTimeFormatOptions): string {
  return new Date(`${day}T12:00:00Z`)
    .toLocaleDateString('en-GB', { ...parts, timeZone: 'UTC' })
    .replace(',', '');
}

/** The day's heading in the agenda, which also shows its hours. */
export function agendaDay(page: Page, day: string) {
  const heading = longDate(day, { weekday: 'long', day: 'numeric', month: 'long' });
  return page.getByText(heading, { exact: true }).locator('xpath=..');
}
