/**
 * Field schemas for reading backend and document records: a field that cannot be read is
 * absent from the record, never a value of another type.
 */
import * as v from 'valibot';

import { dayjs } from '@/lib/dates';

/** A field that is left out of the record when it is missing or cannot be read. */
export function readable<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.optional(schema), undefined);
}

/** Any text, empty included. */
export const text = v.string();

/** A number that can be drawn and counted with: finite. */
export const finiteNumber = v.pipe(v.number(), v.finite());

/** A number, or a text that is a plain decimal ("12.50"), kept as delivered. */
export const numeric = v.union([finiteNumber, v.pipe(v.string(), v.regex(/^-?\d+(\.\d+)?$/))]);

/** A flag the backend sends as true/false or 1/0. */
export const flag = v.union([v.boolean(), finiteNumber]);

/** An identifier: a number or a non-empty text, kept exactly as delivered (value and type). */
export const identifier = v.union([
  finiteNumber,
  v.pipe(
    v.string(),
    v.check((value) => value !== ''),
  ),
]);

/** A date-time text that begins with its calendar date ("2024-07-15…") and parses. */
export const dateTimeText = v.pipe(
  v.string(),
  v.check((value) => /^\d{4}-\d{2}-\d{2}/.test(value.trim()) && dayjs(value).isValid()),
);

/** A stored time stamp of the document database whose `seconds` can be read. */
export const timestamp = v.looseObject({
  seconds: finiteNumber,
  nanoseconds: readable(finiteNumber),
});

/** A list of texts; elements that are not texts are left out. */
export const textList = v.pipe(
  v.array(v.unknown()),
  v.transform((values) => values.filter((value): value is string => typeof value === 'string')),
);

/** A list of finite numbers; other elements are left out. */
export const numberList = v.pipe(
  v.array(v.unknown()),
  v.transform((values) =>
    values.filter((value): value is number => typeof value === 'number' && Number.isFinite(value)),
  ),
);

/** A record (never a list) with the given fields read; fields it does not name are kept. */
export function record<TEntries extends v.ObjectEntries>(entries: TEntries) {
  return v.pipe(
    v.unknown(),
    v.check((value) => !Array.isArray(value), 'a record, not a list'),
    v.looseObject(entries),
  );
}
