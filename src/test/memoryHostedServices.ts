import { type ChatMessage, type ChatUser } from '@/records/chat';
import { timestampFromDate } from '@/api/hosted/documentQuery';
import { DocumentStore } from '@/api/hosted/DocumentStore';
import {
  type DocumentData,
  type ErrorCallback,
  type HostedServices,
  type PushMessage,
  type QueryDocument,
  type Unsubscribe,
} from '@/api/hosted/HostedServices';
import { createId } from '@/api/hosted/ids';
import { ValueStore } from '@/api/hosted/ValueStore';

/** Operations whose failure a test can force with `failOperation`. */
export type MemoryOperation =
  | 'onValue'
  | 'get'
  | 'set'
  | 'update'
  | 'remove'
  | 'onDocument'
  | 'onQuery'
  | 'setDocument'
  | 'signInAnonymously'
  | 'requestPermission'
  | 'getToken'
  | 'subscribeToTopic'
  | 'unsubscribeFromTopic'
  | 'logEvent';

/** A realtime-database write made by the app. */
export type DatabaseWrite =
  | { op: 'set'; path: string; value: unknown }
  | { op: 'update'; path: string; value: Record<string, unknown> }
  | { op: 'remove'; path: string };

export type MemoryHostedServices = HostedServices & {
  // Drivers: what the outside world does.
  /** Changes the realtime value at `path` (as the backend would); watchers are told. */
  emitValue(path: string, value: unknown): void;
  /** Adds or replaces a document (`merge` keeps fields not given); listeners re-evaluate. */
  setDocument(
    collection: string,
    id: string,
    fields: DocumentData,
    options?: { merge?: boolean },
  ): void;
  deleteDocument(collection: string, id: string): void;
  /** Writes a chat message as the customer into "bookings/<bookingId>/messages". */
  addCustomerMessage(
    bookingId: string | number,
    text: string,
    options?: { user?: ChatUser; createdAt?: Date },
  ): ChatMessage;
  emitTokenRefresh(token: string): void;
  /** A push message arriving while the app is in the foreground. */
  receiveMessage(message: PushMessage): void;
  /** The user taps a notification. */
  pressNotification(message: PushMessage): void;
  /** The answer of later permission requests. */
  setPermissionDenied(denied: boolean): void;
  /** Makes every later call of `operation` fail with `error`; null makes it work again. */
  failOperation(operation: MemoryOperation, error?: Error | null): void;

  // Readers: what the app did.
  readValue(path: string): unknown;
  readDocument(collection: string, id: string): DocumentData | undefined;
  listDocuments(collection: string): QueryDocument[];
  /** Realtime-database writes in order. */
  readonly writes: DatabaseWrite[];
  /** Documents the app added, in order. */
  readonly writtenDocuments: { collection: string; id: string; fields: DocumentData }[];
  /** Analytics events in order. */
  readonly events: { name: string; params?: Record<string, unknown> }[];
  /** Topics the device is subscribed to now. */
  readonly topics: ReadonlySet<string>;
  readonly signInCount: number;
  /** The device's current push token. */
  readonly token: string;
  /** How many times the app called `operation` (listeners opened included), failed or not. */
  callCount(operation: MemoryOperation): number;
  /** How many listeners and handlers of each kind are open now. */
  listenerCounts(): {
    values: number;
    documents: number;
    messages: number;
    notificationsOpened: number;
    tokenRefresh: number;
  };
};

const CUSTOMER: ChatUser = { _id: 'customer', name: 'Olivia' };

/**
 * In-memory hosted services for component tests. Listeners get their first value
 * asynchronously (as the hosted services deliver it) and later changes synchronously,
 * so a test wraps drivers in `act`.
 */
