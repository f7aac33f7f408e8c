/**
 * The web build in Chromium, side by side with the blank Expo app of `bench/baseline` (a stack,
 * bottom tabs and the gesture handler, built and served the same way), as ratios measured in one
 * run. Every time is taken inside the page (`./probe`), from the start of navigation or from the
 * press that opens a screen.
 *
 * - the bytes (scripts, fonts, images, gzipped) fetched before a populated Home, against those the
 *   blank app fetches before its one line shows; the first contentful paint of each;
 * - the sequential round trips from opening the app with a stored session (and the hosted
 *   settings kept by an earlier start) to a populated Home, from the same start with and without
 *   300 ms added to every request, beside the same figure
 *   for a bare page that makes only the backend chain discovery → refresh → bookings and salary
 *   log → requests, with the app's headers and origins;
 * - the first and the second open of each screen loaded on demand, from an idle Home;
 * - each screen, Home's start-up and the heap at Home with 5 000 bookings against 50; the reads
 *   of the bookings in one short session; the frames dropped scrolling 5 000 appointments.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { type Server } from 'node:http';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from 'playwright-core';

import { HOSTED_SETTINGS_KEY } from '@/root/startup/storedSettings';

import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { exportWeb } from '../scripts/expoExport.mjs';
import { chromiumArgs, findChromium } from '../scripts/findChromium.mjs';

import { type Condition, gone, installProbe, shownAt, sincePress, watch } from './probe';
import { BASELINE_DIR, BENCH_WORK, installBaseline, median, ratio, type TableRow } from './shared';

const DEMO = { email: 'demo@kestrel.test', password: 'kestrel-demo', technicianId: 1001 };
// Round trips are the time added by this latency on every request, over the latency: large
// enough, with enough loads, that a loaded machine's jitter moves the figure by a tenth or so.
const LATENCY_MS = 300;
// Samples of each figure; fewer (BENCH_LOADS) only to try the script out.
const LOADS = Number(process.env.BENCH_LOADS ?? 5);
const TRIP_LOADS = 2 * LOADS - 1;
const VIEWPORT = { width: 414, height: 896 };
const FRAME_MS = 1000 / 60;

const LOADING = { selector: '[aria-label="Loading"]' };

/** Home with its earnings, statistics and request banner, the spinner gone. */
const POPULATED_HOME: Condition = {
  all: [
    { text: 'available booking request' },
    { selector: '[aria-label^="THIS WEEK, £"]' },
    { text: 'YOUR STATS' },
  ],
  none: [LOADING],
};
const BASELINE_READY: Condition = { all: [{ text: 'BASELINE READY' }] };
const REFERENCE_DONE: Condition = { all: [{ text: 'done' }] };
const UPCOMING_ROWS: Condition = {
  all: [{ selector: '[data-testid="upcoming-pane"] [role="button"]' }],
  none: [LOADING, { text: 'CANCEL APPOINTMENT' }],
};
/** The list as it stands after the read it makes on coming into view. */
const UPCOMING_READ: Condition = { ...UPCOMING_ROWS, answered: '/stylist/getbookings' };

const tab = (page: Page, name: RegExp) => page.getByRole('tab', { name });
const back = (page: Page) =>
  page.getByRole('link', { name: 'Back' }).filter({ visible: true }).last();

/** One screen opened on demand: how to reach the place it opens from, the press, what it shows. */
interface Road {
  name: string;
  /** From an idle Home to where the press is made. */
  setUp(page: Page): Promise<void>;
  press(page: Page): Promise<void>;
  shown: Condition;
  /** From the screen back to Home. */
  tearDown(page: Page): Promise<void>;
}

const home = async (page: Page) => {
  await tab(page, /Home/).click();
  await page.getByText('YOUR STATS').waitFor();
};
const nothing = async () => {};

const openList = async (page: Page) => {
  await tab(page, /Upcoming/).click();
  await settled(page, UPCOMING_ROWS);
};
const openAvailability = async (page: Page) => {
  await tab(page, /Availability/).click();
  await page.getByRole('button', { name: 'Set the hours of the selected day' }).waitFor();
};

