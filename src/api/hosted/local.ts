import { presentInAppNotification } from '@/platform/inAppNotifications';

import { toStoredValue } from './documentQuery';
import {
  type ErrorCallback,
  type HostedServices,
  type PushMessage,
  type Unsubscribe,
} from './HostedServices';
import { createId } from './ids';
import {
  type ClientMessage,
  type RequestOperation,
  type ServerMessage,
  type SnapshotPayload,
  type SubscriptionTarget,
} from './protocol';

/** The part of the WebSocket API this adapter uses (browser, React Native and `ws`). */
type Socket = {
  readonly readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
};

type SocketConstructor = new (url: string) => Socket;

export type LocalHostedOptions = {
  /** WebSocket address of the sandbox's hosted services, e.g. ws://127.0.0.1:3009/hosted. */
  url: string | undefined;
  /** Defaults to the global `WebSocket`. */
  WebSocket?: SocketConstructor;
  /** How long a request may wait for its answer, queued time included. */
  requestTimeoutMs?: number;
  /** First wait before reconnecting; it doubles after each failed attempt. */
  reconnectDelayMs?: number;
  maxReconnectDelayMs?: number;
};

export type LocalHostedServices = HostedServices & {
  /** Closes the connection for good (tests). */
  close(): void;
};

type Subscription = {
  target: SubscriptionTarget;
  onPayload: (payload: SnapshotPayload) => void;
  onError?: ErrorCallback;
  /** The last payload delivered, so a re-subscription after a reconnection repeats nothing. */
  last?: string;
};

type PendingRequest = {
  resolve: (result: unknown) => void;
  reject: (error: Error) => void;
  timer: ReturnType<typeof setTimeout>;
  /** Set once the request went out on a connection. */
  sent: boolean;
  frame: string;
};

const OPEN = 1;

export const NOT_CONFIGURED_MESSAGE =
  'The hosted services address is not configured (EXPO_PUBLIC_HOSTED_URL)';

/**
 * Hosted services over one WebSocket to the sandbox. The connection opens on first use,
 * reopens after it drops (subscriptions are renewed), and requests wait while it is down.
 */
