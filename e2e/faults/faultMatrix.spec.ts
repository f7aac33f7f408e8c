import { type Browser, type Page } from '@playwright/test';

import { control, expect, PAST_START_UP, placeSession, test } from '../fixtures';
import { fromMenu } from '../jobRoad';
import { goOffline, networkSettled, watchNetwork } from '../network';
import { type OfflineTurn, type Road, roads, type Step } from './roads';
import { type SharedWork, sharedWork } from './sharedWork';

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

/** A column of the matrix: a fault the sandbox lays on the call, or the device offline. */
type FaultSpec = { id: string; label: string } & (
  { fault: Record<string, unknown> } | { offline: true }
);

/** The columns: each fault laid on each call, one at a time (`FAULT_KINDS` picks them by id). */
const FAULTS: FaultSpec[] = [
  { id: '500', label: 'HTTP 500', fault: { kind: 'status', value: 500 } },
  { id: 'latency', label: 'latency 10 s', fault: { kind: 'latency', value: 10_000 } },
  { id: 'drop', label: 'connection aborted', fault: { kind: 'drop' } },
  { id: 'truncated', label: 'truncated JSON', fault: { kind: 'malformed', body: 'truncated' } },
  { id: 'html', label: 'HTML error page', fault: { kind: 'malformed', body: 'html' } },
  { id: 'offline', label: 'offline', offline: true },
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
    await expect(page.getByText('THIS WEEK').filter({ visible: true })).toBeVisible(PAST_START_UP);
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

/** A call as the sandbox logged it. */
type Call = Pick<CallSite, 'service' | 'action' | 'operation'>;

/** What a walk of a road met: each step's time and the calls it made, or where it broke. */
type Walk = { steps: { ms: number; calls: Call[] }[] } | { broke: string };

/** Walks `road` without a fault, noting each step's time and calls. */
async function walkRoad(browser: Browser, road: Road): Promise<Walk> {
  const { context, page } = await startRoad(browser, road);
  try {
    const steps = [];
    for (const step of road.steps) {
      const before = await lastSeq();
      const begun = Date.now();
      await test.step(`${road.name}: ${step.name}`, () => step.run(page));
      // Calls that run on after the step's outcome belong to it too.
      await networkSettled(page);
      steps.push({ ms: Date.now() - begun, calls: (await logSince(before)).map(entryCall) });
    }
    return { steps };
  } catch (error) {
    return { broke: firstLine(error as Error) };
  } finally {
    await context.close();
  }
}

/** The walks of the roads a shard set out on, for the shards to share. */
const walkName = (road: number) => `walk ${road}`;

/**
 * The calls of the roads, each at its first road and step, in that order (calls of one step by
 * name, whatever order they came in), and the time the walk took to reach and take each step.
 * The shards walk the roads between them, each road once; with `wanted` calls the walks end once
 * all of them are met.
 */
async function discover(browser: Browser, work: SharedWork, wanted?: string[]) {
  // The calls met by the walks of the roads before `road` that have ended.
  const metBefore = (road: number) =>
    new Set(
      roads.slice(0, road).flatMap((_, index) => {
        const walk = work.get<Walk>(walkName(index));
        return walk && 'steps' in walk ? walk.steps.flatMap((s) => s.calls.map(keyOf)) : [];
      }),
    );
  let walked = 0;
  for (const [index, road] of roads.entries()) {
    if (wanted?.every((key) => metBefore(index).has(key))) break;
    walked = index + 1;
    if (work.claim(walkName(index))) work.put(walkName(index), await walkRoad(browser, road));
  }
  // The roads before the last one set out on are all claimed: wait for the other shards' walks.
  await expect
    .poll(() => roads.slice(0, walked).every((_, index) => work.get(walkName(index))), {
      message: 'the walks of the other shards ended',
      timeout: 20 * 60_000,
    })
    .toBe(true);

  const sites = new Map<string, CallSite>();
  const reachedMs = new Map<string, number>();
  for (const [roadIndex, road] of roads.slice(0, walked).entries()) {
    const walk = work.get<Walk>(walkName(roadIndex))!;
    if ('broke' in walk)
      throw new Error(`the walk of the road "${road.name}" broke: ${walk.broke}`);
    let ms = 0;
    for (const [stepIndex, { ms: stepMs, calls }] of walk.steps.entries()) {
      ms += stepMs;
      for (const call of calls) {
        if (sites.has(keyOf(call))) continue;
        sites.set(keyOf(call), { ...call, road: roadIndex, step: stepIndex });
        reachedMs.set(keyOf(call), ms);
      }
    }
  }
  const ordered = [...sites.values()].sort(
    (a, b) => a.road - b.road || a.step - b.step || keyOf(a).localeCompare(keyOf(b)),
  );
  return { sites: ordered, reachedMs: (site: CallSite) => reachedMs.get(keyOf(site)) ?? 0 };
}

/** Runs one cell: the road up to the call, the fault on its first occurrence, then the checks. */
async function runCell(
  browser: Browser,
  site: CallSite,
  spec: FaultSpec & { fault: Record<string, unknown> },
): Promise<string[]> {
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

    const waiting = spec.fault.kind === 'latency' ? watchForProgress(page, site, start) : null;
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

/**
 * What the app does with a call whose step is taken offline:
 * - `copy`: a read of the day: the screen shows the device's copy with the offline bar and says
 *   nothing else; back online the call is made again and the bar goes;
 * - `read`: any other read: the offline bar shows; back online the bar goes and asking again
 *   brings the content;
 * - `kept`: a step of the job: shown as taken, waiting for the signal, and sent once when the
 *   connection returns;
 * - `notSent`: any other send: says nothing was sent and keeps what was typed or chosen; back
 *   online asking again sends it once;
 * - `noConnection`: signing in, registering, a password reset: says there is no connection;
 *   back online asking again sends it once.
 */
type OfflineKind = 'copy' | 'read' | 'outsideCopy' | 'kept' | 'notSent' | 'noConnection';

const OFFLINE_KINDS: Record<string, OfflineKind> = {
  'discovery list-apis': 'copy',
  'stylist refreshtech': 'copy',
  'admin salarylog': 'copy',
  'stylist getbookings': 'copy',
  'stylist refreshstatus': 'copy',
  'stylist availability getall': 'copy',
  'consultation customer-history': 'read',
  // Reads the copy of the day does not hold: they wait in their own place, with no dialog.
  'client looks-by-category': 'outsideCopy',
  'booking get-color-bookings': 'outsideCopy',
  'consultation get-booking-form': 'outsideCopy',
  'stylist get-communications': 'outsideCopy',
  'stylist actions swipe_outtoserve': 'kept',
  'stylist actions swipe_arrived': 'kept',
  'stylist actions swipe_endservice': 'kept',
  // Taking the number out of the customer conversations follows the end of the service.
  'nexmo remove': 'kept',
  'stylist actions request_accept': 'notSent',
  'stylist booking/7001/accept': 'notSent',
  'stylist booking/7002/decline': 'notSent',
  'stylist actions cancel_booking': 'notSent',
  'consultation submit-form': 'notSent',
  'stylist saverating': 'notSent',
  'email notify/jira': 'notSent',
  'stylist contact-hq': 'notSent',
  'conversation start': 'notSent',
  'conversation sendSMS': 'notSent',
  'stylist availability setday': 'notSent',
  'stylist availability cleardays': 'notSent',
  'stylist updateuser': 'notSent',
  'stylist login': 'noConnection',
  'al list-cities': 'noConnection',
  'stylist register': 'noConnection',
  'client password request_tech': 'noConnection',
};

const OFFLINE_BAR = /^Offline — last updated \d{2}:\d{2}$/;
const WAITING_FOR_SIGNAL = 'Waiting for signal — sends when you are back online';
const NO_CONNECTION_TITLE = 'No connection';
const NOTHING_SENT =
  'Nothing was sent because there is no connection. Please try again when you are back online.';

const offlineBar = (page: Page) => page.getByText(OFFLINE_BAR).filter({ visible: true });

/** The step's turn for this call: the one that names it, else the one for the step's other calls. */
function offlineTurnOf(step: Step, key: string): OfflineTurn | undefined {
  const turns = step.offline ?? [];
  return turns.find((turn) => turn.calls?.includes(key)) ?? turns.find((turn) => !turn.calls);
}

/** How often the call was logged since `seq`. */
async function timesSent(site: CallSite, seq: number): Promise<number> {
  return (await logSince(seq)).filter((entry) => keyOf(entryCall(entry)) === keyOf(site)).length;
}

/** What the app must say while offline, for each kind of call. */
const SAID_OFFLINE: Record<OfflineKind, (page: Page) => Promise<void>> = {
  copy: async (page) => {
    await expect(offlineBar(page)).toBeVisible();
    const message = await messageShown(page);
    if (message) throw new Error(`a message was shown beside the bar: ${message}`);
  },
  read: async (page) => {
    await expect(offlineBar(page)).toBeVisible();
  },
  // No dialog: the part waits, or says in its own place that it could not be loaded.
  outsideCopy: async (page) => {
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  },
  kept: async (page) => {
    await expect(page.getByText(WAITING_FOR_SIGNAL).filter({ visible: true })).toBeVisible();
  },
  notSent: async (page) => {
    const dialog = page.getByRole('alertdialog', { name: NO_CONNECTION_TITLE });
    await expect(dialog.getByText(NOTHING_SENT, { exact: true })).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toBeHidden();
  },
  noConnection: async (page) => {
    await expect
      .poll(async () => (await messageShown(page)) ?? '', { timeout: 20_000 })
      .toMatch(/no connection/i);
    await dismissDialogs(page);
  },
};

/**
 * Runs one cell of the offline column: the road up to the step, the step's lead online, then
 * its action with the browser offline (what the app says, what stays on screen, and nothing in
 * the sandbox's log), then back online (the call made as the kind of call wants).
 */
async function runOfflineCell(browser: Browser, site: CallSite): Promise<string[]> {
  const key = keyOf(site);
  const kind = OFFLINE_KINDS[key];
  const road = roads[site.road];
  const step = road.steps[site.step];
  const turn = offlineTurnOf(step, key);
  if (!kind) return ['no offline rule for this call'];
  if (!turn) return [`no offline turn for the step "${step.name}"`];
  const { context, page, errors } = await startRoad(browser, road);
  const problems: string[] = [];
  try {
    for (const earlier of road.steps.slice(0, site.step)) {
      await earlier.run(page);
    }
    await turn.lead?.(page);
    await networkSettled(page);
    // The app's own files stay reachable, as on a phone: only the network is gone.
    const backOnline = await goOffline(page, { appFiles: test.info().project.use.baseURL! });
    const start = await lastSeq();
    try {
      await turn
        .act(page)
        .catch((error: Error) => problems.push(`offline: the action failed (${firstLine(error)})`));
      await SAID_OFFLINE[kind](page).catch(async (error: Error) =>
        problems.push(
          `offline: not what a ${kind} call says (${firstLine(error)}; shown: ${await messageShown(page)})`,
        ),
      );
      await turn
        .shown?.(page)
        .catch((error: Error) => problems.push(`offline: not shown (${firstLine(error)})`));
      await expect(busy(page))
        .toHaveCount(0, { timeout: 15_000 })
        .catch(() => problems.push('offline: progress left on screen'));
    } finally {
      const reached = await logSince(start);
      if (reached.length) {
        problems.push(`sent while offline: ${reached.map((e) => keyOf(entryCall(e))).join(', ')}`);
      }
      await backOnline();
    }
    const online = await lastSeq();

    if (kind === 'copy') {
      // These reads are made by the app starting again, offline, from files the test serves it
      // itself; a page served that way cannot reach the sandbox afterwards. The way back online
      // from a start on the copy is in e2e/offline.spec.ts, where the page loads normally with
      // the sandbox blocked and goes offline once its scripts are in.
    } else if (kind === 'read' || kind === 'outsideCopy') {
      await expect(offlineBar(page))
        .toHaveCount(0, PAST_START_UP)
        .catch(() => problems.push('online: the offline bar stayed'));
      await turn
        .retry?.(page)
        .catch((error: Error) => problems.push(`online: retry failed (${firstLine(error)})`));
      await expect
        .poll(() => timesSent(site, online), { timeout: 30_000 })
        .toBeGreaterThan(0)
        .catch(() => problems.push('online: the call was not made again'));
    } else if (kind === 'kept') {
      await expect(page.getByText(WAITING_FOR_SIGNAL))
        .toHaveCount(0, PAST_START_UP)
        .catch(() => problems.push('online: still waiting for signal'));
      await networkSettled(page).catch(() => problems.push('online: the network never settled'));
      const sent = await timesSent(site, online);
      if (sent !== 1) problems.push(`online: the kept step was sent ${sent} times`);
    } else {
      await (turn.retry ?? step.retry ?? step.run)(page).catch((error: Error) =>
        problems.push(`online: retry failed (${firstLine(error)})`),
      );
      const sent = await timesSent(site, online);
      if (sent !== 1) problems.push(`online: retry sent it ${sent} times`);
    }
  } catch (error) {
    problems.push(`road broke before going offline (${firstLine(error as Error)})`);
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
 * Whether a spinner, a busy control or the working cover shows while the slowed call waits: from
 * the step's start until the sandbox answers the call (a loaded machine's slow road to the press
 * does not count against it).
 */
async function watchForProgress(page: Page, site: CallSite, start: number): Promise<boolean> {
  const shown = busy(page)
    .first()
    .waitFor({ state: 'visible', timeout: 120_000 })
    .then(
      () => true,
      () => false,
    );
  const answered = expect
    .poll(
      async () =>
        (await logSince(start)).some(
          (entry) => keyOf(entryCall(entry)) === keyOf(site) && entry.status !== null,
        ),
      { timeout: 120_000 },
    )
    .toBe(true)
    .then(
      () => false,
      () => false,
    );
  return Promise.race([shown, answered]);
}

/** A cell's name, shared by the shards. */
const cellName = (site: CallSite, spec: FaultSpec) => `cell ${keyOf(site)} × ${spec.label}`;

/** What the runner's table is made of: the rows and columns, then each cell's outcome. */
interface Plan {
  columns: string[];
  rows: { call: string; road: string; cells: string[] }[];
}

test('every backend call of the roads under each fault', async ({ browser }) => {
  test.setTimeout(4 * 60 * 60_000);
  const work = sharedWork();
  const onlyCalls = process.env.FAULT_CALLS?.split(',');
  const { sites, reachedMs } = await discover(browser, work, onlyCalls);
  if (work.claim('calls met')) {
    console.log(
      `Calls met: ${sites.map((site) => `${keyOf(site)} (${roads[site.road].name}: ${roads[site.road].steps[site.step].name})`).join(', ')}`,
    );
  }
  const chosen = sites.filter((site) => !onlyCalls || onlyCalls.includes(keyOf(site)));
  const kinds = process.env.FAULT_KINDS?.split(',');
  const columns = FAULTS.filter((spec) => !kinds || kinds.includes(spec.id));
  const plan: Plan = {
    columns: columns.map((spec) => spec.label),
    rows: chosen.map((site) => ({
      call: keyOf(site),
      road: roads[site.road].name,
      cells: columns.map((spec) => cellName(site, spec)),
    })),
  };
  if (work.claim('plan')) work.put('plan', plan);

  // The longest cells first, so that none starts late: a cell's road takes about as long as
  // its walk took, a latency cell the fault's time more.
  const cost = (site: CallSite, spec: FaultSpec) =>
    reachedMs(site) +
    ('fault' in spec && spec.fault.kind === 'latency' ? Number(spec.fault.value) : 0);
  const cells = chosen
    .flatMap((site) => columns.map((spec) => ({ site, spec })))
    .sort((a, b) => cost(b.site, b.spec) - cost(a.site, a.spec));

  const broken: string[] = [];
  for (const { site, spec } of cells) {
    if (!work.claim(cellName(site, spec))) continue;
    const begun = Date.now();
    const problems = await test.step(`${keyOf(site)} × ${spec.label}`, () =>
      'offline' in spec ? runOfflineCell(browser, site) : runCell(browser, site, spec));
    const outcome = problems.length ? problems.join('; ') : 'held';
    work.put(cellName(site, spec), outcome);
    // A long run tells as it goes.
    console.log(
      `${keyOf(site)} × ${spec.label}: ${outcome} (${Math.round((Date.now() - begun) / 1000)} s)`,
    );
    if (problems.length) broken.push(`${keyOf(site)} × ${spec.label}: ${outcome}`);
  }
  expect(broken, 'cells that did not hold').toEqual([]);
});
