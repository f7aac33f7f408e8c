/** @jest-environment node */
import { DatabasePaths } from '@/api/hosted/DatabasePaths';
import { type DocumentQuery, type QueryDocument } from '@/api/hosted/HostedServices';
import { setHostedServices } from '@/api/hosted/index';

import { createMemoryHostedServices } from './memoryHostedServices';

const flush = () => new Promise((resolve) => setImmediate(resolve));

const suggestedFor = (technicianId: number, now: Date): DocumentQuery => ({
  collection: 'bookings',
  where: [
    { field: 'status', op: '==', value: 21 },
    { field: 'suggestedTechniciansText', op: 'array-contains', value: String(technicianId) },
    { field: 'startTime', op: '>', value: now },
  ],
  orderBy: { field: 'startTime', direction: 'asc' },
});

const NOW = new Date('2025-03-10T12:00:00Z');
const at = (hours: number) => ({ seconds: NOW.getTime() / 1000 + hours * 3600, nanoseconds: 0 });
const ids = (documents: QueryDocument[]) => documents.map((doc) => doc.id);

describe('memory hosted services: realtime database', () => {
  test('a value subscription gets the current value first, then only changes of its path', async () => {
    const hosted = createMemoryHostedServices();
    hosted.emitValue('/settings', { nexmoURL: 'http://a' });
    const seen: unknown[] = [];
    const stop = hosted.database.onValue('settings', (value) => seen.push(value));
    expect(seen).toEqual([]); // delivered asynchronously, as the hosted database does
    await flush();
    hosted.emitValue('settings/nexmoURL', 'http://b');
    hosted.emitValue('pros/1001', { firstName: 'Amelia' });
    stop();
    hosted.emitValue('settings', null);
    expect(seen).toEqual([{ nexmoURL: 'http://a' }, { nexmoURL: 'http://b' }]);
  });

  test('a subscription ended before its first value never fires', async () => {
    const hosted = createMemoryHostedServices();
    const onValue = jest.fn();
    hosted.database.onValue('settings', onValue)();
    await flush();
    expect(onValue).not.toHaveBeenCalled();
    expect(hosted.listenerCounts().values).toBe(0);
  });

  test('writes by path are applied and recorded in order', async () => {
    const hosted = createMemoryHostedServices();
    const parent: unknown[] = [];
    hosted.database.onValue('pros', (value) => parent.push(value));
    await hosted.database.set('pros/1001', { deviceToken: 't1', platform: 'ios' });
    await hosted.database.update('pros/1001', { deviceToken: 't2' });
    expect(await hosted.database.get('pros/1001')).toEqual({ deviceToken: 't2', platform: 'ios' });
    await hosted.database.remove('pros/1001');
    expect(hosted.readValue('pros/1001')).toBeNull();
    expect(hosted.writes.map((write) => `${write.op} ${write.path}`)).toEqual([
      'set pros/1001',
      'update pros/1001',
      'remove pros/1001',
    ]);
    expect(parent).toEqual([
      null,
      { '1001': { deviceToken: 't1', platform: 'ios' } },
      { '1001': { deviceToken: 't2', platform: 'ios' } },
      null,
    ]);
  });

  test('an invalid path reaches the error callback of a subscription', async () => {
    const hosted = createMemoryHostedServices();
    const onError = jest.fn();
    hosted.database.onValue('pros/a.b', jest.fn(), onError);
    await flush();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: expect.any(String) }));
  });
});