const ROADS: Road[] = [
  {
    name: 'the Upcoming list',
    setUp: nothing,
    press: (page) => tab(page, /Upcoming/).click(),
    shown: UPCOMING_READ,
    tearDown: home,
  },
  {
    name: 'a booking',
    setUp: openList,
    press: (page) =>
      page
        .getByTestId('upcoming-pane')
        .getByRole('button')
        .filter({ visible: true })
        .first()
        .click(),
    shown: { all: [{ text: 'CANCEL APPOINTMENT' }], none: [LOADING] },
    tearDown: async (page) => {
      await back(page).click();
      await settled(page, UPCOMING_ROWS);
      await home(page);
    },
  },
  {
    name: 'back to the list',
    setUp: async (page) => {
      await openList(page);
      await page.getByTestId('upcoming-pane').getByRole('button').first().click();
      await page.getByText('CANCEL APPOINTMENT').waitFor();
    },
    press: (page) => back(page).click(),
    shown: UPCOMING_READ,
    tearDown: home,
  },
  {
    name: 'the job',
    setUp: nothing,
    press: (page) => page.getByRole('button', { name: 'Open the current appointment' }).click(),
    shown: { all: [{ text: 'CONTACT CUSTOMER' }], none: [LOADING] },
    tearDown: home,
  },
  {
    name: 'Availability',
    setUp: nothing,
    press: (page) => tab(page, /Availability/).click(),
    // Until its read is answered the agenda lies under the spinner and opens no scheduler.
    shown: {
      all: [{ selector: '[aria-label="Set the hours of the selected day"]' }],
      none: [LOADING],
      answered: '/stylist/availability',
    },
    tearDown: home,
  },
  {
    name: 'the scheduler',
    setUp: openAvailability,
    press: (page) =>
      page.getByRole('button', { name: 'Set the hours of the selected day' }).click(),
    shown: { all: [{ text: 'All day' }], none: [LOADING] },
    tearDown: async (page) => {
      await back(page).click();
      await home(page);
    },
  },
  {
    name: 'Earnings',
    setUp: nothing,
    press: (page) => tab(page, /Earnings/).click(),
    shown: { all: [{ text: 'ACCOUNT BALANCE' }], none: [LOADING] },
    tearDown: home,
  },
];

/** Waits, untimed, until `condition` holds in the page. */
async function settled(page: Page, condition: Condition) {
  const name = `settled-${Math.random()}`;
  await watch(page, name, condition);
  await shownAt(page, name);
}

/** The gzipped size of a file of an export, by its address path; 0 for anything else. */
function gzippedFile(dist: string, path: string, cache: Map<string, number>): number {
  const key = `${dist}:${path}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  const file = join(dist, decodeURIComponent(path === '/' ? '/index.html' : path));
  const size =
    existsSync(file) && statSync(file).isFile() ? gzipSync(readFileSync(file)).length : 0;
  cache.set(key, size);
  return size;
}

/** The bare page: only the contract's backend chain, as the app sends it. */
function referencePage(sandboxUrl: string): string {
  return `<!doctype html><html><body><p id="state">working</p><script>
const headers = { 'Content-Type': 'application/json', Accept: 'application/json', 'vesk-version': '4.5.1' };
const post = (url, body) => fetch(url, { method: 'POST', headers, body: body && JSON.stringify(body) }).then((r) => r.json());
(async () => {
  const sessionid = localStorage.getItem('credentials');
  const session = { ver: '4.5.1', sessionid };
  const apis = await post(${JSON.stringify(`${sandboxUrl}/list-apis`)});
  await post(apis.stylist + 'refreshtech', session);
  await Promise.all([post(apis.stylist + 'getbookings', session), post(apis.admin + 'salarylog', { ...session, before: '2026-01-01 00:00:00' })]);
  await post(apis.stylist + 'refreshstatus', session);
  document.getElementById('state').textContent = 'done';
})();
</script></body></html>`;
}

async function createSession(sandboxUrl: string): Promise<string> {
  const apis = (await (await fetch(`${sandboxUrl}/list-apis`, { method: 'POST' })).json()) as {
    stylist: string;
  };
  const answer = await fetch(`${apis.stylist}login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: DEMO.email, pw: DEMO.password, ver: '4.5.1' }),
  });
  const { sessionid } = (await answer.json()) as { sessionid?: string };
  if (!sessionid) throw new Error('the sandbox gave the demo account no session');
  return sessionid;
}

