import { mkdirSync, writeFileSync } from 'node:fs';

import { type Browser, type Page } from '@playwright/test';

import { control, expect, PAST_START_UP, placeSession, test } from '../fixtures';
import { fromMenu } from '../jobRoad';
import { networkSettled, watchNetwork } from '../network';
import { type Road, roads } from './roads';

/** What the sandbox logged of one call the app made. */
interface LogEntry {
  seq: number;
  service: string;
  action: string;
  body: unknown;
  status: number | null;
}

/** A distinct backend call, and the first step of the first road that makes it. */
interface CallSite {
  service: string;
  action: string;
  operation: string | null;
  road: number;
  step: number;
}

interface FaultSpec {
  label: string;
  fault: Record<string, unknown>;
}

/** The faults laid on each call, one at a time. */
const FAULTS: FaultSpec[] = [
  { label: 'HTTP 500', fault: { kind: 'status', value: 500 } },
  { label: 'latency 10 s', fault: { kind: 'latency', value: 10_000 } },
  { label: 'connection aborted', fault: { kind: 'drop' } },
  { label: 'truncated JSON', fault: { kind: 'malformed', body: 'truncated' } },
  { label: 'HTML error page', fault: { kind: 'malformed', body: 'html' } },
];

/** Calls that change nothing: asking again is harmless, so a retry may send them more than once. */
const READS = new Set([
  'discovery list-apis',
  'stylist refreshtech',
  'stylist getbookings',
  'stylist refreshstatus',
  'stylist salarylog',
  'stylist getUserData',
  'stylist communications',
  'stylist availability getall',
  'al list-cities',
  'consultation get-booking-form',
  'consultation customer-history',
  'booking get-color-bookings',
  'client looks-by-category',
  'conversation start',
]);

/**
 * Calls whose failure the app answers by a rule of its own rather than a message: the outcome
 * the professional must then see, checked instead of a message and a retry.
 */
/**
 * The stored session kept: the app tries again on its own and, once answered, shows the day on
 * the home tabs without a sign-in.
 */
const sessionKeptAtStart = {
  rule: 'signed in from the stored session, the day shown',
  check: async (page: Page) => {
    await expect(page.getByText('THIS WEEK')).toBeVisible(PAST_START_UP);
    await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
    await expect(page.getByText('LOG IN', { exact: true })).toHaveCount(0);
    if (!(await page.evaluate(() => window.localStorage.getItem('credentials')))) {
      throw new Error('the stored session was removed');
    }
  },
};
/**
 * The Email HQ screen without its options and without a message; back out of it and, the fault
 * gone, open it again: it asks once and shows them.
 */
const noOptionsUntilReopened = {
  rule: 'an empty Email HQ screen until it is opened again',
  check: async (page: Page) => {
    await expect(busy(page)).toHaveCount(0, { timeout: 15_000 });
    const message = await messageShown(page);
    if (message) throw new Error(`a message was shown: ${message}`);
    await page.getByRole('link', { name: 'Back' }).click();
    await expect(page.getByText('CONTACT HQ', { exact: true })).toBeVisible();
    await control.delete('faults');
    const before = await lastSeq();
    await fromMenu(page, 'CONTACT HQ', 'Email HQ');
    await expect(page.getByRole('switch', { name: 'Customer not at home' })).toBeVisible();
    const fetches = (await logSince(before)).filter(
      (entry) => keyOf(entryCall(entry)) === 'stylist get-communications',
    ).length;
    if (fetches !== 1) throw new Error(`the reopened screen asked ${fetches} times`);
  },
};
const RULED_OUTCOMES: Record<string, { rule: string; check: (page: Page) => Promise<void> }> = {
  // The stored session could not be refreshed (the refresh, or the discovery it waits for,
  // failed or was not understood): only a refusal signs out, so the app carries on.
  'discovery list-apis': sessionKeptAtStart,
  'stylist refreshtech': sessionKeptAtStart,
  // A failed or unreadable option list leaves the screen empty and says nothing.
  'stylist get-communications': noOptionsUntilReopened,
};

const operationOf = (body: unknown): string | null => {
  const operation = (body as { operation?: unknown } | null)?.operation;
  return typeof operation === 'string' ? operation : null;
};

