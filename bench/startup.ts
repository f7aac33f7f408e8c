/**
 * Start-up of the web build in Chromium, side by side with the blank Expo app of `bench/baseline`
 * (a stack, bottom tabs and the gesture handler, built and served the same way), as ratios
 * measured in one run:
 *
 * - the JavaScript fetched before the first contentful paint, gzipped, and the paint itself;
 * - the sequential round trips from opening the app with a stored session to a populated Home,
 *   from the same start with and without 100 ms added to every request, beside the same figure
 *   for a bare page that makes only the backend chain discovery → refresh → bookings and
 *   salary log → requests, with the app's headers and origins;
 * - a populated Home and the first screen of the appointment list with 5 000 bookings against 50.
 *
 * `--kestrel-dist DIR --kestrel-sandbox-port N` measures an export made earlier (one that talks
 * to a sandbox on port N) instead of exporting this tree.
 */
import { execFileSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { type Browser, chromium, type Page } from 'playwright-core';

import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { exportWeb } from '../scripts/expoExport.mjs';
import { chromiumArgs, findChromium } from '../scripts/findChromium.mjs';

const ROOT = resolve(__dirname, '..');
const WORK = join(tmpdir(), 'kestrel-bench');
const BASELINE_FILES = ['App.tsx', 'index.ts', 'app.json', 'package.json'];
const DEMO = { email: 'demo@kestrel.test', password: 'kestrel-demo', technicianId: 1001 };
const LATENCY_MS = 100;
const LOADS = 5;
const VIEWPORT = { width: 414, height: 896 };

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

function run(command: string, args: string[], cwd: string) {
  execFileSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
}

/** The blank app, installed from the registry on first use and exported for the web. */
function buildBaseline(): string {
  const dir = join(WORK, 'baseline');
  mkdirSync(dir, { recursive: true });
  const manifest = readFileSync(join(ROOT, 'bench/baseline/package.json'), 'utf8');
  const installed = join(dir, 'node_modules/.installed-from');
  const fresh = !existsSync(installed) || readFileSync(installed, 'utf8') !== manifest;
  for (const file of BASELINE_FILES) cpSync(join(ROOT, 'bench/baseline', file), join(dir, file));
  if (fresh) {
    run('npm', ['install', '--no-audit', '--no-fund'], dir);
    writeFileSync(installed, manifest);
  }
  rmSync(join(dir, 'dist'), { recursive: true, force: true });
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist', '--clear'], dir);
  return join(dir, 'dist');
}

/** The gzipped size of every script of an export, by its address path. */
function gzippedScripts(dist: string): Map<string, number> {
  const sizes = new Map<string, number>();
  const scripts = join(dist, '_expo/static/js/web');
  for (const name of readdirSync(scripts).filter((file) => file.endsWith('.js'))) {
    sizes.set(`/_expo/static/js/web/${name}`, gzipSync(readFileSync(join(scripts, name))).length);
  }
  return sizes;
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

async function control(sandboxUrl: string, path: string, body?: unknown) {
  const answer = await fetch(`${sandboxUrl}/_control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
}

interface Load {
  /** Milliseconds from the start of navigation. */
  fcp: number;
  /** Gzipped bytes of the scripts requested before the first contentful paint. */
  scriptBytes: number;
}

class Bench {
  constructor(
    private readonly browser: Browser,
    private readonly sandboxUrl: string,
  ) {}

  /** A fresh tab without cache, with `latency` added to every request, and maybe a session. */
  private async open(latency: number, session?: string): Promise<Page> {
    const context = await this.browser.newContext({ viewport: VIEWPORT });
    if (session) {
      await context.addInitScript((id) => window.localStorage.setItem('credentials', id), session);
    }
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
    return page;
  }

  private async close(page: Page) {
    await page.context().close();
  }

  /** First contentful paint and the scripts asked for before it. */
  async firstPaint(url: string, scripts: Map<string, number>): Promise<Load> {
    const page = await this.open(0);
    await page.goto(url);
    const timing = await page.evaluate(
      () =>
        new Promise<{ fcp: number; requested: { path: string; start: number }[] }>((done) => {
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (!paint) return;
            observer.disconnect();
            const requested = performance
              .getEntriesByType('resource')
              .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime }));
            done({ fcp: paint.startTime, requested });
          }).observe({ type: 'paint', buffered: true });
        }),
    );
    await this.close(page);
    const scriptBytes = timing.requested
      .filter(({ start }) => start < timing.fcp)
      .reduce((sum, { path }) => sum + (scripts.get(path) ?? 0), 0);
    return { fcp: timing.fcp, scriptBytes };
  }

  /** Milliseconds from navigation to the moment `ready` holds in the page. */
  async timeTo(url: string, latency: number, ready: (page: Page) => Promise<unknown>) {
    const session = await createSession(this.sandboxUrl);
    const page = await this.open(latency, session);
    await page.goto(url);
    await ready(page);
    const ms = await page.evaluate(() => performance.now());
    await this.close(page);
    return ms;
  }
}

/** Home with its earnings, statistics and request banner, after the whole initial load. */
const populatedHome = (page: Page) =>
  page
    .getByText(/You’ve got \d+ available booking requests?\. Click to view!/)
    .waitFor({ timeout: 60_000 });

const referenceDone = (page: Page) => page.getByText('done').waitFor({ timeout: 60_000 });

/** The Upcoming tab's list, opened from a populated Home, up to its first appointment row. */
async function firstListScreen(page: Page) {
  await populatedHome(page);
  const started = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: /Upcoming/ }).click();
  await page.getByTestId('upcoming-pane').getByRole('button').first().waitFor({ timeout: 60_000 });
  return (await page.evaluate(() => performance.now())) - started;
}

async function serve(dir: string): Promise<{ server: Server; url: string }> {
  // Loaded as the ES module it is: it also runs as a script, with a top-level await.
  const { serveStatic } = await import('../scripts/serveStatic.mjs');
  const server: Server = await serveStatic(dir, 0);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return { server, url: `http://127.0.0.1:${port}` };
}

export async function runStartupBenchmarks(argv = process.argv.slice(2)) {
  const { values } = parseArgs({
    args: argv,
    options: {
      'kestrel-dist': { type: 'string' },
      'kestrel-sandbox-port': { type: 'string' },
    },
  });
  mkdirSync(WORK, { recursive: true });
  const sandbox: RunningSandbox = await startSandbox({
    port: values['kestrel-sandbox-port'] ? Number(values['kestrel-sandbox-port']) : 0,
  });
  const servers: Server[] = [];
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const baselineDist = buildBaseline();
    let kestrelDist = values['kestrel-dist'] ? resolve(values['kestrel-dist']) : '';
    if (!kestrelDist) {
      kestrelDist = join(WORK, 'kestrel');
      rmSync(kestrelDist, { recursive: true, force: true });
      await exportWeb({ outputDir: kestrelDist, port: sandbox.port, host: '127.0.0.1' });
    }
    // The bare page is served beside the app, from the same origin.
    const served = join(WORK, 'kestrel-served');
    rmSync(served, { recursive: true, force: true });
    cpSync(kestrelDist, served, { recursive: true });
    writeFileSync(join(served, 'reference.html'), referencePage(sandbox.url));

    const baseline = await serve(baselineDist);
    const kestrel = await serve(served);
    sandbox.allowWebOrigin(kestrel.url);
    servers.push(baseline.server, kestrel.server);
    const bench = new Bench(browser, sandbox.url);
    const baselineScripts = gzippedScripts(baselineDist);
    const kestrelScripts = gzippedScripts(kestrelDist);

    const baselineLoads: Load[] = [];
    const kestrelLoads: Load[] = [];
    for (let i = 0; i < LOADS; i += 1) {
      // Alternate which goes first, so that neither always meets a warmer machine.
      const order = i % 2 ? ['k', 'b'] : ['b', 'k'];
      for (const which of order) {
        if (which === 'b')
          baselineLoads.push(await bench.firstPaint(baseline.url, baselineScripts));
        else kestrelLoads.push(await bench.firstPaint(`${kestrel.url}/`, kestrelScripts));
      }
    }
    const bytes = (loads: Load[]) => median(loads.map((load) => load.scriptBytes));
    const fcp = (loads: Load[]) => median(loads.map((load) => load.fcp));

    await control(sandbox.url, 'reset');
    const roundTrips = async (url: string, ready: (page: Page) => Promise<unknown>) => {
      const plain: number[] = [];
      const slowed: number[] = [];
      for (let i = 0; i < LOADS; i += 1) {
        plain.push(await bench.timeTo(url, 0, ready));
        slowed.push(await bench.timeTo(url, LATENCY_MS, ready));
      }
      return (median(slowed) - median(plain)) / LATENCY_MS;
    };
    const appTrips = await roundTrips(`${kestrel.url}/`, populatedHome);
    const referenceTrips = await roundTrips(`${kestrel.url}/reference.html`, referenceDone);

    const withBookings = async (count: number) => {
      await control(sandbox.url, 'reset');
      await control(sandbox.url, 'bookings/fill', { technician_id: DEMO.technicianId, count });
      const home: number[] = [];
      const list: number[] = [];
      for (let i = 0; i < LOADS; i += 1) {
        home.push(await bench.timeTo(`${kestrel.url}/`, 0, populatedHome));
        const session = await createSession(sandbox.url);
        list.push(await listTime(browser, `${kestrel.url}/`, session));
      }
      return { home: median(home), list: median(list) };
    };
    const many = await withBookings(5000);
    const few = await withBookings(50);

    const kb = (n: number) => `${(n / 1024).toFixed(0)} KB`;
    const ms = (n: number) => `${n.toFixed(0)} ms`;
    const rows = [
      [
        'JS before first contentful paint, gzipped',
        `${kb(bytes(kestrelLoads))} / ${kb(bytes(baselineLoads))}`,
        (bytes(kestrelLoads) / bytes(baselineLoads)).toFixed(2),
        '≤ 1.35',
      ],
      [
        'first contentful paint',
        `${ms(fcp(kestrelLoads))} / ${ms(fcp(baselineLoads))}`,
        (fcp(kestrelLoads) / fcp(baselineLoads)).toFixed(2),
        '≤ 1.5',
      ],
      [
        'round trips to a populated Home',
        `${appTrips.toFixed(1)} / ${referenceTrips.toFixed(1)} (bare chain)`,
        (appTrips - referenceTrips).toFixed(1),
        '≤ +1',
      ],
      [
        'populated Home, 5000 / 50 bookings',
        `${ms(many.home)} / ${ms(few.home)}`,
        (many.home / few.home).toFixed(2),
        '≤ 2',
      ],
      [
        'appointment list, first screen, 5000 / 50',
        `${ms(many.list)} / ${ms(few.list)}`,
        (many.list / few.list).toFixed(2),
        '≤ 2',
      ],
    ];
    console.log('\nStart-up of the web build (Kestrel / blank app unless said otherwise)\n');
    printRows(['measurement', 'compared (this run)', 'ratio', 'target'], rows);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => new Promise((done) => server.close(done))));
    await sandbox.close();
  }
}

/** The first screen of the appointment list, timed from the press on the Upcoming tab. */
async function listTime(browser: Browser, url: string, session: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript((id) => window.localStorage.setItem('credentials', id), session);
  const page = await context.newPage();
  await page.goto(url);
  const time = await firstListScreen(page);
  await context.close();
  return time;
}

function printRows(header: string[], rows: string[][]) {
  const widths = header.map((title, i) =>
    Math.max(title.length, ...rows.map((row) => row[i].length)),
  );
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join('  ');
  console.log(line(header));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  rows.forEach((row) => console.log(line(row)));
}