async function control(sandboxUrl: string, method: string, path: string, body?: unknown) {
  const answer = await fetch(`${sandboxUrl}/_control/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return answer.json() as Promise<unknown>;
}

interface Load {
  /** Milliseconds from navigation start to the ready screen. */
  ready: number;
  fcp: number;
  /** Gzipped bytes fetched before the ready screen, by kind. */
  bytes: { scripts: number; fonts: number; images: number; other: number };
}

const kindOf = (path: string): keyof Load['bytes'] =>
  /\.js$/.test(path)
    ? 'scripts'
    : /\.(ttf|otf|woff2?)$/.test(path)
      ? 'fonts'
      : /\.(png|jpe?g|svg|gif|webp)$/.test(path)
        ? 'images'
        : 'other';

const total = ({ scripts, fonts, images, other }: Load['bytes']) =>
  scripts + fonts + images + other;

type Visit = Awaited<ReturnType<Bench['visit']>>;

class Bench {
  private readonly sizes = new Map<string, number>();

  constructor(
    private readonly browser: Browser,
    private readonly sandboxUrl: string,
  ) {}

  /**
   * A fresh tab without cache, `latency` added to every request; a session and the device's
   * stored items (`stored`, key to text) when asked.
   */
  async open(
    latency: number,
    initial: Record<string, Condition>,
    session?: string,
    stored: Record<string, string> = {},
  ) {
    const context = await this.browser.newContext({ viewport: VIEWPORT });
    // As text: the compiled function may call the bundler's naming helper, absent from the page.
    await context.addInitScript({
      content: `globalThis.__name = (target) => target; (${installProbe.toString()})(${JSON.stringify(initial)});`,
    });
    const items = session ? { ...stored, credentials: session } : stored;
    await context.addInitScript((entries) => {
      for (const [key, text] of Object.entries(entries)) window.localStorage.setItem(key, text);
    }, items);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    return { page, cdp };
  }

  async signedIn(latency = 0) {
    return this.open(latency, { home: POPULATED_HOME }, await createSession(this.sandboxUrl));
  }

  /** Opens `url` until `ready` shows; the bytes of `dist` fetched before then. */
  async load(url: string, dist: string, ready: Condition, session?: string): Promise<Load> {
    const { page } = await this.open(0, { ready }, session);
    await page.goto(url);
    const at = await shownAt(page, 'ready');
    const { requested, fcp } = await page.evaluate(() => ({
      requested: performance
        .getEntriesByType('resource')
        .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    }));
    await page.context().close();
    const bytes = { scripts: 0, fonts: 0, images: 0, other: gzippedFile(dist, '/', this.sizes) };
    for (const { path, start } of requested) {
      if (start < at) bytes[kindOf(path)] += gzippedFile(dist, path, this.sizes);
    }
    return { ready: at, fcp, bytes };
  }

  /** Milliseconds from navigation to the moment `ready` shows, with `stored` on the device. */
  async timeTo(url: string, latency: number, ready: Condition, stored?: Record<string, string>) {
    const session = await createSession(this.sandboxUrl);
    const { page } = await this.open(latency, { ready }, session, stored);
    await page.goto(url);
    const ms = await shownAt(page, 'ready');
    await page.context().close();
    return ms;
  }

  /** The hosted settings a first start leaves on the device, as the next start finds them. */
  async storedSettings(): Promise<Record<string, string>> {
    const { page } = await this.signedIn();
    await page.goto(`${this.kestrelUrl}/`);
    await shownAt(page, 'home');
    const text = await page
      .waitForFunction((key) => window.localStorage.getItem(key), HOSTED_SETTINGS_KEY)
      .then((handle) => handle.jsonValue() as Promise<string>);
    await page.context().close();
    return { [HOSTED_SETTINGS_KEY]: text };
  }

  /**
   * One visit: Home's start-up and heap, then every road opened twice from an idle Home.
   * The first open of a road is the first in the page: no road loads another's code.
   */
  async visit() {
    const { page, cdp } = await this.signedIn();
    await page.goto(`${this.kestrelUrl}/`);
    const homeAt = await shownAt(page, 'home');
    await page.waitForLoadState('networkidle');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const opens: Record<string, [number, number]> = {};
    for (const road of ROADS) {
      const times: number[] = [];
      for (let time = 0; time < 2; time += 1) {
        await road.setUp(page);
        await watch(page, road.name, road.shown);
        await road.press(page);
        times.push(await sincePress(page, road.name));
        await road.tearDown(page);
        await gone(page, road.shown);
      }
      opens[road.name] = [times[0], times[1]];
    }
    await page.context().close();
    return { homeAt, heap: usedSize, opens };
  }

  kestrelUrl = '';

  /** Share of frames dropped scrolling the Upcoming list down, at `slowdown`× CPU. */
  async droppedFrames(slowdown: number): Promise<number> {
    const { page, cdp } = await this.signedIn();
    await page.goto(`${this.kestrelUrl}/`);
    await shownAt(page, 'home');
    await openList(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    const share = await page.evaluate(
      ({ frameMs, frames }) =>
        new Promise<number>((done, fail) => {
          const findScroller = () =>
            Array.from(document.querySelectorAll('[data-testid="upcoming-pane"] div') ?? []).find(
              (element) =>
                element.scrollHeight > element.clientHeight + 10 &&
                /auto|scroll/.test(getComputedStyle(element).overflowY),
            );
          let scroller = findScroller();
          let last = performance.now();
          let dropped = 0;
          let drawn = 0;
          let waited = 0;
          const step = (now: number) => {
            dropped += Math.max(0, Math.round((now - last) / frameMs) - 1);
            drawn += 1;
            last = now;
            scroller ??= findScroller();
            if (scroller) scroller.scrollTop += 24;
            else {
              // Not laid out yet: these frames are not counted.
              dropped = 0;
              drawn = 0;
              waited += 1;
              if (waited > 600) return fail(new Error('no scrolling list in the Upcoming pane'));
            }
            if (drawn < frames) requestAnimationFrame(step);
            else done(dropped / (drawn + dropped));
          };
          requestAnimationFrame((now) => {
            last = now;
            requestAnimationFrame(step);
          });
        }),
      { frameMs: FRAME_MS, frames: 360 },
    );
    await page.context().close();
    return share;
  }

  /** The "getbookings" calls of one short session: Home, the list, a booking, back, Requests. */
  async bookingReads(): Promise<number> {
    await control(this.sandboxUrl, 'DELETE', 'log');
    const { page } = await this.signedIn();
    await page.goto(`${this.kestrelUrl}/`);
    await shownAt(page, 'home');
    await page.waitForLoadState('networkidle');
    await openList(page);
    await page.getByTestId('upcoming-pane').getByRole('button').first().click();
    await page.getByText('CANCEL APPOINTMENT').waitFor();
    await back(page).click();
    await settled(page, UPCOMING_ROWS);
    await tab(page, /Requests/).click();
    await page.waitForLoadState('networkidle');
    await home(page);
    await page.waitForLoadState('networkidle');
    await page.context().close();
    const { entries } = (await control(this.sandboxUrl, 'GET', 'log?action=getbookings')) as {
      entries: unknown[];
    };
    return entries.length;
  }
}

async function serve(dir: string): Promise<{ server: Server; url: string }> {
  // Loaded as the ES module it is: it also runs as a script, with a top-level await.
  const { serveStatic } = await import('../scripts/serveStatic.mjs');
  const server: Server = await serveStatic(dir, 0);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { server, url: `http://127.0.0.1:${port}` };
}

/** The blank app exported for the web. */
function exportBaseline(): string {
  installBaseline();
  const dist = join(BASELINE_DIR, 'dist');
  rmSync(dist, { recursive: true, force: true });
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: BASELINE_DIR,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  return dist;
}

export interface WebOptions {
  /** An export made earlier, for a sandbox on `sandboxPort`, measured instead of this tree. */
  kestrelDist?: string;
  sandboxPort?: number;
}

export async function webBenchmarks({ kestrelDist, sandboxPort = 0 }: WebOptions) {
  mkdirSync(BENCH_WORK, { recursive: true });
  const sandbox: RunningSandbox = await startSandbox({ port: sandboxPort });
  const servers: Server[] = [];
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const baselineDist = exportBaseline();
    let dist = kestrelDist ?? '';
    if (!dist) {
      dist = join(BENCH_WORK, 'kestrel');
      rmSync(dist, { recursive: true, force: true });
      await exportWeb({ outputDir: dist, port: sandbox.port, host: '127.0.0.1' });
    }
    // The bare page is served beside the app, from the same origin.
    const served = join(BENCH_WORK, 'kestrel-served');
    rmSync(served, { recursive: true, force: true });
    cpSync(dist, served, { recursive: true });
    writeFileSync(join(served, 'reference.html'), referencePage(sandbox.url));

    const baseline = await serve(baselineDist);
    const kestrel = await serve(served);
    sandbox.allowWebOrigin(kestrel.url);
    servers.push(baseline.server, kestrel.server);
    const bench = new Bench(browser, sandbox.url);
    bench.kestrelUrl = kestrel.url;

    await control(sandbox.url, 'POST', 'reset');
    const appLoads: Load[] = [];
    const baselineLoads: Load[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      // Alternate which goes first, so that neither always meets a warmer machine.
      const order = i % 2 ? ['k', 'b'] : ['b', 'k'];
      for (const which of order) {
        if (which === 'b') {
          baselineLoads.push(await bench.load(baseline.url, baselineDist, BASELINE_READY));
        } else {
          const session = await createSession(sandbox.url);
          appLoads.push(await bench.load(`${kestrel.url}/`, served, POPULATED_HOME, session));
        }
      }
    }
    const bytesOf = (loads: Load[], pick: (load: Load) => number) => median(loads.map(pick));

    // A cold start with the hosted settings kept from an earlier one and no copy of the day.
    const settingsKept = await bench.storedSettings();
    const roundTrips = async (url: string, ready: Condition, stored?: Record<string, string>) => {
      const plain: number[] = [];
      const slowed: number[] = [];
      for (let i = 0; i < TRIP_LOADS; i += 1) {
        // Alternated, so that a spell of load meets both.
        const order = i % 2 ? [LATENCY_MS, 0] : [0, LATENCY_MS];
        for (const latency of order) {
          (latency ? slowed : plain).push(await bench.timeTo(url, latency, ready, stored));
        }
      }
      return (median(slowed) - median(plain)) / LATENCY_MS;
    };
    const appTrips = await roundTrips(`${kestrel.url}/`, POPULATED_HOME, settingsKept);
    const referenceTrips = await roundTrips(`${kestrel.url}/reference.html`, REFERENCE_DONE);

    const withBookings = async (count: number) => {
      await control(sandbox.url, 'POST', 'reset');
      await control(sandbox.url, 'POST', 'bookings/fill', {
        technician_id: DEMO.technicianId,
        count,
      });
      const visits: Visit[] = [];
      for (let i = 0; i < LOADS; i += 1) visits.push(await bench.visit());
      const opens = (which: 0 | 1) =>
        Object.fromEntries(
          ROADS.map(({ name }) => [name, median(visits.map((visit) => visit.opens[name][which]))]),
        );
      return {
        home: median(visits.map((visit) => visit.homeAt)),
        heap: median(visits.map((visit) => visit.heap)),
        first: opens(0),
        second: opens(1),
      };
    };
    const few = await withBookings(50);
    const reads = await bench.bookingReads();
    const many = await withBookings(5000);
    const frames1 = await bench.droppedFrames(1);
    const frames4 = await bench.droppedFrames(4);

    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    const appBytes = bytesOf(appLoads, (load) => total(load.bytes));
    const baselineBytes = bytesOf(baselineLoads, (load) => total(load.bytes));
    const rows: TableRow[] = [
      [
        'bytes before a populated Home (gz) / blank app',
        `${kb(appBytes)} / ${kb(baselineBytes)}`,
        ratio(appBytes, baselineBytes),
        '≤ 1.3',
      ],
      ...(['scripts', 'fonts', 'images', 'other'] as const).map((kind): TableRow => [
        `  of which ${kind}`,
        `${kb(bytesOf(appLoads, (load) => load.bytes[kind]))} / ${kb(
          bytesOf(baselineLoads, (load) => load.bytes[kind]),
        )}`,
        '',
        '',
      ]),
      [
        'first contentful paint / blank app',
        `${ms(bytesOf(appLoads, (load) => load.fcp))} / ${ms(bytesOf(baselineLoads, (load) => load.fcp))}`,
        ratio(
          bytesOf(appLoads, (load) => load.fcp),
          bytesOf(baselineLoads, (load) => load.fcp),
        ),
        '',
      ],
      [
        'round trips to a populated Home / bare chain',
        `${appTrips.toFixed(1)} / ${referenceTrips.toFixed(1)}`,
        `${appTrips >= referenceTrips ? '+' : ''}${(appTrips - referenceTrips).toFixed(1)}`,
        '≤ +1',
      ],
      ...ROADS.map(({ name }): TableRow => [
        `${name}: first open / second open`,
        `${ms(few.first[name])} / ${ms(few.second[name])}`,
        ratio(few.first[name], few.second[name]),
        '≤ 1.3',
      ]),
      [
        'populated Home: 5000 / 50 bookings',
        `${ms(many.home)} / ${ms(few.home)}`,
        ratio(many.home, few.home),
        '≤ 2',
      ],
      ...ROADS.map(({ name }): TableRow => [
        `${name}: 5000 / 50 bookings`,
        `${ms(many.first[name])} / ${ms(few.first[name])}`,
        ratio(many.first[name], few.first[name]),
        '≤ 2',
      ]),
      [
        'heap at Home: 5000 / 50 bookings',
        `${kb(many.heap)} / ${kb(few.heap)}`,
        ratio(many.heap, few.heap),
        '',
      ],
      ['"getbookings" reads in a short session / one', `${reads} / 1`, ratio(reads, 1), ''],
      ['frames dropped scrolling 5000, 1× CPU', `${(frames1 * 100).toFixed(1)} %`, '', '≤ 1 %'],
      ['frames dropped scrolling 5000, 4× CPU', `${(frames4 * 100).toFixed(1)} %`, '', '≤ 5 %'],
    ];
    return rows;
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
    await sandbox.close();
  }
}