const keyOf = (call: { service: string; action: string; operation: string | null }) =>
  [call.service, call.action, call.operation].filter(Boolean).join(' ');

async function logSince(seq: number): Promise<LogEntry[]> {
  const { entries } = await control.get<{ entries: LogEntry[] }>('log');
  return entries.filter((entry) => entry.seq > seq);
}

async function lastSeq(): Promise<number> {
  const { entries } = await control.get<{ entries: LogEntry[] }>('log');
  return entries.at(-1)?.seq ?? 0;
}

/** A fresh browser tab on a freshly reset sandbox, with the road's state and session in place. */
async function startRoad(browser: Browser, road: Road) {
  await control.reset();
  await road.prepare?.();
  const { baseURL, viewport } = test.info().project.use;
  const context = await browser.newContext({ baseURL, viewport });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  watchNetwork(page);
  if (road.signedIn) await placeSession(page);
  return { context, page, errors };
}

/** Something on screen that shows the app is still waiting (the start-up skeleton too). */
const busy = (page: Page) =>
  page
    .locator('[role="progressbar"], [aria-busy="true"], [data-testid="auth-loading-skeleton"]')
    .or(page.getByText('Working on it!'))
    .filter({ visible: true });

/** What the app told the professional: an open dialog, or a line that reads as a failure. */
async function messageShown(page: Page): Promise<string | null> {
  const dialog = page.getByRole('alertdialog').filter({ visible: true });
  if (await dialog.count()) return (await dialog.first().innerText()).replace(/\s+/g, ' ');
  const line = page
    .getByText(/could not|couldn't|Oops|Sorry|went wrong|try again|unexpected|not known|failed/i)
    .filter({ visible: true });
  if (await line.count()) return (await line.first().innerText()).replace(/\s+/g, ' ');
  return null;
}

/** Closes open dialogs the way a person backs out of them. */
async function dismissDialogs(page: Page) {
  for (let i = 0; i < 3; i++) {
    const dialog = page.getByRole('alertdialog').filter({ visible: true }).first();
    if (!(await dialog.count())) return;
    const buttons = dialog.getByRole('button');
    const names = await buttons.allInnerTexts();
    const choice =
      ['OK', 'Okay', 'Not Now', 'Cancel', 'No'].find((name) => names.includes(name)) ?? names[0];
    await dialog.getByRole('button', { name: choice, exact: true }).click();
  }
}

async function discover(browser: Browser): Promise<CallSite[]> {
  const sites = new Map<string, CallSite>();
  for (const [roadIndex, road] of roads.entries()) {
    const { context, page } = await startRoad(browser, road);
    try {
      for (const [stepIndex, step] of road.steps.entries()) {
        const before = await lastSeq();
        await test.step(`${road.name}: ${step.name}`, () => step.run(page));
        // Calls that run on after the step's outcome belong to it too.
        await networkSettled(page);
        for (const entry of await logSince(before)) {
          const call = {
            service: entry.service,
            action: entry.action,
            operation: operationOf(entry.body),
          };
          if (!sites.has(keyOf(call))) {
            sites.set(keyOf(call), { ...call, road: roadIndex, step: stepIndex });
          }
        }
      }
    } finally {
      await context.close();
    }
  }
  return [...sites.values()];
}

/** Runs one cell: the road up to the call, the fault on its first occurrence, then the checks. */
async function runCell(browser: Browser, site: CallSite, spec: FaultSpec): Promise<string[]> {
  const road = roads[site.road];
  const { context, page, errors } = await startRoad(browser, road);
  const problems: string[] = [];
  try {
    for (const step of road.steps.slice(0, site.step)) {
      await step.run(page);
    }
    const step = road.steps[site.step];
    await control.post('faults', {
      service: site.service,
      action: site.action,
      ...(site.operation && { operation: site.operation }),
      ...spec.fault,
      times: 1,
    });
    const start = await lastSeq();

    const waiting = spec.fault.kind === 'latency' ? watchForProgress(page) : null;
    const failure = await step.run(page).then(
      () => null,
      (error: Error) => error,
    );
    if (waiting && !(await waiting)) problems.push('no progress shown while waiting');
    // A call the step starts on its way out may come a moment after its outcome shows.
    const hit = await expect
      .poll(
        async () =>
          (await logSince(start)).some((entry) => keyOf(entryCall(entry)) === keyOf(site)),
        { timeout: 10_000 },
      )
      .toBe(true)
      .then(
        () => true,
        () => false,
      );
    if (!hit) return ['the call was not made where the fault was laid'];

    const ruled = failure ? RULED_OUTCOMES[keyOf(site)] : undefined;
    if (ruled) {
      await ruled
        .check(page)
        .catch((error: Error) => problems.push(`not ${ruled.rule} (${firstLine(error)})`));
      return problems;
    }
    if (failure && !(await messageShown(page))) {
      problems.push(`no message (${firstLine(failure)})`);
    }
    // A cover may stay under a dialog until it is answered; after that nothing may wait on.
    await dismissDialogs(page);
    // A step can end before a slow call does: its progress may stay until the call answers.
    await expect(busy(page))
      .toHaveCount(0, { timeout: spec.fault.kind === 'latency' ? 25_000 : 15_000 })
      .catch(() => problems.push('progress left on screen'));
    await control.delete('faults');

    if (failure) {
      const cleared = await lastSeq();
      await (step.retry ?? step.run)(page).catch((error: Error) =>
        problems.push(`retry failed (${firstLine(error)})`),
      );
      const sent = (await logSince(cleared)).filter(
        (entry) => keyOf(entryCall(entry)) === keyOf(site),
      ).length;
      if (!READS.has(keyOf(site)) && sent !== 1) problems.push(`retry sent it ${sent} times`);
    }
  } catch (error) {
    problems.push(`road broke before the fault (${firstLine(error as Error)})`);
  } finally {
    if (errors.length) problems.push(`page error: ${errors[0]}`);
    await context.close();
  }
  return problems;
}

const entryCall = (entry: LogEntry) => ({
  service: entry.service,
  action: entry.action,
  operation: operationOf(entry.body),
});

/** The first line of a failure, without the terminal's colour codes. */
const firstLine = (error: Error) =>
  error.message
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')[0]
    .slice(0, 120);

/**
 * Whether a spinner, a busy control or the working cover shows within the first seconds (well
 * before the 10 s latency ends, with room for a loaded machine).
 */
async function watchForProgress(page: Page): Promise<boolean> {
  return busy(page)
    .first()
    .waitFor({ state: 'visible', timeout: 8_000 })
    .then(
      () => true,
      () => false,
    );
}

test('every backend call of the roads under each fault', async ({ browser }) => {
  test.setTimeout(4 * 60 * 60_000);
  const sites = await discover(browser);
  console.log(
    `Calls met: ${sites.map((site) => `${keyOf(site)} (${roads[site.road].name})`).join(', ')}`,
  );
  const only = process.env.FAULT_CALLS?.split(',');
  const [shard, shards] = (process.env.FAULT_SHARD ?? '0/1').split('/').map(Number);
  const chosen = sites.filter(
    (site, index) => index % shards === shard && (!only || only.includes(keyOf(site))),
  );

  const rows: string[] = [];
  const broken: string[] = [];
  for (const site of chosen) {
    const cells: string[] = [];
    for (const spec of FAULTS) {
      const problems = await test.step(`${keyOf(site)} × ${spec.label}`, () =>
        runCell(browser, site, spec));
      cells.push(problems.length ? problems.join('; ') : 'held');
      if (problems.length) broken.push(`${keyOf(site)} × ${spec.label}: ${problems.join('; ')}`);
    }
    rows.push(`| ${keyOf(site)} (${roads[site.road].name}) | ${cells.join(' | ')} |`);
  }
  const table = [
    `| call (first road) | ${FAULTS.map((f) => f.label).join(' | ')} |`,
    `|---|${FAULTS.map(() => '---').join('|')}|`,
    ...rows,
  ].join('\n');
  console.log(`\n${table}\n`);
  mkdirSync('test-results', { recursive: true });
  writeFileSync(`test-results/fault-matrix-${shard}.md`, `${table}\n`);
  expect(broken, 'cells that did not hold').toEqual([]);
});
