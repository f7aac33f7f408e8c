/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the adapter afresh */
// The production adapter over stand-ins of the @react-native-firebase modular API: what it asks
// of the library (instances, queries, topics, handlers) and how it maps answers and errors back.
// The stand-ins only record and answer; what the hosted project returns is not restated here.
import { type FirebaseSettings } from '@/config/deployment';

import { type HostedServices, type PushMessage } from './HostedServices';

/** Library objects are plain records that name where they came from. */
jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => []),
  initializeApp: jest.fn(async (options: object, name: string) => ({ name, options })),
}));
jest.mock('@react-native-firebase/database', () => ({
  getDatabase: jest.fn((app: unknown, url: string) => ({ database: url, app })),
  ref: jest.fn((database: unknown, path: string) => ({ ref: path, database })),
  onValue: jest.fn(() => jest.fn()),
  get: jest.fn(),
  set: jest.fn(async () => undefined),
  update: jest.fn(async () => undefined),
  remove: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/firestore', () => {
  class Timestamp {
    seconds: number;
    nanoseconds: number;
    constructor(seconds: number, nanoseconds: number) {
      this.seconds = seconds;
      this.nanoseconds = nanoseconds;
    }
  }
  return {
    Timestamp,
    getFirestore: jest.fn((app: unknown) => ({ firestore: app })),
    collection: jest.fn((firestore: unknown, path: string) => ({ collection: path, firestore })),
    doc: jest.fn((firestore: unknown, path: string, id: string) => ({
      doc: `${path}/${id}`,
      firestore,
    })),
    where: jest.fn((field: string, op: string, value: unknown) => ({ where: [field, op, value] })),
    orderBy: jest.fn((field: string, direction: string) => ({ orderBy: [field, direction] })),
    query: jest.fn((target: unknown, ...constraints: unknown[]) => ({
      query: target,
      constraints,
    })),
    onSnapshot: jest.fn(() => jest.fn()),
    setDoc: jest.fn(async () => undefined),
  };
});
jest.mock('@react-native-firebase/auth', () => ({
  getAuth: jest.fn((app: unknown) => ({ auth: app })),
  signInAnonymously: jest.fn(async () => ({ user: { uid: 'anonymous-1' } })),
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(() => ({ messaging: 'default' })),
  requestPermission: jest.fn(),
  getToken: jest.fn(async () => 'device-token'),
  onTokenRefresh: jest.fn(() => jest.fn()),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ analytics: 'default' })),
  logEvent: jest.fn(async () => undefined),
}));

const SETTINGS: FirebaseSettings = {
  apiKey: 'key',
  appIdIos: '1:000000000000:ios:0000000000000000',
  appIdAndroid: '1:000000000000:android:0000000000000000',
  projectId: 'kestrel-test',
  databaseURL: 'https://kestrel-test.example.com',
  storageBucket: 'kestrel-test.appspot.com',
  messagingSenderId: '000000000000',
  clientId: 'client',
};

const flush = () => new Promise((resolve) => setImmediate(resolve));

let adapter: HostedServices;
let lib: {
  app: jest.Mocked<typeof import('@react-native-firebase/app')>;
  database: jest.Mocked<typeof import('@react-native-firebase/database')>;
  firestore: jest.Mocked<typeof import('@react-native-firebase/firestore')>;
  auth: jest.Mocked<typeof import('@react-native-firebase/auth')>;
  messaging: jest.Mocked<typeof import('@react-native-firebase/messaging')>;
  analytics: jest.Mocked<typeof import('@react-native-firebase/analytics')>;
};

