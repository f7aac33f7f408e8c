import {
  type DocumentData,
  type DocumentQuery,
  type DocumentSnapshot,
  type PushMessage,
  type QueryDocument,
} from './HostedServices';

/**
 * The JSON messages between the `local` adapter and the sandbox, one WebSocket frame each.
 * Dates travel as stored time stamps ({seconds, nanoseconds}).
 */

/** What a subscription follows. */
export type SubscriptionTarget =
  | { kind: 'value'; path: string }
  | { kind: 'document'; collection: string; id: string }
  | { kind: 'query'; query: DocumentQuery };

/** Operations answered once, by `reply`. */
export type RequestOperation =
  | { op: 'get'; path: string }
  | { op: 'set'; path: string; value: unknown }
  | { op: 'update'; path: string; fields: Record<string, unknown> }
  | { op: 'remove'; path: string }
  | { op: 'setDocument'; collection: string; id: string; fields: DocumentData }
  | { op: 'signIn' }
  | { op: 'requestPermission' }
  | { op: 'getToken' }
  | { op: 'subscribeTopic'; topic: string }
  | { op: 'unsubscribeTopic'; topic: string }
  | { op: 'logEvent'; name: string; params?: Record<string, unknown> };

export type ClientMessage =
  /** First message on every connection: who this device is (kept across reconnections). */
  | { type: 'hello'; deviceId: string }
  | { type: 'subscribe'; id: string; target: SubscriptionTarget }
  | { type: 'unsubscribe'; id: string }
  | ({ type: 'request'; requestId: string } & RequestOperation);

export type SnapshotPayload =
  | { kind: 'value'; value: unknown }
  | { kind: 'document'; snapshot: DocumentSnapshot }
  | { kind: 'query'; documents: QueryDocument[] };

export type ServerMessage =
  | { type: 'snapshot'; id: string; payload: SnapshotPayload }
  | { type: 'subscriptionError'; id: string; message: string }
  | { type: 'reply'; requestId: string; ok: true; result?: unknown }
  | { type: 'reply'; requestId: string; ok: false; message: string }
  | { type: 'push'; message: PushMessage }
  | { type: 'token'; token: string };

/** The path of the WebSocket endpoint on the sandbox. */
export const HOSTED_SOCKET_PATH = '/hosted';
