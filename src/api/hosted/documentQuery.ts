import {
  type DocumentData,
  type DocumentQuery,
  type QueryDocument,
  type StoredTimestamp,
  type WhereClause,
} from './HostedServices';

/** Query evaluation shared by the in-memory adapter and the sandbox. */

export function isTimestamp(value: unknown): value is StoredTimestamp {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as StoredTimestamp).seconds === 'number' &&
    Object.keys(value).every((key) => key === 'seconds' || key === 'nanoseconds')
  );
}

export function timestampFromDate(date: Date): StoredTimestamp {
  const millis = date.getTime();
  const seconds = Math.floor(millis / 1000);
  return { seconds, nanoseconds: (millis - seconds * 1000) * 1e6 };
}

/** `value` as it is stored: every `Date`, at any depth, becomes a time stamp. */
export function toStoredValue(value: unknown): unknown {
  if (value instanceof Date) {
    return timestampFromDate(value);
  }
  if (Array.isArray(value)) {
    return value.map(toStoredValue);
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, child]) => [key, toStoredValue(child)]),
    );
  }
  return value;
}

/** Values compare only with values of their own kind; null when they cannot be compared. */
function compare(a: unknown, b: unknown): number | null {
  if (isTimestamp(a) && isTimestamp(b)) {
    // Seconds, then nanoseconds: as one number of milliseconds a nanosecond is lost.
    return a.seconds - b.seconds || (a.nanoseconds ?? 0) - (b.nanoseconds ?? 0);
  }
  if (typeof a === 'number' && typeof b === 'number') {
    return a - b;
  }
  if (typeof a === 'string' && typeof b === 'string') {
    return a < b ? -1 : a > b ? 1 : 0;
  }
  if (typeof a === 'boolean' && typeof b === 'boolean') {
    return Number(a) - Number(b);
  }
  return null;
}

function equal(a: unknown, b: unknown): boolean {
  if (a === null || b === null) {
    return a === b;
  }
  return compare(a, b) === 0;
}

function readField(data: DocumentData, field: string): unknown {
  let node: unknown = data;
  for (const key of field.split('.')) {
    if (
      typeof node !== 'object' ||
      node === null ||
      !Object.prototype.hasOwnProperty.call(node, key)
    ) {
      return undefined;
    }
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

export function matchesWhere(data: DocumentData, clause: WhereClause): boolean {
  const field = readField(data, clause.field);
  const value = toStoredValue(clause.value);
  switch (clause.op) {
    case '==':
      return field !== undefined && equal(field, value);
    case 'array-contains':
      return Array.isArray(field) && field.some((item) => equal(item, value));
    case '>': {
      const order = compare(field, value);
      return order !== null && order > 0;
    }
  }
}

/**
 * The documents of one collection that match `query`, in its order. As in the hosted
 * document database, ordering by a field leaves out documents without that field;
 * unordered results go by document id, and ties by document id in the order's direction.
 */
export function runQuery(documents: QueryDocument[], query: DocumentQuery): QueryDocument[] {
  const { where = [], orderBy } = query;
  const matching = documents.filter((doc) =>
    where.every((clause) => matchesWhere(doc.data, clause)),
  );
  const byId = (a: QueryDocument, b: QueryDocument) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
  if (!orderBy) {
    return matching.sort(byId);
  }
  const sign = orderBy.direction === 'desc' ? -1 : 1;
  return matching
    .filter((doc) => readField(doc.data, orderBy.field) !== undefined)
    .sort(
      (a, b) =>
        sign *
        ((compare(readField(a.data, orderBy.field), readField(b.data, orderBy.field)) ?? 0) ||
          byId(a, b)),
    );
}