describe('DatabasePaths', () => {
  afterEach(() => setHostedServices(undefined));

  test('passes operations through and swallows failures', async () => {
    const hosted = createMemoryHostedServices();
    setHostedServices(hosted);
    await DatabasePaths.setToPath('pros/1001', { firstName: 'Amelia' });
    await DatabasePaths.updatePath('pros/1001', { email: 'demo@kestrel.test' });
    expect(await DatabasePaths.getFromPath('pros/1001')).toEqual({
      firstName: 'Amelia',
      email: 'demo@kestrel.test',
    });
    hosted.failOperation('get');
    hosted.failOperation('set');
    await expect(DatabasePaths.getFromPath('pros/1001')).resolves.toBeUndefined();
    await expect(DatabasePaths.setToPath('pros/1001', {})).resolves.toBeUndefined();
    expect(hosted.readValue('pros/1001')).toEqual({
      firstName: 'Amelia',
      email: 'demo@kestrel.test',
    });
  });
});

describe('memory hosted services: documents', () => {
  test('a document listener follows creation, change and deletion', async () => {
    const hosted = createMemoryHostedServices();
    const seen: unknown[] = [];
    hosted.documents.onDocument('bookings', '5001', (snap) => seen.push(snap));
    await flush();
    hosted.setDocument('bookings', '5001', { userFirstname: 'Olivia', isWeb: false });
    hosted.setDocument('bookings', '5001', { isWeb: true }, { merge: true });
    hosted.deleteDocument('bookings', '5001');
    expect(seen).toEqual([
      { id: '5001', exists: false, data: undefined },
      { id: '5001', exists: true, data: { userFirstname: 'Olivia', isWeb: false } },
      { id: '5001', exists: true, data: { userFirstname: 'Olivia', isWeb: true } },
      { id: '5001', exists: false, data: undefined },
    ]);
  });

  test('the suggested-bookings query applies its three conditions and order, and re-evaluates', async () => {
    const hosted = createMemoryHostedServices();
    const offer = { status: 21, suggestedTechniciansText: ['1001', '1004'] };
    hosted.setDocument('bookings', '7002', { ...offer, startTime: at(48) });
    hosted.setDocument('bookings', '7001', { ...offer, startTime: at(24) });
    hosted.setDocument('bookings', '7003', { ...offer, startTime: at(-1) }); // passed
    hosted.setDocument('bookings', '7004', { ...offer, status: 1, startTime: at(30) });
    hosted.setDocument('bookings', '7005', {
      ...offer,
      suggestedTechniciansText: ['1004'],
      startTime: at(30),
    });
    hosted.setDocument('bookings', '7006', {
      ...offer,
      suggestedTechniciansText: [1001],
      startTime: at(30),
    });
    const results: string[][] = [];
    hosted.documents.onQuery(suggestedFor(1001, NOW), (docs) => results.push(ids(docs)));
    await flush();
    hosted.setDocument('bookings', '7001', { status: 1 }, { merge: true });
    hosted.setDocument('bookings', '5001', { userFirstname: 'Olivia' }); // no change in the result
    hosted.setDocument('bookings', '7007', { ...offer, startTime: at(1) });
    expect(results).toEqual([['7001', '7002'], ['7002'], ['7007', '7002']]);
  });

  test.each([
    ['== compares numbers and texts by kind', { field: 'n', op: '==', value: 1 }, ['num']],
    ['== on a text value', { field: 'n', op: '==', value: '1' }, ['text']],
    ['array-contains is exact', { field: 'list', op: 'array-contains', value: 'x' }, ['num']],
    ['> on a time stamp against a Date', { field: 't', op: '>', value: new Date(NOW) }, ['text']],
    ['> on numbers', { field: 'n', op: '>', value: 0 }, ['num']],
  ] as const)('%s', (_name, clause, expected) => {
    const hosted = createMemoryHostedServices();
    hosted.setDocument('things', 'num', { n: 1, list: ['x', 'y'], t: at(-1) });
    hosted.setDocument('things', 'text', { n: '1', list: ['X'], t: at(1) });
    let result: string[] = [];
    hosted.documents.onQuery({ collection: 'things', where: [clause] }, (docs) => {
      result = ids(docs);
    });
    return flush().then(() => expect(result).toEqual(expected));
  });

  test('messages come newest first; an added message is stored with a time stamp', async () => {
    const hosted = createMemoryHostedServices();
    hosted.addCustomerMessage(5001, 'Hello', { createdAt: new Date(NOW.getTime() - 60_000) });
    const texts: string[][] = [];
    hosted.documents.onQuery(
      { collection: 'bookings/5001/messages', orderBy: { field: 'createdAt', direction: 'desc' } },
      (docs) => texts.push(docs.map((doc) => doc.data.text as string)),
    );
    await flush();
    const fields = {
      _id: 'm1',
      text: 'On my way',
      createdAt: NOW,
      user: { _id: 'technician_1001' },
    };
    await hosted.documents.setDocument('bookings/5001/messages', 'm1', fields);
    // Written again under the same id: still one message.
    await hosted.documents.setDocument('bookings/5001/messages', 'm1', fields);
    expect(texts).toEqual([['Hello'], ['On my way', 'Hello']]);
    expect(hosted.writtenDocuments[0]).toEqual({
      collection: 'bookings/5001/messages',
      id: 'm1',
      fields: {
        _id: 'm1',
        text: 'On my way',
        createdAt: { seconds: NOW.getTime() / 1000, nanoseconds: 0 },
        user: { _id: 'technician_1001' },
      },
    });
  });

  test('a forced failure rejects the write and reaches the listener error callback', async () => {
    const hosted = createMemoryHostedServices();
    hosted.failOperation('setDocument', new Error('offline'));
    hosted.failOperation('onQuery');
    await expect(
      hosted.documents.setDocument('bookings/5001/messages', 'm1', { text: 'x' }),
    ).rejects.toThrow('offline');
    const onSnapshot = jest.fn();
    const onError = jest.fn();
    hosted.documents.onQuery({ collection: 'bookings' }, onSnapshot, onError);
    await flush();
    expect(onSnapshot).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(hosted.writtenDocuments).toEqual([]);
  });
});