export function createLocalHostedServices(options: LocalHostedOptions): LocalHostedServices {
  const {
    url,
    requestTimeoutMs = 15_000,
    reconnectDelayMs = 250,
    maxReconnectDelayMs = 5_000,
  } = options;
  const deviceId = createId();
  const subscriptions = new Map<string, Subscription>();
  const pending = new Map<string, PendingRequest>();
  const messageHandlers = new Set<(message: PushMessage) => void>();
  const openedHandlers = new Set<(message: PushMessage) => void>();
  const tokenHandlers = new Set<(token: string) => void>();
  let socket: Socket | undefined;
  let closed = false;
  let retryDelay = reconnectDelayMs;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;

  function send(message: ClientMessage): void {
    if (socket?.readyState === OPEN) {
      socket.send(JSON.stringify(message));
    }
  }

  function connect(): void {
    if (socket || closed || !url) {
      return;
    }
    const SocketClass =
      options.WebSocket ?? (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
    if (!SocketClass) {
      throw new Error('WebSocket is not available');
    }
    const next = new SocketClass(url);
    socket = next;
    next.onopen = () => {
      retryDelay = reconnectDelayMs;
      send({ type: 'hello', deviceId });
      for (const [id, subscription] of subscriptions) {
        send({ type: 'subscribe', id, target: subscription.target });
      }
      for (const request of pending.values()) {
        request.sent = true;
        next.send(request.frame);
      }
    };
    next.onmessage = (event) => {
      if (typeof event.data === 'string') {
        receive(event.data);
      }
    };
    next.onerror = () => {
      // A close event follows; reconnection happens there.
    };
    next.onclose = () => {
      if (socket !== next) {
        return;
      }
      socket = undefined;
      // An answer to a request already sent is lost with the connection; sending it again
      // could repeat a write, so it fails instead.
      for (const [requestId, request] of pending) {
        if (request.sent) {
          settle(requestId)?.reject(new Error('The connection to the hosted services was lost'));
        }
      }
      if (!closed) {
        retryTimer = setTimeout(() => {
          retryTimer = undefined;
          connect();
        }, retryDelay);
        retryDelay = Math.min(retryDelay * 2, maxReconnectDelayMs);
      }
    };
  }

  function settle(requestId: string): PendingRequest | undefined {
    const request = pending.get(requestId);
    if (request) {
      clearTimeout(request.timer);
      pending.delete(requestId);
    }
    return request;
  }

  function receive(text: string): void {
    let message: ServerMessage;
    try {
      message = JSON.parse(text) as ServerMessage;
    } catch {
      return;
    }
    switch (message.type) {
      case 'snapshot': {
        const subscription = subscriptions.get(message.id);
        const payload = JSON.stringify(message.payload);
        if (subscription && subscription.last !== payload) {
          subscription.last = payload;
          subscription.onPayload(message.payload);
        }
        break;
      }
      case 'subscriptionError': {
        const subscription = subscriptions.get(message.id);
        subscriptions.delete(message.id);
        subscription?.onError?.(new Error(message.message));
        break;
      }
      case 'reply': {
        const request = settle(message.requestId);
        if (message.ok) request?.resolve(message.result);
        else request?.reject(new Error(message.message));
        break;
      }
      case 'push':
        deliverPush(message.message);
        break;
      case 'token':
        for (const handler of [...tokenHandlers]) handler(message.token);
        break;
    }
  }

  function deliverPush(message: PushMessage): void {
    for (const handler of [...messageHandlers]) handler(message);
    const { notification } = message;
    if (notification?.title || notification?.body) {
      presentInAppNotification({
        title: notification.title ?? '',
        body: notification.body ?? '',
        onPress: () => {
          for (const handler of [...openedHandlers]) handler(message);
        },
      });
    }
  }

  function request<T>(operation: RequestOperation): Promise<T> {
    if (!url) {
      return Promise.reject(new Error(NOT_CONFIGURED_MESSAGE));
    }
    if (closed) {
      return Promise.reject(new Error('The hosted services connection is closed'));
    }
    return new Promise<T>((resolve, reject) => {
      const requestId = createId();
      const frame = JSON.stringify({ type: 'request', requestId, ...operation });
      const timer = setTimeout(() => {
        settle(requestId)?.reject(new Error('The hosted services did not answer in time'));
      }, requestTimeoutMs);
      const entry: PendingRequest = {
        resolve: resolve as (result: unknown) => void,
        reject,
        timer,
        sent: false,
        frame,
      };
      pending.set(requestId, entry);
      if (socket?.readyState === OPEN) {
        entry.sent = true;
        socket.send(frame);
      } else {
        connect();
      }
    });
  }

  function subscribe(
    target: SubscriptionTarget,
    onPayload: (payload: SnapshotPayload) => void,
    onError?: ErrorCallback,
  ): Unsubscribe {
    if (!url) {
      queueMicrotask(() => onError?.(new Error(NOT_CONFIGURED_MESSAGE)));
      return () => {};
    }
    const id = createId();
    subscriptions.set(id, { target, onPayload, onError });
    if (socket?.readyState === OPEN) {
      send({ type: 'subscribe', id, target });
    } else {
      connect();
    }
    return () => {
      if (subscriptions.delete(id)) {
        send({ type: 'unsubscribe', id });
      }
    };
  }

  function handler<T>(set: Set<(value: T) => void>, onValue: (value: T) => void): Unsubscribe {
    const own = (value: T) => onValue(value);
    set.add(own);
    connect();
    return () => {
      set.delete(own);
    };
  }

  return {
    database: {
      onValue: (path, onValue, onError) =>
        subscribe(
          { kind: 'value', path },
          (payload) => payload.kind === 'value' && onValue(payload.value),
          onError,
        ),
      get: (path) => request({ op: 'get', path }),
      set: (path, value) => request({ op: 'set', path, value: toStoredValue(value) }),
      update: (path, fields) =>
        request({ op: 'update', path, fields: toStoredValue(fields) as Record<string, unknown> }),
      remove: (path) => request({ op: 'remove', path }),
    },
    documents: {
      onDocument: (collection, id, onSnapshot, onError) =>
        subscribe(
          { kind: 'document', collection, id },
          (payload) => payload.kind === 'document' && onSnapshot(payload.snapshot),
          onError,
        ),
      onQuery: (query, onSnapshot, onError) =>
        subscribe(
          {
            kind: 'query',
            query: {
              ...query,
              where: query.where?.map((clause) => ({
                ...clause,
                value: toStoredValue(clause.value) as typeof clause.value,
              })),
            },
          },
          (payload) => payload.kind === 'query' && onSnapshot(payload.documents),
          onError,
        ),
      setDocument: (collection, id, fields) =>
        request<void>({
          op: 'setDocument',
          collection,
          id,
          fields: toStoredValue(fields) as Record<string, unknown>,
        }),
      // A write waits for the connection only for a while, then fails.
      keepsOfflineWrites: false,
    },
    auth: {
      signInAnonymously: () => request<{ uid: string }>({ op: 'signIn' }),
    },
    messaging: {
      requestPermission: () => request<{ denied: boolean }>({ op: 'requestPermission' }),
      getToken: () => request<string>({ op: 'getToken' }),
      onTokenRefresh: (onToken) => handler(tokenHandlers, onToken),
      subscribeToTopic: (topic) => request({ op: 'subscribeTopic', topic }),
      unsubscribeFromTopic: (topic) => request({ op: 'unsubscribeTopic', topic }),
      onMessage: (onMessage) => handler(messageHandlers, onMessage),
      onNotificationOpened: (onOpened) => handler(openedHandlers, onOpened),
    },
    analytics: {
      logEvent: (name, params) => request({ op: 'logEvent', name, params }),
    },
    close() {
      closed = true;
      clearTimeout(retryTimer);
      for (const requestId of [...pending.keys()]) {
        settle(requestId)?.reject(new Error('The hosted services connection is closed'));
      }
      subscriptions.clear();
      const current = socket;
      socket = undefined;
      current?.close();
    },
  };
}