/** Loads the adapter afresh with the given hosted-project settings. */
function load(settings: FirebaseSettings = SETTINGS) {
  jest.resetModules();
  lib = {
    app: require('@react-native-firebase/app'),
    database: require('@react-native-firebase/database'),
    firestore: require('@react-native-firebase/firestore'),
    auth: require('@react-native-firebase/auth'),
    messaging: require('@react-native-firebase/messaging'),
    analytics: require('@react-native-firebase/analytics'),
  };
  const { deployment } = require('@/config/deployment') as typeof import('@/config/deployment');
  deployment.firebase = { ...settings };
  adapter = (require('./firebase') as typeof import('./firebase')).createFirebaseHostedServices();
}

beforeEach(() => load());

/** The "global" app instance the adapter created. */
const globalApp = () => ({
  name: 'global',
  options: expect.objectContaining({ projectId: 'kestrel-test' }),
});
/** The last listener the adapter gave the library, with the target it listens to. */
function lastSnapshotListener() {
  const [target, onNext, onError] = lib.firestore.onSnapshot.mock.calls.at(-1) as unknown as [
    unknown,
    (snapshot: unknown) => void,
    (error: Error) => void,
  ];
  return { target, onNext, onError };
}

describe('realtime database: the default app at the configured address', () => {
  test('a value subscription listens to the path and delivers values, null for nothing', () => {
    const onChange = jest.fn();
    const onError = jest.fn();
    const stop = jest.fn();
    lib.database.onValue.mockReturnValueOnce(stop);
    const unsubscribe = adapter.database.onValue('/settings', onChange, onError);

    expect(lib.database.getDatabase).toHaveBeenCalledWith(undefined, SETTINGS.databaseURL);
    const [target, onNext, onFailure] = lib.database.onValue.mock.calls[0] as unknown as [
      unknown,
      (snapshot: { val: () => unknown }) => void,
      (error: Error) => void,
    ];
    expect(target).toEqual({ ref: '/settings', database: { database: SETTINGS.databaseURL } });
    onNext({ val: () => ({ nexmoURL: 'https://x' }) });
    onNext({ val: () => undefined });
    expect(onChange.mock.calls).toEqual([[{ nexmoURL: 'https://x' }], [null]]);
    onFailure(new Error('permission denied'));
    expect(onError).toHaveBeenCalledWith(new Error('permission denied'));
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });

  test('writes and reads go to the path with the value given', async () => {
    lib.database.get.mockResolvedValueOnce({ val: () => null } as never);
    const record = { deviceToken: 't', platform: 'ios' };
    await adapter.database.set('pros/1001', record);
    await adapter.database.update('pros/1001', { firstName: 'Amelia' });
    await adapter.database.remove('pros/1001');
    expect(await adapter.database.get('pros/1001')).toBeNull();
    const at = { ref: 'pros/1001', database: { database: SETTINGS.databaseURL } };
    expect(lib.database.set).toHaveBeenCalledWith(at, record);
    expect(lib.database.update).toHaveBeenCalledWith(at, { firstName: 'Amelia' });
    expect(lib.database.remove).toHaveBeenCalledWith(at);
    expect(lib.database.get).toHaveBeenCalledWith(at);
  });
});

