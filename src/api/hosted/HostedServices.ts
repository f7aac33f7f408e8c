/**
 * The operations of the hosted project (realtime database, document database,
 * anonymous sign-in, push messaging, analytics) that the app uses. Screens reach
 * them only through `getHostedServices()`; each adapter implements this contract.
 */

/** Ends a subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

export type ErrorCallback = (error: Error) => void;

/** A stored time stamp as delivered by the document database. */
export type StoredTimestamp = { seconds: number; nanoseconds: number };

/** Fields of a document. `Date` values written by the app are stored as `StoredTimestamp`. */
export type DocumentData = Record<string, unknown>;

export type DocumentSnapshot = {
  id: string;
  /** false when the document does not exist (then `data` is undefined). */
  exists: boolean;
  data: DocumentData | undefined;
};

export type QueryDocument = { id: string; data: DocumentData };

/**
 * A value compared in a query: numbers, texts, booleans; a `Date` or a
 * `StoredTimestamp` compares with stored time stamps by instant.
 */
export type QueryValue = string | number | boolean | null | Date | StoredTimestamp;

export type WhereOperator = '==' | 'array-contains' | '>';

export type WhereClause = { field: string; op: WhereOperator; value: QueryValue };

export type OrderBy = { field: string; direction: 'asc' | 'desc' };

/**
 * A query on one collection. `collection` is a path with an odd number of
 * segments: "bookings", or "bookings/5001/messages" for a sub-collection.
 */
export type DocumentQuery = {
  collection: string;
  where?: WhereClause[];
  orderBy?: OrderBy;
};

/** A push message; `data` values are texts (e.g. `redirect: "chat"`). */
export type PushMessage = {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: Record<string, string>;
};

export type PushPermission = {
  /** true when the user refused push notifications. */
  denied: boolean;
};

export type RealtimeDatabase = {
  /**
   * Follows the value at `path`: the first call carries the current value
   * (null when nothing is stored), each change another.
   */
  onValue(path: string, onValue: (value: unknown) => void, onError?: ErrorCallback): Unsubscribe;
  /** The value read once (null when nothing is stored). */
  get(path: string): Promise<unknown>;
  /** Replaces the whole value. */
  set(path: string, value: unknown): Promise<void>;
  /** Merges the given fields into the value. */
  update(path: string, fields: Record<string, unknown>): Promise<void>;
  remove(path: string): Promise<void>;
};

export type DocumentDatabase = {
  /** Delivers the document at once and again on every change until ended. */
  onDocument(
    collection: string,
    id: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
    onError?: ErrorCallback,
  ): Unsubscribe;
  /** Delivers the matching documents, in query order, at once and on every change. */
  onQuery(
    query: DocumentQuery,
    onSnapshot: (documents: QueryDocument[]) => void,
    onError?: ErrorCallback,
  ): Unsubscribe;
  /**
   * Writes the document `id` of `collection` with these fields, replacing what it held. The id
   * is chosen by the writer, so writing the same document again makes no second one.
   */
  setDocument(collection: string, id: string, fields: DocumentData): Promise<void>;
  /**
   * true where the database keeps writes made without a connection and sends them itself when
   * it returns (their promises wait until then).
   */
  readonly keepsOfflineWrites: boolean;
};

export type AnonymousAuth = {
  signInAnonymously(): Promise<{ uid: string }>;
};

export type PushMessaging = {
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string>;
  onTokenRefresh(onToken: (token: string) => void): Unsubscribe;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** A push message that arrived while the app is in the foreground. */
  onMessage(onMessage: (message: PushMessage) => void): Unsubscribe;
  /** The user tapped a notification (from the background, or the in-app banner). */
  onNotificationOpened(onOpened: (message: PushMessage) => void): Unsubscribe;
};

export type Analytics = {
  logEvent(name: string, params?: Record<string, unknown>): Promise<void>;
};

export type HostedServices = {
  database: RealtimeDatabase;
  documents: DocumentDatabase;
  auth: AnonymousAuth;
  messaging: PushMessaging;
  analytics: Analytics;
};