export function createMemoryHostedServices(): MemoryHostedServices {
  const values = new ValueStore();
  const documents = new DocumentStore();
  const failures = new Map<MemoryOperation, Error>();
  const messageHandlers = new Set<(message: PushMessage) => void>();
  const openedHandlers = new Set<(message: PushMessage) => void>();
  const tokenHandlers = new Set<(token: string) => void>();
  const writes: DatabaseWrite[] = [];
  const writtenDocuments: { collection: string; id: string; fields: DocumentData }[] = [];
  const events: { name: string; params?: Record<string, unknown> }[] = [];
  const topics = new Set<string>();
  const calls = new Map<MemoryOperation, number>();
  const called = (operation: MemoryOperation) =>
    calls.set(operation, (calls.get(operation) ?? 0) + 1);
  let valueListeners = 0;
  let documentListeners = 0;
  let permissionDenied = false;
  let signInCount = 0;
  let token = `memory-token-${createId(8)}`;

  async function perform<T>(operation: MemoryOperation, run: () => T): Promise<T> {
    called(operation);
    await Promise.resolve();
    const failure = failures.get(operation);
    if (failure) {
      throw failure;
    }
    return run();
  }

  /** Opens a watcher whose first delivery waits a microtask; errors go to `onError`. */
  function listen<T>(
    operation: MemoryOperation,
    open: (deliver: (value: T) => void) => () => void,
    onNext: (value: T) => void,
    onError: ErrorCallback | undefined,
    count: (delta: number) => void,
  ): Unsubscribe {
    let active = true;
    let ready = false;
    let pending: { value: T } | undefined;
    let close: (() => void) | undefined;
    called(operation);
    const failure = failures.get(operation);
    try {
      if (failure) {
        throw failure;
      }
      close = open((value) => {
        if (!active) return;
        if (ready) onNext(value);
        else pending = { value };
      });
      count(1);
    } catch (error) {
      active = false;
      queueMicrotask(() => onError?.(error instanceof Error ? error : new Error(String(error))));
    }
    queueMicrotask(() => {
      ready = true;
      if (active && pending) {
        const { value } = pending;
        pending = undefined;
        onNext(value);
      }
    });
    return () => {
      if (active && close) {
        active = false;
        close();
        count(-1);
      }
    };
  }

  function handlerSet<T>(set: Set<(value: T) => void>, handler: (value: T) => void): Unsubscribe {
    const own = (value: T) => handler(value);
    set.add(own);
    return () => {
      set.delete(own);
    };
  }

  return {
    database: {
      onValue: (path, onValue, onError) =>
        listen(
          'onValue',
          (deliver) => values.watch(path, deliver),
          onValue,
          onError,
          (delta) => (valueListeners += delta),
        ),
      get: (path) => perform('get', () => values.get(path)),
      set: (path, value) =>
        perform('set', () => {
          values.set(path, value);
          writes.push({ op: 'set', path, value });
        }),
      update: (path, fields) =>
        perform('update', () => {
          values.update(path, fields);
          writes.push({ op: 'update', path, value: fields });
        }),
      remove: (path) =>
        perform('remove', () => {
          values.remove(path);
          writes.push({ op: 'remove', path });
        }),
    },
    documents: {
      onDocument: (collection, id, onSnapshot, onError) =>
        listen(
          'onDocument',
          (deliver) => documents.watchDocument(collection, id, deliver),
          onSnapshot,
          onError,
          (delta) => (documentListeners += delta),
        ),
      onQuery: (query, onSnapshot, onError) =>
        listen(
          'onQuery',
          (deliver) => documents.watchQuery(query, deliver),
          onSnapshot,
          onError,
          (delta) => (documentListeners += delta),
        ),
      setDocument: (collection, id, fields) =>
        perform('setDocument', () => {
          documents.set(collection, id, fields);
          writtenDocuments.push({ collection, id, fields: documents.get(collection, id)! });
        }),
      keepsOfflineWrites: false,
    },
    auth: {
      signInAnonymously: () =>
        perform('signInAnonymously', () => {
          signInCount += 1;
          return { uid: 'memory-user' };
        }),
    },
    messaging: {
      requestPermission: () => perform('requestPermission', () => ({ denied: permissionDenied })),
      getToken: () => perform('getToken', () => token),
      onTokenRefresh: (handler) => handlerSet(tokenHandlers, handler),
      subscribeToTopic: (topic) => perform('subscribeToTopic', () => void topics.add(topic)),
      unsubscribeFromTopic: (topic) =>
        perform('unsubscribeFromTopic', () => void topics.delete(topic)),
      onMessage: (handler) => handlerSet(messageHandlers, handler),
      onNotificationOpened: (handler) => handlerSet(openedHandlers, handler),
    },
    analytics: {
      logEvent: (name, params) => perform('logEvent', () => void events.push({ name, params })),
    },

    emitValue: (path, value) => values.set(path, value),
    setDocument: (collection, id, fields, options) =>
      documents.set(collection, id, fields, options),
    deleteDocument: (collection, id) => documents.delete(collection, id),
    addCustomerMessage(bookingId, text, options = {}) {
      const message: ChatMessage = {
        _id: createId(),
        text,
        createdAt: timestampFromDate(options.createdAt ?? new Date()),
        user: options.user ?? CUSTOMER,
      };
      documents.add(`bookings/${bookingId}/messages`, { ...message });
      return message;
    },
    emitTokenRefresh(next) {
      token = next;
      for (const handler of [...tokenHandlers]) handler(next);
    },
    receiveMessage(message) {
      for (const handler of [...messageHandlers]) handler(message);
    },
    pressNotification(message) {
      for (const handler of [...openedHandlers]) handler(message);
    },
    setPermissionDenied(denied) {
      permissionDenied = denied;
    },
    failOperation(operation, error = new Error(`${operation} failed`)) {
      if (error) failures.set(operation, error);
      else failures.delete(operation);
    },

    readValue: (path) => values.get(path),
    readDocument: (collection, id) => documents.get(collection, id),
    listDocuments: (collection) => documents.list(collection),
    writes,
    writtenDocuments,
    events,
    topics,
    get signInCount() {
      return signInCount;
    },
    get token() {
      return token;
    },
    callCount: (operation) => calls.get(operation) ?? 0,
    listenerCounts: () => ({
      values: valueListeners,
      documents: documentListeners,
      messages: messageHandlers.size,
      notificationsOpened: openedHandlers.size,
      tokenRefresh: tokenHandlers.size,
    }),
  };
}
