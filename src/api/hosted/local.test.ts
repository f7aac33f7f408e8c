/** @jest-environment node */
import { createServer, request, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import WebSocket from 'ws';

import { type InAppNotification, subscribeInAppNotifications } from '@/platform/inAppNotifications';

import {
  attachHostedServices,
  type HostedServicesHandle,
} from '../../../sandbox/hosted/attachHostedServices';
import { recorder } from './__fixtures__/recorder';
import { type DocumentQuery, type DocumentSnapshot, type QueryDocument } from './HostedServices';
import {
  createLocalHostedServices,
  type LocalHostedServices,
  NOT_CONFIGURED_MESSAGE,
} from './local';

let server: Server;
let hosted: HostedServicesHandle;
let base: string;
let app: LocalHostedServices;

/** Calls the sandbox's control API (Node's http: the test environment's fetch is a stand-in). */
function control(method: string, path: string, body?: unknown) {
  return new Promise<{ status: number; body: any }>((resolve, reject) => {
    const req = request(`${base}${path}`, { method }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(text) }));
    });
    req.on('error', reject);
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

beforeAll(async () => {
  // The app uses the global WebSocket, as in browsers and React Native.
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  server = createServer((req, res) => {
    void hosted.handleControl(req, res, new URL(req.url ?? '/', base)).then((handled) => {
      if (!handled) {
        res.writeHead(404).end();
      }
    });
  });
  hosted = attachHostedServices(server);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

beforeEach(() => {
  hosted.reset();
  app = createLocalHostedServices({
    url: `${base.replace('http', 'ws')}/hosted`,
    reconnectDelayMs: 20,
  });
});

afterEach(() => app.close());

afterAll(async () => {
  hosted.close();
  await new Promise((resolve) => server.close(resolve));
});

const ids = (documents: QueryDocument[]) => documents.map((doc) => doc.id);

describe('local hosted services against the sandbox', () => {
  test('a value subscription gets the seeded settings, then every change', async () => {
    const settings = recorder<unknown>();
    app.database.onValue('/settings', settings.push);
    expect(await settings.until(() => true)).toMatchObject({
      versioning: { ios: { currentVersion: '4.5.1' }, android: { currentVersion: '4.5.1' } },
      nexmoURL: base,
    });
    await control('PUT', '/_control/rtdb', {
      path: '/settings/versioning/ios/currentVersion',
      value: '4.6.0',
    });
    const changed = await settings.until((value) => value !== settings.seen[0]);
    expect(changed).toMatchObject({ versioning: { ios: { currentVersion: '4.6.0' } } });
  });

  test('writes by path reach the sandbox and read back', async () => {
    const record = { deviceToken: 'abc', technicianId: 1001, platform: 'ios' };
    await app.database.set('pros/1001', record);
    await app.database.update('pros/1001', { firstName: 'Amelia' });
    expect(await app.database.get('pros/1001')).toEqual({ ...record, firstName: 'Amelia' });
    expect((await control('GET', '/_control/hosted')).body.values.pros).toEqual({
      '1001': { ...record, firstName: 'Amelia' },
    });
    await app.database.remove('pros/1001');
    expect(await app.database.get('pros/1001')).toBeNull();
    await expect(app.database.set('pros/a.b', 1)).rejects.toThrow('Invalid database path');
  });

  test('the suggested-bookings query: conditions, order, and a booking leaving the result', async () => {
    const query: DocumentQuery = {
      collection: 'bookings',
      where: [
        { field: 'status', op: '==', value: 21 },
        { field: 'suggestedTechniciansText', op: 'array-contains', value: '1001' },
        { field: 'startTime', op: '>', value: new Date() },
      ],
      orderBy: { field: 'startTime', direction: 'asc' },
    };
    const hourAgo = { seconds: Math.floor(Date.now() / 1000) - 3600, nanoseconds: 0 };
    await control('PUT', '/_control/documents/bookings/7099', {
      id: 7099,
      status: 21,
      suggestedTechniciansText: ['1001'],
      startTime: hourAgo,
    });
    const results = recorder<QueryDocument[]>();
    app.documents.onQuery(query, results.push);
    // 7006 is offered to another professional, 7099 has started, 5001 is a chat only.
    expect(ids(await results.until(() => true))).toEqual(['7001', '7002', '7003', '7004', '7005']);
    const first = results.seen[0];
    expect(first[2].data.blacklistedTechnicians).toEqual([1001]);
    expect(first[0].data.startTime).toEqual({ seconds: expect.any(Number), nanoseconds: 0 });

    await control('PUT', '/_control/documents/bookings/7001', { status: 1 });
    expect(ids(await results.until((docs) => docs.length === 4))).toEqual([
      '7002',
      '7003',
      '7004',
      '7005',
    ]);
  });

  test('the chat document and its messages, newest first, with adds from both sides', async () => {
    const chat = recorder<DocumentSnapshot>();
    const messages = recorder<QueryDocument[]>();
    app.documents.onDocument('bookings', '5001', chat.push);
    app.documents.onQuery(
      { collection: 'bookings/5001/messages', orderBy: { field: 'createdAt', direction: 'desc' } },
      messages.push,
    );
    expect(await chat.until(() => true)).toMatchObject({
      exists: true,
      data: { isWeb: false, userFirstname: 'Olivia', technicianId: 1001, messages: [] },
    });
    expect(ids(await messages.until(() => true))).toEqual(['seed-message-2', 'seed-message-1']);

    const written = new Date();
    await app.documents.setDocument('bookings/5001/messages', 'pro-1', {
      _id: 'pro-1',
      text: 'On my way!',
      createdAt: written,
      user: { _id: 'technician_1001', avatar: 'http://x/1001.png' },
    });
    expect(ids(await messages.until((docs) => docs.length === 3))[0]).toBe('pro-1');

    const posted = await control('POST', '/_control/chat/5001', { text: 'See you soon' });
    expect(posted.status).toBe(201);
    const latest = await messages.until((docs) => docs.length === 4);
    expect(latest[0].data).toMatchObject({
      text: 'See you soon',
      user: { name: 'Olivia' },
      createdAt: { seconds: expect.any(Number) },
    });

    const listed = (await control('GET', '/_control/chat/5001')).body.messages;
    expect(listed.map((m: { text: string }) => m.text)).toEqual([
      'Hi Amelia, I will be at home all morning.',
      'The buzzer is broken, please call when you arrive.',
      'On my way!',
      'See you soon',
    ]);
    expect(listed[2].createdAt.seconds).toBe(Math.floor(written.getTime() / 1000));

    await control('DELETE', '/_control/documents/bookings/5001');
    expect(await chat.until((snap) => !snap.exists)).toEqual({
      id: '5001',
      exists: false,
    });
  });

  test('after a dropped connection it reconnects, renews subscriptions and sends queued requests', async () => {
    const settings = recorder<unknown>();
    app.database.onValue('settings/nexmoURL', settings.push);
    await settings.until(() => true);
    await app.auth.signInAnonymously();

    expect((await control('POST', '/_control/hosted/drop')).body.dropped).toBe(1);
    // Changed while the app is cut off: only a renewed subscription can report it.
    await control('PUT', '/_control/rtdb', { path: 'settings/nexmoURL', value: 'http://moved' });
    const token = app.messaging.getToken();
    expect(await settings.until((value) => value === 'http://moved')).toBe('http://moved');
    expect(await token).toMatch(/^sandbox-/);
    expect(settings.seen).toEqual([base, 'http://moved']);
  });

  test('push delivery: topics, foreground handler, in-app banner and its tap', async () => {
    const received = recorder<unknown>();
    const opened = jest.fn();
    app.messaging.onMessage(received.push);
    app.messaging.onNotificationOpened(opened);
    const token = await app.messaging.getToken();
    await app.messaging.subscribeToTopic('ios');
    expect((await control('GET', '/_control/hosted')).body.topics).toEqual({ ios: [token] });

    let banners: readonly InAppNotification[] = [];
    const stop = subscribeInAppNotifications((shown) => (banners = shown));
    const push = {
      title: 'You have a booking request 💃',
      body: 'Gel Manicure in Islington',
      data: { redirect: 'requests' },
    };
    expect((await control('POST', '/_control/push', { ...push, topic: 'android' })).body).toEqual({
      delivered: 0,
    });
    expect((await control('POST', '/_control/push', { ...push, topic: 'ios' })).body).toEqual({
      delivered: 1,
    });
    const message = await received.until(() => true);
    expect(message).toMatchObject({
      notification: { title: push.title, body: push.body },
      data: push.data,
    });
    const banner = banners[banners.length - 1];
    expect(banner).toMatchObject({ title: push.title, body: push.body });
    banner.onPress();
    expect(opened).toHaveBeenCalledWith(message);
    stop();

    await app.messaging.unsubscribeFromTopic('ios');
    expect((await control('GET', '/_control/hosted')).body.topics).toEqual({});
  });

  test('rotating tokens raises the token refresh with the new token', async () => {
    const tokens = recorder<string>();
    app.messaging.onTokenRefresh(tokens.push);
    const before = await app.messaging.getToken();
    await control('POST', '/_control/tokens/rotate');
    const after = await tokens.until(() => true);
    expect(after).not.toBe(before);
    expect(await app.messaging.getToken()).toBe(after);
  });

  test('sign-in, analytics and permission are answered', async () => {
    const { uid } = await app.auth.signInAnonymously();
    expect((await app.auth.signInAnonymously()).uid).toBe(uid);
    await app.analytics.logEvent('accept_update');
    expect(await app.messaging.requestPermission()).toEqual({ denied: false });
    const dump = (await control('GET', '/_control/hosted')).body;
    expect(dump.signIns).toBe(2);
    expect(dump.events).toEqual([expect.objectContaining({ name: 'accept_update' })]);
  });

  test('a subscription the sandbox refuses reaches its error callback', async () => {
    const onError = recorder<Error>();
    app.database.onValue('settings/$bad', jest.fn(), onError.push);
    expect((await onError.until(() => true)).message).toMatch('Invalid database path');
  });
});

describe('local hosted services without an address', () => {
  test('operations fail with a message naming the setting', async () => {
    const unconfigured = createLocalHostedServices({ url: undefined });
    const onError = jest.fn();
    unconfigured.database.onValue('settings', jest.fn(), onError);
    await expect(unconfigured.messaging.getToken()).rejects.toThrow(NOT_CONFIGURED_MESSAGE);
    expect(onError).toHaveBeenCalledWith(new Error(NOT_CONFIGURED_MESSAGE));
  });
});
