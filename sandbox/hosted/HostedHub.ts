import { randomBytes } from 'node:crypto';

import { type WebSocket } from 'ws';

import { collectionPath, DocumentStore } from '../../src/api/hosted/DocumentStore';
import { runQuery, timestampFromDate } from '../../src/api/hosted/documentQuery';
import {
  type DocumentQuery,
  type PushMessage,
  type QueryDocument,
  type WhereOperator,
} from '../../src/api/hosted/HostedServices';
import {
  type ClientMessage,
  type RequestOperation,
  type ServerMessage,
  type SubscriptionTarget,
} from '../../src/api/hosted/protocol';
import { splitPath, ValueStore } from '../../src/api/hosted/ValueStore';
import { type HostedSeed } from './hostedSeed';
import { APP_RULES, type HostedOperation, type HostedRule, isAllowed } from './hostedRules';

type Device = { deviceId: string; token: string; topics: Set<string>; uid?: string };

type Connection = {
  socket: WebSocket;
  deviceId?: string;
  subscriptions: Map<string, () => void>;
};

const OPERATORS: readonly WhereOperator[] = ['==', 'array-contains', '>'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown, maxLength = 500): value is string {
  return typeof value === 'string' && value.length > 0 && value.length <= maxLength;
}

function newToken(): string {
  return `sandbox-${randomBytes(16).toString('hex')}`;
}

/** A query as received, checked field by field. */
function parseQuery(value: unknown): DocumentQuery {
  if (!isRecord(value) || !isText(value.collection)) {
    throw new Error('A query needs a collection');
  }
  const where = value.where ?? [];
  if (!Array.isArray(where)) {
    throw new Error('where must be a list');
  }
  const query: DocumentQuery = {
    collection: value.collection,
    where: where.map((clause) => {
      if (!isRecord(clause) || !isText(clause.field) || !OPERATORS.includes(clause.op as never)) {
        throw new Error('Each where clause needs a field and one of ==, array-contains, >');
      }
      return { field: clause.field, op: clause.op as WhereOperator, value: clause.value as never };
    }),
  };
  if (value.orderBy !== undefined) {
    const { orderBy } = value;
    if (
      !isRecord(orderBy) ||
      !isText(orderBy.field) ||
      (orderBy.direction !== 'asc' && orderBy.direction !== 'desc')
    ) {
      throw new Error('orderBy needs a field and the direction asc or desc');
    }
    query.orderBy = { field: orderBy.field, direction: orderBy.direction };
  }
  return query;
}

/**
 * The sandbox's hosted project: realtime values, documents with live listeners, anonymous
 * sign-in, device tokens and topics, push delivery. One `Connection` per app WebSocket;
 * devices outlive their connections, so a reconnecting app keeps its token and topics.
 */
export class HostedHub {
  readonly values = new ValueStore();
  readonly documents = new DocumentStore();
  private readonly devices = new Map<string, Device>();
  private readonly connections = new Set<Connection>();
  private signIns: { deviceId?: string; uid: string }[] = [];
  private events: { deviceId?: string; name: string; params?: unknown }[] = [];
  private seeded = false;

  constructor(
    private readonly seed: () => HostedSeed,
    private readonly rules: readonly HostedRule[] = APP_RULES,
  ) {}

  /** Refuses an operation the rules do not allow on `segments`. */
  private guard(operation: HostedOperation, segments: readonly string[]): void {
    if (!isAllowed(this.rules, operation, segments)) {
      throw new Error(`Permission denied: ${operation} ${segments.join('/') || '/'}`);
    }
  }

  private guardValue(operation: HostedOperation, path: unknown): string {
    const text = String(path);
    this.guard(operation, splitPath(text));
    return text;
  }

  private guardCollection(operation: HostedOperation, collection: unknown, id?: string): string {
    const path = collectionPath(String(collection));
    this.guard(operation, id === undefined ? path.split('/') : [...path.split('/'), id]);
    return path;
  }

  /** Back to the seed; open listeners receive the seeded state. Devices keep their tokens. */
  reset(): void {
    const seed = this.seed();
    this.seeded = true;
    this.values.reset(seed.values);
    this.documents.reset(seed.documents);
    for (const device of this.devices.values()) {
      device.topics.clear();
      device.uid = undefined;
    }
    this.signIns = [];
    this.events = [];
  }

