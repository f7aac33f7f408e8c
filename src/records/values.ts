/**
 * Records the backend and the document database deliver, with their own field names:
 * lower case with underscores for the backend, mixed case for documents.
 *
 * These are the records as `src/api/readers` reads them where they enter the app: a field
 * that could not be read is absent (hence the optional fields), and a record without its
 * identifier is left out of its list.
 */

/** Date-time text in ISO 8601, e.g. "2024-07-15T14:30:00.000Z". */
export type DateTimeText = string;

/**
 * An identifier as the backend or the document database delivered it: a number or a text,
 * kept exactly (value and type).
 */
export type Identifier = number | string;

/** A stored time stamp of the document database. */
export interface Timestamp {
  /** Whole seconds since 1 January 1970 UTC. */
  seconds: number;
  nanoseconds?: number;
}
