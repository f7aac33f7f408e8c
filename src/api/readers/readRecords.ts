/**
 * Reading records where they enter the app: a record that cannot be read at all is left out,
 * with a line in the debug log naming what was left out and why (never its values).
 */
import * as v from 'valibot';

import { apiClient } from '@/api/ApiClient';

function logUnreadable(kind: string, detail: string): void {
  if (!apiClient.isDebug()) return;
  apiClient.getOptions().logger?.(`===UNREADABLE RECORD [${kind}]===\n${detail}`);
}

function describeIssues(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .map((issue) => {
      const path = v.getDotPath(issue);
      return `${path ?? '(record)'}: expected ${issue.expected ?? 'a readable value'}`;
    })
    .join('\n');
}

/** Why a record was left out, one line per field it could not be read without (never its values). */
export class Unreadable {
  constructor(readonly detail: string) {}
}

/** Reads one record: the record, or why it cannot be read. */
export type RecordReader<TRecord> = (value: unknown) => TRecord | Unreadable;

/** The reader of records that `schema` reads. */
function schemaReader<TSchema extends v.GenericSchema>(
  schema: TSchema,
): RecordReader<v.InferOutput<TSchema>> {
  return (value) => {
    const result = v.safeParse(schema, value);
    return result.success ? result.output : new Unreadable(describeIssues(result.issues));
  };
}

/** The record read with `schema`, or undefined (logged) when it cannot be read at all. */
export function readRecord<TSchema extends v.GenericSchema>(
  schema: TSchema,
  value: unknown,
  kind: string,
): v.InferOutput<TSchema> | undefined {
  const record = schemaReader(schema)(value);
  if (!(record instanceof Unreadable)) return record;
  logUnreadable(kind, record.detail);
  return undefined;
}

/**
 * The records of a list that `read` can read, in their order; the others are left out (and
 * logged). A value that is not a list holds no records.
 */
export function readRecordsWith<TRecord>(
  read: RecordReader<TRecord>,
  value: unknown,
  kind: string,
): TRecord[] {
  if (!Array.isArray(value)) {
    if (value !== undefined && value !== null) logUnreadable(kind, 'expected a list');
    return [];
  }
  const records: TRecord[] = [];
  value.forEach((element, index) => {
    const record = read(element);
    if (record instanceof Unreadable) logUnreadable(`${kind} #${index}`, record.detail);
    else records.push(record);
  });
  return records;
}

/** The readable records of a list read with `schema` (see `readRecordsWith`). */
export function readRecords<TSchema extends v.GenericSchema>(
  schema: TSchema,
  value: unknown,
  kind: string,
): v.InferOutput<TSchema>[] {
  return readRecordsWith(schemaReader(schema), value, kind);
}

/** A list field of records: the readable ones are kept; a value that is not a list fails. */
export function recordList<TSchema extends v.GenericSchema>(schema: TSchema, kind: string) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((value) => readRecords(schema, value, kind)),
  );
}

/**
 * One key for every id written alike (11 and "11"): a text that writes a number as a number
 * would be written is that number, so a number id needs no text made for it.
 */
function sameIdKey(id: unknown): number | string {
  if (typeof id === 'number') return id;
  const text = String(id);
  const number = Number(text);
  return String(number) === text ? number : text;
}

/**
 * The records with the first of each id, in their order: a later record whose id is written as
 * one already listed (11 and "11" alike) is left out (and logged), so that an answer or a row
 * keyed by the id names one record.
 */
export function firstOfEach<TRecord>(
  records: TRecord[],
  idOf: (record: TRecord) => unknown,
  kind: string,
): TRecord[] {
  const seen = new Set<number | string>();
  // The list is copied only once a repeat is found: most answers have none.
  let kept: TRecord[] | undefined;
  records.forEach((record, index) => {
    const id = sameIdKey(idOf(record));
    if (!seen.has(id)) {
      seen.add(id);
      kept?.push(record);
      return;
    }
    kept ??= records.slice(0, index);
    logUnreadable(`${kind} #${index}`, 'its id repeats one listed before');
  });
  return kept ?? records;
}

/** A list field's transform keeping the first record of each `key` (see `firstOfEach`). */
export function firstOfEachId<TRecord, TKey extends keyof TRecord>(key: TKey, kind: string) {
  return v.transform((records: TRecord[]) => firstOfEach(records, (record) => record[key], kind));
}