describe('document database: the "global" app', () => {
  test('the suggested-bookings query is built clause by clause, a stored time stamp as a Timestamp', async () => {
    const now = new Date('2025-03-10T12:00:00Z');
    adapter.documents.onQuery(
      {
        collection: 'bookings',
        where: [
          { field: 'status', op: '==', value: 21 },
          { field: 'suggestedTechniciansText', op: 'array-contains', value: '1001' },
          { field: 'startTime', op: '>', value: now },
          { field: 'createdAt', op: '>', value: { seconds: 5, nanoseconds: 6 } },
        ],
        orderBy: { field: 'startTime', direction: 'asc' },
      },
      jest.fn(),
    );
    await flush();
    expect(lib.app.initializeApp).toHaveBeenCalledWith(
      {
        appId: SETTINGS.appIdIos,
        projectId: SETTINGS.projectId,
        apiKey: SETTINGS.apiKey,
        databaseURL: SETTINGS.databaseURL,
        storageBucket: SETTINGS.storageBucket,
        messagingSenderId: SETTINGS.messagingSenderId,
        clientId: SETTINGS.clientId,
      },
      'global',
    );
    const { target } = lastSnapshotListener();
    expect(target).toEqual({
      query: { collection: 'bookings', firestore: { firestore: globalApp() } },
      constraints: [
        { where: ['status', '==', 21] },
        { where: ['suggestedTechniciansText', 'array-contains', '1001'] },
        { where: ['startTime', '>', now] },
        { where: ['createdAt', '>', new lib.firestore.Timestamp(5, 6)] },
        { orderBy: ['startTime', 'asc'] },
      ],
    });
    expect(
      (target as { constraints: { where?: unknown[] }[] }).constraints[3].where![2],
    ).toBeInstanceOf(lib.firestore.Timestamp);
  });

  test('query answers become plain documents, time stamps at any depth as seconds and nanoseconds', async () => {
    const onChange = jest.fn();
    const onError = jest.fn();
    adapter.documents.onQuery({ collection: 'bookings/5001/messages' }, onChange, onError);
    await flush();
    const { Timestamp } = lib.firestore;
    const { onNext, onError: onFailure } = lastSnapshotListener();
    onNext({
      docs: [
        {
          id: 'm1',
          data: () => ({
            text: 'Hi',
            createdAt: new Timestamp(100, 5),
            user: { _id: 'c', seen: [new Timestamp(101, 0)] },
          }),
        },
      ],
    });
    // Strictly: a Timestamp left in place would look the same to a loose comparison.
    expect(onChange.mock.calls[0][0]).toStrictEqual([
      {
        id: 'm1',
        data: {
          text: 'Hi',
          createdAt: { seconds: 100, nanoseconds: 5 },
          user: { _id: 'c', seen: [{ seconds: 101, nanoseconds: 0 }] },
        },
      },
    ]);
    onFailure(new Error('unavailable'));
    expect(onError).toHaveBeenCalledWith(new Error('unavailable'));
  });

  test('a document listener names the document and tells a missing one apart', async () => {
    const onChange = jest.fn();
    adapter.documents.onDocument('bookings', '5001', onChange);
    await flush();
    const { target, onNext } = lastSnapshotListener();
    expect(target).toEqual({ doc: 'bookings/5001', firestore: { firestore: globalApp() } });
    onNext({
      id: '5001',
      exists: () => true,
      data: () => ({ startTime: new lib.firestore.Timestamp(7, 0) }),
    });
    onNext({ id: '5001', exists: () => false, data: () => undefined });
    expect(onChange.mock.calls).toStrictEqual([
      [{ id: '5001', exists: true, data: { startTime: { seconds: 7, nanoseconds: 0 } } }],
      [{ id: '5001', exists: false, data: undefined }],
    ]);
  });

  test('a listener ended before the app instance is ready never starts; the instance is made once', async () => {
    adapter.documents.onDocument('bookings', '5001', jest.fn())();
    adapter.documents.onQuery({ collection: 'bookings' }, jest.fn());
    await adapter.documents.setDocument('bookings/5001/messages', 'pro-1', { text: 'On my way!' });
    await flush();
    expect(lib.firestore.onSnapshot).toHaveBeenCalledTimes(1);
    expect(lib.app.initializeApp).toHaveBeenCalledTimes(1);
    expect(lib.firestore.setDoc).toHaveBeenCalledWith(
      { doc: 'bookings/5001/messages/pro-1', firestore: { firestore: globalApp() } },
      { text: 'On my way!' },
    );
  });

  test('an existing "global" instance is reused', async () => {
    const existing = { name: 'global' };
    lib.app.getApps.mockReturnValueOnce([{ name: '[DEFAULT]' }, existing] as never);
    await adapter.auth.signInAnonymously();
    expect(lib.app.initializeApp).not.toHaveBeenCalled();
    expect(lib.auth.getAuth).toHaveBeenCalledWith(existing);
  });

  test('without the project settings, listeners report the error and writes fail', async () => {
    load({ ...SETTINGS, projectId: undefined });
    const onError = jest.fn();
    adapter.documents.onQuery({ collection: 'bookings' }, jest.fn(), onError);
    await expect(adapter.documents.setDocument('bookings', '5001', {})).rejects.toThrow(
      'The hosted project is not configured',
    );
    expect(onError).toHaveBeenCalledWith(
      expect.objectContaining({
        message: expect.stringContaining('EXPO_PUBLIC_FIREBASE_PROJECT_ID'),
      }),
    );
    expect(lib.firestore.onSnapshot).not.toHaveBeenCalled();
  });
});