describe('memory hosted services: sign-in, push and analytics', () => {
  test('records what the app did and drives the push events', async () => {
    const hosted = createMemoryHostedServices();
    await hosted.auth.signInAnonymously();
    await hosted.messaging.subscribeToTopic('ios');
    await hosted.messaging.subscribeToTopic('android');
    await hosted.messaging.unsubscribeFromTopic('android');
    await hosted.analytics.logEvent('accept_update');
    expect(hosted.signInCount).toBe(1);
    expect([...hosted.topics]).toEqual(['ios']);
    expect(hosted.events).toEqual([{ name: 'accept_update', params: undefined }]);

    const tokens: string[] = [];
    const opened = jest.fn();
    const received = jest.fn();
    const stopTokens = hosted.messaging.onTokenRefresh((token) => tokens.push(token));
    const stopOpened = hosted.messaging.onNotificationOpened(opened);
    hosted.messaging.onMessage(received);
    hosted.emitTokenRefresh('token-2');
    const press = { notification: { title: 'Chat' }, data: { redirect: 'chat' } };
    hosted.pressNotification(press);
    hosted.receiveMessage({ data: { kind: 'x' } });
    stopTokens();
    stopOpened();
    hosted.emitTokenRefresh('token-3');
    hosted.pressNotification(press);
    expect(tokens).toEqual(['token-2']);
    expect(await hosted.messaging.getToken()).toBe('token-3');
    expect(opened.mock.calls).toEqual([[press]]);
    expect(received).toHaveBeenCalledTimes(1);
    expect(hosted.listenerCounts()).toMatchObject({
      notificationsOpened: 0,
      tokenRefresh: 0,
      messages: 1,
    });
  });

  test.each([false, true])('permission answer follows the driver (denied %s)', async (denied) => {
    const hosted = createMemoryHostedServices();
    hosted.setPermissionDenied(denied);
    await expect(hosted.messaging.requestPermission()).resolves.toEqual({ denied });
  });
});
