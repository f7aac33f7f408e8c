/** @jest-environment node */
// One contract for the hosted services the app and its tests use: the same cases, pinned to
// expected values written here, for the in-memory adapter and for the local adapter against the
// sandbox. The two share a query engine, so each result is stated, never compared between them.
import { createServer, type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import WebSocket from 'ws';

import { createMemoryHostedServices } from '@/test/memoryHostedServices';

import {
  attachHostedServices,
  type HostedServicesHandle,
} from '../../../sandbox/hosted/attachHostedServices';
import { recorder } from './__fixtures__/recorder';
import {
  type DocumentData,
  type DocumentQuery,
  type DocumentSnapshot,
  type HostedServices,
  type QueryDocument,
} from './HostedServices';
import { createLocalHostedServices, type LocalHostedServices } from './local';

/** An adapter with the means to play the hosted project's side. */
type World = {
  hosted: HostedServices;
  putDocument(collection: string, id: string, fields: DocumentData): Promise<void>;
  /** Gives the device a new push token, as the messaging service does now and then. */
  rotateToken(): Promise<void>;
  /** The topics this device is subscribed to, sorted. */
  topics(): Promise<string[]>;
  close(): void;
};

function memoryWorld(): World {
  const hosted = createMemoryHostedServices();
  let rotations = 0;
  return {
    hosted,
    putDocument: async (collection, id, fields) => hosted.setDocument(collection, id, fields),
    rotateToken: async () => hosted.emitTokenRefresh(`memory-token-rotated-${++rotations}`),
    topics: async () => [...hosted.topics].sort(),
    close: () => {},
  };
}

let server: Server;
let sandbox: HostedServicesHandle;

async function startSandbox() {
  (globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;
  server = createServer((_req, res) => res.writeHead(404).end());
  // The contract is about what the adapters answer, on collections of its own: every path is
  // open here. What the app may reach is the sandbox's rules' business (sandbox/hostedAccess.test.ts).
  sandbox = attachHostedServices(server, {
    rules: [{ path: '**', allow: ['read', 'write', 'add'] }],
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
}

function localWorld(): World {
  sandbox.hub.ensureSeeded();
  const { port } = server.address() as AddressInfo;
  const hosted: LocalHostedServices = createLocalHostedServices({
    url: `ws://127.0.0.1:${port}/hosted`,
  });
  return {
    hosted,
    putDocument: async (collection, id, fields) =>
      sandbox.hub.documents.set(collection, id, fields),
    rotateToken: async () => void sandbox.hub.rotateTokens(),
    topics: async () => {
      const token = await hosted.messaging.getToken();
      const { devices } = sandbox.hub.dump();
      return [...(devices.find((device) => device.token === token)?.topics ?? [])].sort();
    },
    close: () => {
      hosted.close();
      sandbox.reset();
    },
  };
}

beforeAll(startSandbox);
afterAll(async () => {
  sandbox.close();
  await new Promise((resolve) => server.close(resolve));
});

const NOW = new Date('2025-03-10T12:00:00Z');
/** NOW as a stored time stamp: 1741608000 seconds after the epoch. */
const NOW_SECONDS = 1741608000;
const hoursFromNow = (hours: number) => ({ seconds: NOW_SECONDS + hours * 3600, nanoseconds: 0 });
const ids = (documents: QueryDocument[]) => documents.map((doc) => doc.id);

/** Offers of a day, each differing from the first in one way the queries below tell apart. */
const OFFERS: Record<string, DocumentData> = {
  a: { status: 21, offeredTo: ['1001', '1002'], startTime: hoursFromNow(2) },
  b: { status: 21, offeredTo: ['1001'], startTime: hoursFromNow(1) },
  c: { status: '21', offeredTo: ['1001'], startTime: hoursFromNow(3) },
  d: { status: 21, offeredTo: '1001', startTime: hoursFromNow(4) },
  e: { status: 21, offeredTo: ['1001'], startTime: hoursFromNow(-1) },
  f: { status: 21, offeredTo: ['1001'] },
  g: { status: 21, offeredTo: [1001], startTime: { seconds: NOW_SECONDS, nanoseconds: 1 } },
};

const queries: [string, Omit<DocumentQuery, 'collection'>, string[]][] = [
  ['no condition: every document, by id', {}, ['a', 'b', 'c', 'd', 'e', 'f', 'g']],
  [
    '== compares numbers with numbers only',
    { where: [{ field: 'status', op: '==', value: 21 }] },
    ['a', 'b', 'd', 'e', 'f', 'g'],
  ],
  [
    '== compares texts with texts only',
    { where: [{ field: 'status', op: '==', value: '21' }] },
    ['c'],
  ],
  ['== on a field no document has', { where: [{ field: 'missing', op: '==', value: 21 }] }, []],
  [
    'array-contains looks inside arrays only',
    { where: [{ field: 'offeredTo', op: 'array-contains', value: '1001' }] },
    ['a', 'b', 'c', 'e', 'f'],
  ],
  [
    'array-contains keeps the type',
    { where: [{ field: 'offeredTo', op: 'array-contains', value: 1001 }] },
    ['g'],
  ],
  [
    '> a date: later stored time stamps, to the nanosecond',
    { where: [{ field: 'startTime', op: '>', value: NOW }] },
    ['a', 'b', 'c', 'd', 'g'],
  ],
  [
    '> a stored time stamp',
    { where: [{ field: 'startTime', op: '>', value: { seconds: NOW_SECONDS, nanoseconds: 1 } }] },
    ['a', 'b', 'c', 'd'],
  ],
  [
    'ascending order leaves out documents without the field',
    { orderBy: { field: 'startTime', direction: 'asc' } },
    ['e', 'g', 'b', 'a', 'c', 'd'],
  ],
  [
    'descending order',
    { orderBy: { field: 'startTime', direction: 'desc' } },
    ['d', 'c', 'a', 'b', 'g', 'e'],
  ],
  [
    'the suggested-bookings query',
    {
      where: [
        { field: 'status', op: '==', value: 21 },
        { field: 'offeredTo', op: 'array-contains', value: '1001' },
        { field: 'startTime', op: '>', value: NOW },
      ],
      orderBy: { field: 'startTime', direction: 'asc' },
    },
    ['b', 'a'],
  ],
];

describe.each([
  ['in-memory', memoryWorld],
  ['local, against the sandbox', localWorld],
])('hosted services contract: %s', (_name, createWorld) => {
  let world: World;
  beforeEach(() => {
    world = createWorld();
  });
  afterEach(() => world.close());

  /** The first result of a query listener, which then ends. */
  async function firstResult(query: DocumentQuery): Promise<QueryDocument[]> {
    const results = recorder<QueryDocument[]>();
    const stop = world.hosted.documents.onQuery(query, results.push);
    const first = await results.until(() => true);
    stop();
    return first;
  }

  describe('queries', () => {
    beforeEach(async () => {
      for (const [id, fields] of Object.entries(OFFERS))
        await world.putDocument('offers', id, fields);
    });

    test.each(queries)('%s', async (_case, query, expected) => {
      expect(ids(await firstResult({ collection: 'offers', ...query }))).toEqual(expected);
    });

    test.each([
      ['asc', ['t1', 't2', 't3']],
      ['desc', ['t3', 't2', 't1']],
    ] as const)(
      'equal values in %s order go by document id in the same direction',
      async (direction, expected) => {
        for (const id of ['t2', 't3', 't1'])
          await world.putDocument('ties', id, { at: hoursFromNow(1) });
        const result = await firstResult({
          collection: 'ties',
          orderBy: { field: 'at', direction },
        });
        expect(ids(result)).toEqual(expected);
      },
    );
  });

  test('stored time stamps: a date written comes back as seconds and nanoseconds', async () => {
    const written = new Date('2025-03-10T12:00:00.250Z');
    const id = 'pro-1';
    await world.hosted.documents.setDocument('bookings/9001/messages', id, {
      text: 'On my way!',
      createdAt: written,
      user: { _id: 'technician_1001', seen: [written] },
    });
    const snapshot = recorder<DocumentSnapshot>();
    const stop = world.hosted.documents.onDocument('bookings/9001/messages', id, snapshot.push);
    const stamp = { seconds: NOW_SECONDS, nanoseconds: 250_000_000 };
    expect(await snapshot.until(() => true)).toEqual({
      id,
      exists: true,
      data: {
        text: 'On my way!',
        createdAt: stamp,
        user: { _id: 'technician_1001', seen: [stamp] },
      },
    });
    stop();

    const later = (value: Date) =>
      firstResult({
        collection: 'bookings/9001/messages',
        where: [{ field: 'createdAt', op: '>', value }],
      });
    expect(ids(await later(new Date('2025-03-10T12:00:00.249Z')))).toEqual([id]);
    expect(ids(await later(written))).toEqual([]);
  });

  test('a document written again under its id stays one document, with the last fields', async () => {
    const collection = 'bookings/9002/messages';
    await world.hosted.documents.setDocument(collection, 'pro-2', { text: 'Running late' });
    await world.hosted.documents.setDocument(collection, 'pro-2', { text: 'Running late!' });
    await world.hosted.documents.setDocument(collection, 'pro-3', { text: 'Here' });
    const result = await firstResult({ collection });
    expect(result).toEqual([
      { id: 'pro-2', data: { text: 'Running late!' } },
      { id: 'pro-3', data: { text: 'Here' } },
    ]);
  });

  test('a listener delivers at once and on each change, and nothing once ended', async () => {
    const open = { collection: 'jobs', where: [{ field: 'status', op: '==' as const, value: 1 }] };
    const ended = recorder<QueryDocument[]>();
    const stop = world.hosted.documents.onQuery(open, ended.push);
    expect(await ended.until(() => true)).toEqual([]);
    await world.putDocument('jobs', 'x', { status: 1 });
    expect(await ended.until((docs) => docs.length === 1)).toEqual([
      { id: 'x', data: { status: 1 } },
    ]);
    await world.putDocument('jobs', 'x', { status: 2 });
    expect(await ended.until((docs) => docs.length === 0)).toEqual([]);
    stop();

    const document = recorder<DocumentSnapshot>();
    world.hosted.documents.onDocument('jobs', 'y', document.push);
    expect(await document.until(() => true)).toMatchObject({ id: 'y', exists: false });
    await world.putDocument('jobs', 'y', { status: 1 });
    // The second listener has seen the change, so the ended one would have by now.
    expect(await document.until((snap) => snap.exists)).toEqual({
      id: 'y',
      exists: true,
      data: { status: 1 },
    });
    expect(ended.seen).toHaveLength(3);
  });

  test('realtime values: the first event is the current value, writes by path follow', async () => {
    const values = recorder<unknown>();
    const stop = world.hosted.database.onValue('pros/2001', values.push);
    expect(await values.until(() => true)).toBeNull();
    await world.hosted.database.set('pros/2001', { deviceToken: 't1', platform: 'ios' });
    await world.hosted.database.update('pros/2001', { deviceToken: 't2' });
    expect(
      await values.until((value) => (value as { deviceToken?: string })?.deviceToken === 't2'),
    ).toEqual({
      deviceToken: 't2',
      platform: 'ios',
    });
    expect(await world.hosted.database.get('pros/2001/platform')).toBe('ios');
    await world.hosted.database.remove('pros/2001');
    expect(await values.until((value) => value === null)).toBeNull();
    stop();
  });

  test('topics: subscribed and unsubscribed by name', async () => {
    await world.hosted.messaging.subscribeToTopic('android');
    await world.hosted.messaging.subscribeToTopic('ios');
    await world.hosted.messaging.unsubscribeFromTopic('ios');
    expect(await world.topics()).toEqual(['android']);
  });

  test('the push token: the same until rotated, then the new one, reported to each listener', async () => {
    const first = await world.hosted.messaging.getToken();
    expect(first).toEqual(expect.any(String));
    expect(await world.hosted.messaging.getToken()).toBe(first);
    const refreshed = recorder<string>();
    const ended = jest.fn();
    world.hosted.messaging.onTokenRefresh(refreshed.push);
    world.hosted.messaging.onTokenRefresh(ended)();
    await world.rotateToken();
    const next = await refreshed.until(() => true);
    expect(next).not.toBe(first);
    expect(await world.hosted.messaging.getToken()).toBe(next);
    expect(ended).not.toHaveBeenCalled();
  });
});