  /** Seeds on first use, once the server knows its own address. */
  ensureSeeded(): void {
    if (!this.seeded) {
      this.reset();
    }
  }

  accept(socket: WebSocket): void {
    this.ensureSeeded();
    const connection: Connection = { socket, subscriptions: new Map() };
    this.connections.add(connection);
    socket.on('message', (data, isBinary) => {
      if (!isBinary) {
        this.receive(connection, data.toString());
      }
    });
    socket.on('close', () => {
      for (const unsubscribe of connection.subscriptions.values()) unsubscribe();
      connection.subscriptions.clear();
      this.connections.delete(connection);
    });
  }

  /** Cuts every app connection, as a network failure would. */
  dropConnections(): number {
    const count = this.connections.size;
    for (const { socket } of this.connections) socket.terminate();
    return count;
  }

  /** Delivers a push to every connected device, or to those subscribed to `topic`. */
  push(message: PushMessage, topic?: string): number {
    let delivered = 0;
    for (const connection of this.connections) {
      const device = connection.deviceId ? this.devices.get(connection.deviceId) : undefined;
      if (device && (topic === undefined || device.topics.has(topic))) {
        this.send(connection, { type: 'push', message });
        delivered += 1;
      }
    }
    return delivered;
  }

  /** Gives every device a new token and tells the connected ones. */
  rotateTokens(): Record<string, string> {
    for (const device of this.devices.values()) device.token = newToken();
    for (const connection of this.connections) {
      const device = connection.deviceId ? this.devices.get(connection.deviceId) : undefined;
      if (device) this.send(connection, { type: 'token', token: device.token });
    }
    return Object.fromEntries([...this.devices.values()].map((d) => [d.deviceId, d.token]));
  }

  /** Writes a chat message as the customer of the booking; returns the message document. */
  addCustomerMessage(bookingId: string, text: string): QueryDocument {
    const chat = this.documents.get('bookings', bookingId);
    const name = typeof chat?.userFirstname === 'string' ? chat.userFirstname : 'Customer';
    const messageId = `customer-${randomBytes(8).toString('hex')}`;
    const fields = {
      _id: messageId,
      text,
      createdAt: timestampFromDate(new Date()),
      user: { _id: `customer_${bookingId}`, name },
    };
    const collection = `bookings/${bookingId}/messages`;
    this.documents.set(collection, messageId, fields);
    return { id: messageId, data: this.documents.get(collection, messageId)! };
  }

  /** The booking's chat messages, oldest first. */
  listMessages(bookingId: string): QueryDocument[] {
    const collection = `bookings/${bookingId}/messages`;
    return runQuery(this.documents.list(collection), {
      collection,
      orderBy: { field: 'createdAt', direction: 'asc' },
    });
  }

  /** What the apps wrote and subscribed to, for tests. */
  dump() {
    const topics: Record<string, string[]> = {};
    for (const device of this.devices.values()) {
      for (const topic of device.topics) (topics[topic] ??= []).push(device.token);
    }
    const connected = new Set([...this.connections].map((c) => c.deviceId));
    const listening = (deviceId: string) =>
      [...this.connections]
        .filter((connection) => connection.deviceId === deviceId)
        .reduce((count, connection) => count + connection.subscriptions.size, 0);
    return {
      values: this.values.snapshot(),
      topics,
      devices: [...this.devices.values()].map((device) => ({
        deviceId: device.deviceId,
        token: device.token,
        topics: [...device.topics],
        signedIn: device.uid !== undefined,
        connected: connected.has(device.deviceId),
        /** Live subscriptions the device holds open. */
        subscriptions: listening(device.deviceId),
      })),
      signIns: this.signIns.length,
      events: this.events,
    };
  }

  close(): void {
    for (const { socket } of this.connections) socket.terminate();
  }

  private send(connection: Connection, message: ServerMessage): void {
    if (connection.socket.readyState === connection.socket.OPEN) {
      connection.socket.send(JSON.stringify(message));
    }
  }

