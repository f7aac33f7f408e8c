import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 3109);
export const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;

/**
 * The limit for what follows the start-up screen's ten-second wait (the sign-in screen, with its
 * reason): the wait itself, and room for a loaded machine.
 */
export const PAST_START_UP = { timeout: 45_000 };

export const accounts = {
  demo: { email: 'demo@kestrel.test', password: 'kestrel-demo', technicianId: 1001 },
  unverified: { email: 'new@kestrel.test', password: 'kestrel-new', technicianId: 1002 },
  blocked: { email: 'blocked@kestrel.test', password: 'kestrel-blocked', technicianId: 1003 },
} as const;

export type Account = (typeof accounts)[keyof typeof accounts];

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${sandboxUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
  }
  const text = await response.text();
  return (text ? JSON.parse(text) : undefined) as T;
}

/** The sandbox's control API, for putting state in place and reading what the app sent. */
export const control = {
  reset: () => call('POST', '/_control/reset'),
  get: <T = unknown>(path: string) => call<T>('GET', `/_control/${path}`),
  post: <T = unknown>(path: string, body?: unknown) => call<T>('POST', `/_control/${path}`, body),
  put: <T = unknown>(path: string, body?: unknown) => call<T>('PUT', `/_control/${path}`, body),
  delete: <T = unknown>(path: string) => call<T>('DELETE', `/_control/${path}`),
};

/** Signs in through the backend and returns the session identifier it handed out. */
export async function createSession(account: Account = accounts.demo): Promise<string> {
  const discovery = await call<Record<string, string>>('POST', '/list-apis');
  const response = await fetch(`${discovery.stylist}login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user: account.email, pw: account.password, ver: '4.5.1' }),
  });
  const body = (await response.json()) as { sessionid?: string };
  if (!body.sessionid) throw new Error(`login for ${account.email} gave no session`);
  return body.sessionid;
}

/**
 * Puts a fresh session in the browser's storage before the app loads, so the app starts
 * signed in through its start-up refresh, as it does on a phone that signed in before.
 */
export async function signIn(page: Page, account: Account = accounts.demo): Promise<string> {
  const session = await placeSession(page, account);
  await page.goto('/');
  return session;
}

/** Makes the tab's first load of the app find a fresh session in its storage. */
export async function placeSession(page: Page, account: Account = accounts.demo): Promise<string> {
  const session = await createSession(account);
  // Only on the first load of the tab: a later reload must see what the app left behind.
  await page.addInitScript((id) => {
    if (window.sessionStorage.getItem('e2e-session-placed')) return;
    window.sessionStorage.setItem('e2e-session-placed', '1');
    window.localStorage.setItem('credentials', id);
  }, session);
  return session;
}

/** Headers the browser or the connection chooses, left out of a request ledger. */
const LEDGER_SKIPPED_HEADERS =
  /^(host|connection|user-agent|accept-encoding|accept-language|origin|referer|content-length|pragma|cache-control|sec-.*)$/;

interface LoggedRequest {
  method: string;
  service: string;
  action: string;
  headers: Record<string, unknown>;
  body: unknown;
}

/**
 * With `E2E_REQUEST_LEDGER` set to a folder, writes what each test made the app send, as the
 * sandbox logged it, to a file per test: sorted, with session aliases masked
 * (`node scripts/requestLedger.mjs before after` compares two such folders).
 */
async function writeRequestLedger(folder: string, titlePath: string[]): Promise<void> {
  const { entries } = await control.get<{ entries: LoggedRequest[] }>('log');
  const ledger = entries
    .map(({ method, service, action, headers, body }) =>
      JSON.stringify({
        service,
        action,
        method,
        headers: Object.fromEntries(
          Object.entries(headers)
            .filter(([name]) => !LEDGER_SKIPPED_HEADERS.test(name))
            .sort(([a], [b]) => a.localeCompare(b)),
        ),
        body,
      }).replace(/session-[0-9a-f]{8}/g, 'session-*'),
    )
    .sort();
  const name = titlePath.join(' › ').replace(/[^\w .›-]+/g, '_');
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, `${name}.json`), `${JSON.stringify(ledger, null, 1)}\n`);
}

export const test = base.extend<{ requestLedger: void }>({
  page: async ({ page }, use) => {
    await control.reset();
    await use(page);
  },
  requestLedger: [
    // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, testInfo) => {
      await use();
      const folder = process.env.E2E_REQUEST_LEDGER;
      if (folder) await writeRequestLedger(folder, testInfo.titlePath);
    },
    { auto: true },
  ],
});

export { expect };
