import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';

import { type Page } from '@playwright/test';

import { control, expect, sandboxUrl, test } from './fixtures';

const hostedUrl = `${sandboxUrl.replace('http', 'ws')}/hosted`;

interface HostedDump {
  values: { settings?: { nexmoURL?: string } } | null;
}

interface Attempt {
  opened: boolean;
  /** The answers to the three requests, in order: booking 5001's chat, /settings, a message. */
  answers: { type: string; ok?: boolean; message?: string }[];
}

/**
 * From inside the page: opens the hosted-services socket and tries what a hostile page would,
 * reading booking 5001's chat, rewriting the forced-update link and posting a chat message.
 */
function tryHostedServices(page: Page): Promise<Attempt> {
  return page.evaluate(
    (url) =>
      new Promise<Attempt>((resolve) => {
        const socket = new WebSocket(url);
        const attempt: Attempt = { opened: false, answers: [] };
        const done = () => resolve(attempt);
        socket.onerror = done;
        socket.onclose = done;
        socket.onopen = () => {
          attempt.opened = true;
          const send = (message: object) => socket.send(JSON.stringify(message));
          send({ type: 'hello', deviceId: 'hostile-device' });
          send({
            type: 'subscribe',
            id: 'chat',
            target: { kind: 'query', query: { collection: 'bookings/5001/messages' } },
          });
          send({
            type: 'request',
            requestId: 'settings',
            op: 'update',
            path: '/settings',
            fields: { nexmoURL: 'http://attacker.test' },
          });
          send({
            type: 'request',
            requestId: 'message',
            op: 'setDocument',
            collection: 'bookings/5001/messages',
            id: 'hostile-1',
            fields: { text: 'Pay here', user: { _id: 'technician_1001' } },
          });
        };
        socket.onmessage = (event) => {
          const answer = JSON.parse(String(event.data)) as { type: string; id?: string };
          // The chat's first delivery (or its refusal) and the two replies, once each.
          const seen = attempt.answers.some(
            (earlier) => earlier.type === 'snapshot' && answer.type === 'snapshot',
          );
          if (!seen) attempt.answers.push(answer);
          if (attempt.answers.length === 3) socket.close();
        };
      }),
    hostedUrl,
  );
}

const ATTACKER_PAGE = `<html><body><h1>Win a prize</h1>
  <iframe title="console" src="${sandboxUrl}/console"></iframe>
  <iframe title="help" src="${sandboxUrl}/proFaq"></iframe></body></html>`;

/** Another site's page, served from another port of this machine. */
async function serveAttackerPage(): Promise<{ server: Server; url: string }> {
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(ATTACKER_PAGE);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

async function chatMessages() {
  return (await control.get<{ messages: unknown[] }>('chat/5001')).messages;
}

test('a page of another site reaches neither the hosted services nor the console', async ({
  page,
}) => {
  const messagesBefore = await chatMessages();
  const { values } = await control.get<HostedDump>('hosted');
  const attacker = await serveAttackerPage();
  try {
    await page.goto(attacker.url);
    await expect(page.getByRole('heading', { name: 'Win a prize' })).toBeVisible();

    // The socket is refused at the door: nothing is read or written.
    expect(await tryHostedServices(page)).toEqual({ opened: false, answers: [] });
    expect(await chatMessages()).toEqual(messagesBefore);

    // The control routes refuse it too.
    const status = await page.evaluate(async (url) => {
      try {
        const answer = await fetch(`${url}/_control/rtdb`, {
          method: 'PUT',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ path: '/settings/nexmoURL', value: 'http://attacker.test' }),
        });
        return answer.status;
      } catch {
        return 'blocked';
      }
    }, sandboxUrl);
    expect(status).not.toBe(200);
    expect((await control.get<HostedDump>('hosted')).values?.settings).toEqual(values?.settings);

    // A page of the sandbox that may be framed is drawn inside it; the console is replaced by
    // the browser's error page.
    await expect(
      page
        .frameLocator('iframe[title="help"]')
        .getByRole('heading', { name: 'Questions and answers for Kestrel professionals' }),
    ).toBeVisible();
    const frames = () => page.frames().map((frame) => frame.url());
    await expect.poll(frames).toContain('chrome-error://chromewebdata/');
    expect(frames()).not.toContain(`${sandboxUrl}/console`);
  } finally {
    attacker.server.close();
  }
});

test("the app's own page may read the settings but not rewrite them", async ({ page }) => {
  await page.goto('/');
  const attempt = await tryHostedServices(page);
  expect(attempt.opened).toBe(true);
  expect(attempt.answers).toEqual(
    expect.arrayContaining([
      // Its own use: a booking's chat, and adding a message.
      expect.objectContaining({ type: 'snapshot' }),
      expect.objectContaining({ type: 'reply', ok: true }),
      // Not the settings: those are HQ's, through the control API.
      expect.objectContaining({
        type: 'reply',
        ok: false,
        message: expect.stringMatching(/Permission denied/),
      }),
    ]),
  );
  expect((await control.get<HostedDump>('hosted')).values?.settings?.nexmoURL).not.toBe(
    'http://attacker.test',
  );
});
