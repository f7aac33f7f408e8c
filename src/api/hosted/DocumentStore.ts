import { runQuery, toStoredValue } from './documentQuery';
import {
  type DocumentData,
  type DocumentQuery,
  type DocumentSnapshot,
  type QueryDocument,
} from './HostedServices';
import { createId } from './ids';

/**
 * A document database held in memory, with live document and query watchers.
 * Watchers get the current state at once and again whenever their result changes.
 * Shared by the in-memory adapter and the sandbox.
 */

type Watcher = {
  collection: string;
  evaluate: () => unknown;
  deliver: (result: unknown) => void;
  last: string;
};

/**
 * The normalised path of a collection ("bookings", "bookings/5001/messages").
 * @throws Error when the path has an even number of segments or an empty or "__proto__" one.
 */
export function collectionPath(path: string): string {
  const segments = path.split('/');
  if (
    segments.length % 2 === 0 ||
    segments.some((segment) => segment === '' || segment === '__proto__')
  ) {
    throw new Error(`Invalid collection "${path}"`);
  }
  return segments.join('/');
}

function documentId(id: string): string {
  if (id === '' || id.includes('/')) {
    throw new Error(`Invalid document id "${id}"`);
  }
  return id;
}

export class DocumentStore {
  private collections = new Map<string, Map<string, DocumentData>>();
  private watchers = new Set<Watcher>();

  get(collection: string, id: string): DocumentData | undefined {
    return this.collections.get(collectionPath(collection))?.get(documentId(id));
  }

  list(collection: string): QueryDocument[] {
    const docs = this.collections.get(collectionPath(collection));
    return docs ? [...docs].map(([id, data]) => ({ id, data })) : [];
  }

  /** Stores `fields` (dates as time stamps); `merge` keeps the fields not given. */
  set(
    collection: string,
    id: string,
    fields: DocumentData,
    options: { merge?: boolean } = {},
  ): void {
    const path = collectionPath(collection);
    let docs = this.collections.get(path);
    if (!docs) {
      docs = new Map();
      this.collections.set(path, docs);
    }
    const stored = toStoredValue(fields) as DocumentData;
    const previous = options.merge ? docs.get(documentId(id)) : undefined;
    docs.set(documentId(id), { ...previous, ...stored });
    this.notify(path);
  }

  /** Adds a document under a generated id and returns the id. */
  add(collection: string, fields: DocumentData): string {
    const id = createId();
    this.set(collection, id, fields);
    return id;
  }

  delete(collection: string, id: string): void {
    const path = collectionPath(collection);
    if (this.collections.get(path)?.delete(documentId(id))) {
      this.notify(path);
    }
  }

  /** Replaces every document with `documents` and tells the watchers whose results changed. */
  reset(documents: { collection: string; id: string; fields: DocumentData }[] = []): void {
    this.collections.clear();
    for (const { collection, id, fields } of documents) {
      const path = collectionPath(collection);
      const docs = this.collections.get(path) ?? new Map<string, DocumentData>();
      docs.set(documentId(id), toStoredValue(fields) as DocumentData);
      this.collections.set(path, docs);
    }
    for (const watcher of [...this.watchers]) {
      this.check(watcher);
    }
  }

  watchDocument(
    collection: string,
    id: string,
    onSnapshot: (snapshot: DocumentSnapshot) => void,
  ): () => void {
    const path = collectionPath(collection);
    const docId = documentId(id);
    return this.watch(
      path,
      (): DocumentSnapshot => {
        const data = this.collections.get(path)?.get(docId);
        return { id: docId, exists: data !== undefined, data };
      },
      onSnapshot as (result: unknown) => void,
    );
  }

  watchQuery(query: DocumentQuery, onSnapshot: (documents: QueryDocument[]) => void): () => void {
    const path = collectionPath(query.collection);
    return this.watch(
      path,
      () => runQuery(this.list(path), query),
      onSnapshot as (result: unknown) => void,
    );
  }

  get watcherCount(): number {
    return this.watchers.size;
  }

  private watch(collection: string, evaluate: () => unknown, deliver: (r: unknown) => void) {
    const result = evaluate();
    const watcher: Watcher = { collection, evaluate, deliver, last: JSON.stringify(result) };
    this.watchers.add(watcher);
    deliver(result);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  private notify(collection: string): void {
    for (const watcher of [...this.watchers]) {
      if (watcher.collection === collection) {
        this.check(watcher);
      }
    }
  }

  private check(watcher: Watcher): void {
    if (!this.watchers.has(watcher)) {
      return;
    }
    const result = watcher.evaluate();
    const text = JSON.stringify(result);
    if (text !== watcher.last) {
      watcher.last = text;
      watcher.deliver(result);
    }
  }
}