describe('anonymous sign-in and analytics', () => {
  test('sign-in is on the "global" instance and gives the user id', async () => {
    expect(await adapter.auth.signInAnonymously()).toEqual({ uid: 'anonymous-1' });
    expect(lib.auth.signInAnonymously).toHaveBeenCalledWith({ auth: globalApp() });
  });

  test('an event is logged by name with its parameters', async () => {
    await adapter.analytics.logEvent('accept_update', { from: 'alert' });
    expect(lib.analytics.logEvent).toHaveBeenCalledWith({ analytics: 'default' }, 'accept_update', {
      from: 'alert',
    });
  });
});

describe('push messaging', () => {
  test.each([
    ['DENIED', true],
    ['AUTHORIZED', false],
    ['PROVISIONAL', false],
    ['NOT_DETERMINED', false],
  ] as const)('permission answered %s is denied: %s', async (status, denied) => {
    lib.messaging.requestPermission.mockResolvedValueOnce(
      lib.messaging.AuthorizationStatus[status],
    );
    expect(await adapter.messaging.requestPermission()).toEqual({ denied });
    expect(lib.messaging.requestPermission).toHaveBeenCalledWith({ messaging: 'default' });
  });

  test('token, its refresh and topics go to the default messaging instance', async () => {
    const onToken = jest.fn();
    expect(await adapter.messaging.getToken()).toBe('device-token');
    adapter.messaging.onTokenRefresh(onToken);
    await adapter.messaging.subscribeToTopic('ios');
    await adapter.messaging.unsubscribeFromTopic('ios');
    const instance = { messaging: 'default' };
    expect(lib.messaging.onTokenRefresh).toHaveBeenCalledWith(instance, onToken);
    expect(lib.messaging.subscribeToTopic).toHaveBeenCalledWith(instance, 'ios');
    expect(lib.messaging.unsubscribeFromTopic).toHaveBeenCalledWith(instance, 'ios');
  });

  test.each([
    ['onMessage', 'onMessage'],
    ['onNotificationOpened', 'onNotificationOpenedApp'],
  ] as const)('%s installs the library handler and maps the message', (operation, handler) => {
    const received: PushMessage[] = [];
    const stop = jest.fn();
    lib.messaging[handler].mockReturnValueOnce(stop);
    const unsubscribe = adapter.messaging[operation]((message) => received.push(message));
    const [instance, deliver] = lib.messaging[handler].mock.calls[0] as unknown as [
      unknown,
      (message: object) => void,
    ];
    expect(instance).toEqual({ messaging: 'default' });
    deliver({
      messageId: 'm-1',
      notification: { title: 'You have a booking request 💃', body: 'Gel Manicure', android: {} },
      data: { redirect: 'requests', bookingId: 7001 },
    });
    deliver({ messageId: 'm-2' });
    expect(received).toEqual([
      {
        messageId: 'm-1',
        notification: { title: 'You have a booking request 💃', body: 'Gel Manicure' },
        data: { redirect: 'requests', bookingId: '7001' },
      },
      { messageId: 'm-2', notification: undefined, data: {} },
    ]);
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });
});