  private receive(connection: Connection, text: string): void {
    let message: ClientMessage;
    try {
      message = JSON.parse(text) as ClientMessage;
    } catch {
      return;
    }
    if (!isRecord(message)) {
      return;
    }
    switch (message.type) {
      case 'hello':
        if (isText(message.deviceId, 100)) {
          connection.deviceId = message.deviceId;
          if (!this.devices.has(message.deviceId)) {
            this.devices.set(message.deviceId, {
              deviceId: message.deviceId,
              token: newToken(),
              topics: new Set(),
            });
          }
        }
        break;
      case 'subscribe':
        if (isText(message.id, 100)) this.subscribe(connection, message.id, message.target);
        break;
      case 'unsubscribe':
        connection.subscriptions.get(message.id)?.();
        connection.subscriptions.delete(message.id);
        break;
      case 'request':
        if (isText(message.requestId, 100)) this.answer(connection, message);
        break;
    }
  }

  private subscribe(connection: Connection, id: string, target: SubscriptionTarget): void {
    connection.subscriptions.get(id)?.();
    connection.subscriptions.delete(id);
    try {
      if (!isRecord(target)) {
        throw new Error('Missing subscription target');
      }
      let unsubscribe: () => void;
      if (target.kind === 'value' && typeof target.path === 'string') {
        unsubscribe = this.values.watch(this.guardValue('read', target.path), (value) =>
          this.send(connection, { type: 'snapshot', id, payload: { kind: 'value', value } }),
        );
      } else if (target.kind === 'document' && isText(target.collection) && isText(target.id)) {
        const collection = this.guardCollection('read', target.collection, target.id);
        unsubscribe = this.documents.watchDocument(collection, target.id, (snapshot) =>
          this.send(connection, { type: 'snapshot', id, payload: { kind: 'document', snapshot } }),
        );
      } else if (target.kind === 'query') {
        const query = parseQuery(target.query);
        this.guardCollection('read', query.collection);
        unsubscribe = this.documents.watchQuery(query, (documents) =>
          this.send(connection, { type: 'snapshot', id, payload: { kind: 'query', documents } }),
        );
      } else {
        throw new Error('Unknown subscription target');
      }
      connection.subscriptions.set(id, unsubscribe);
    } catch (error) {
      this.send(connection, { type: 'subscriptionError', id, message: (error as Error).message });
    }
  }

  private answer(connection: Connection, message: { requestId: string } & RequestOperation): void {
    const { requestId } = message;
    try {
      const result = this.perform(connection, message);
      this.send(connection, { type: 'reply', requestId, ok: true, result });
    } catch (error) {
      this.send(connection, {
        type: 'reply',
        requestId,
        ok: false,
        message: (error as Error).message,
      });
    }
  }

  private device(connection: Connection): Device {
    const device = connection.deviceId ? this.devices.get(connection.deviceId) : undefined;
    if (!device) {
      throw new Error('The device has not introduced itself');
    }
    return device;
  }

  private perform(connection: Connection, request: RequestOperation): unknown {
    switch (request.op) {
      case 'get':
        return this.values.get(this.guardValue('read', request.path));
      case 'set':
        this.values.set(this.guardValue('write', request.path), request.value);
        return undefined;
      case 'update':
        if (!isRecord(request.fields)) throw new Error('update needs fields');
        this.values.update(this.guardValue('write', request.path), request.fields);
        return undefined;
      case 'remove':
        this.values.remove(this.guardValue('write', request.path));
        return undefined;
      case 'setDocument': {
        if (!isRecord(request.fields)) throw new Error('setDocument needs fields');
        if (!isText(request.id, 200)) throw new Error('setDocument needs a document id');
        const collection = this.guardCollection('add', request.collection, request.id);
        this.documents.set(collection, request.id, request.fields);
        return undefined;
      }
      case 'signIn': {
        const device = this.device(connection);
        device.uid ??= `anon-${randomBytes(10).toString('hex')}`;
        this.signIns.push({ deviceId: device.deviceId, uid: device.uid });
        return { uid: device.uid };
      }
      case 'requestPermission':
        return { denied: false };
      case 'getToken':
        return this.device(connection).token;
      case 'subscribeTopic':
        if (!isText(request.topic, 100)) throw new Error('A topic name is needed');
        this.device(connection).topics.add(request.topic);
        return undefined;
      case 'unsubscribeTopic':
        if (!isText(request.topic, 100)) throw new Error('A topic name is needed');
        this.device(connection).topics.delete(request.topic);
        return undefined;
      case 'logEvent':
        if (!isText(request.name, 100)) throw new Error('An event name is needed');
        this.events.push({
          deviceId: connection.deviceId,
          name: request.name,
          params: request.params,
        });
        return undefined;
      default:
        throw new Error('Unknown operation');
    }
  }
}
