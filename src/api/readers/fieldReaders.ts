/**
 * Hand-written readers of a record's fields, for the records that arrive by the thousand (a
 * professional's bookings, the open requests): each field's check is a few comparisons, and a
 * record whose every field is already in the form the app keeps is handed on as delivered, not
 * copied. `fields.ts` builds its schemas on the same checks, so each rule is written once.
 */
import { BOOKING_AMOUNT_LIMIT } from '@/lib/bookingAmounts';

import {
  alreadyCanonical,
  type DateTimeParts,
  instantText,
  parseDateTime,
  wallClockText,
} from './dateTimeForms';
import { Unreadable } from './readRecords';

/** What a field holds, and so how its value is checked (see `readField`). */
type FieldKind =
  /** Any text, empty included. */
  | 'text'
  /** A number, or a text that is a plain decimal ("12.50"), kept as delivered. */
  | 'numeric'
  /** A number, or a plain decimal text (" 12.50 ") handed on as the number it writes. */
  | 'number'
  /** True/false or 1/0. */
  | 'flag'
  /** A number or a non-empty text, kept exactly as delivered (value and type). */
  | 'identifier'
  /** A date-time in any accepted form, handed on as the instant in ISO 8601 UTC. */
  | 'instant'
  /** A London wall-clock date-time in any accepted form, handed on as its digits with "Z". */
  | 'wallClock';

// Every check has every property, so that the loop over a record's fields reads them from
// objects of one shape.
interface FieldCheck {
  readonly kind: FieldKind;
  /** What the field should hold, for the debug log of a record left out. */
  readonly expects: string;
  readonly nullable: boolean;
  /** The bounds of a number or numeric text, both included. */
  readonly range: readonly [min: number, max: number] | null;
  /** A record without this field readable is left out; other fields are left out alone. */
  readonly required: boolean;
}

/** One field's check, and `read`: the value as the app keeps it, or undefined when unreadable. */
export interface FieldReader<TValue> extends FieldCheck {
  readonly read: (value: unknown) => TValue | undefined;
}

function fieldReader<TValue>(
  kind: FieldKind,
  expects: string,
  { nullable = false, range = null, required = false }: Partial<FieldCheck> = {},
): FieldReader<TValue> {
  const field: FieldReader<TValue> = {
    kind,
    expects,
    nullable,
    range,
    required,
    read: (value) => readField(field, value) as TValue | undefined,
  };
  return field;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : undefined;
}

function dateTimeOf(value: unknown, canonical: (parts: DateTimeParts) => string) {
  if (typeof value !== 'string') return undefined;
  // Most texts come canonical already: they are checked, not rebuilt.
  const kept = alreadyCanonical(value);
  if (kept !== undefined) return kept;
  const parts = parseDateTime(value);
  return parts && canonical(parts);
}

function withinRange(check: FieldCheck, read: number | string | undefined) {
  const { range } = check;
  return range === null || (Number(read) >= range[0] && Number(read) <= range[1])
    ? read
    : undefined;
}

// One function for every kind, rather than a function per field, so that the loop over a
// record's fields makes no call it cannot inline.
function readField(check: FieldCheck, value: unknown): unknown {
  if (value === null) return check.nullable ? null : undefined;
  switch (check.kind) {
    case 'number':
      return withinRange(check, numberOf(value));
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'instant':
      return dateTimeOf(value, instantText);
    case 'wallClock':
      return dateTimeOf(value, wallClockText);
    case 'identifier':
      return isFiniteNumber(value) || (typeof value === 'string' && value !== '')
        ? value
        : undefined;
    case 'numeric':
      return withinRange(
        check,
        isFiniteNumber(value) || (typeof value === 'string' && DECIMAL_TEXT.test(value))
          ? value
          : undefined,
      );
    case 'flag':
      return typeof value === 'boolean' || isFiniteNumber(value) ? value : undefined;
  }
}

/** The same check, on a field the record cannot be read without. */
export function required<TValue>(
  field: FieldReader<TValue>,
): FieldReader<TValue> & { required: true } {
  return fieldReader<TValue>(field.kind, field.expects, {
    ...field,
    required: true,
  }) as FieldReader<TValue> & {
    required: true;
  };
}

/** The same check, with null kept as null. */
export function nullable<TValue>(field: FieldReader<TValue>): FieldReader<TValue | null> {
  return fieldReader(field.kind, `(${field.expects} | null)`, { ...field, nullable: true });
}

/** The same check, with the number (or numeric text) within `min`…`max`. */
function within<TValue extends number | string>(
  field: FieldReader<TValue>,
  min: number,
  max: number,
): FieldReader<TValue> {
  return fieldReader(field.kind, `${field.expects} within ${min}…${max}`, {
    ...field,
    range: [min, max],
  });
}

/** Any text, empty included. */
export const textField = fieldReader<string>('text', 'string');

/** A number, or a text that is a plain decimal ("12.50"), kept as delivered. */
export const numericField = fieldReader<number | string>('numeric', '(number | string)');

/**
 * A number that is computed with or sent (codes, ids used in calls, durations, totals): a number,
 * or a plain decimal text ("2", " 12.50 ") handed on as the number it writes.
 */
export const numberFromTextField = fieldReader<number>('number', '(number | string)');

/** Minutes a service can take: 1 to 1,440 (a day), from a number or numeric text. */
export const minutesField = within(numberFromTextField, 1, 24 * 60);

/** A booking's amount within ±£10,000, a number or numeric text kept as delivered. */
export const bookingAmountField = within(numericField, -BOOKING_AMOUNT_LIMIT, BOOKING_AMOUNT_LIMIT);

/** A premium added to a booking's price: £0 to £10,000, a number or numeric text as delivered. */
export const premiumAmountField = within(numericField, 0, BOOKING_AMOUNT_LIMIT);

/** A booking's amount within ±£10,000 that is computed with, handed on as a number. */
export const bookingAmountNumberField = within(
  numberFromTextField,
  -BOOKING_AMOUNT_LIMIT,
  BOOKING_AMOUNT_LIMIT,
);

/** A flag the backend sends as true/false or 1/0. */
export const flagField = fieldReader<boolean | number>('flag', '(boolean | number)');

/** An identifier: a number or a non-empty text, kept exactly as delivered (value and type). */
export const identifierField = fieldReader<number | string>('identifier', '(number | string)');

/**
 * A true instant in any accepted form (see `dateTimeForms`), handed on as ISO 8601 in UTC,
 * "2019-03-01T09:00:00.000Z"; a text without a zone is London wall-clock time.
 */
export const instantDateTimeField = fieldReader<string>('instant', 'a date-time');

/**
 * A wall-clock time (London, as the backend writes `local_*` times and availability blocks) in any
 * accepted form, handed on as its digits as written with "Z": "2019-03-01T09:00:00.000Z".
 */
export const wallClockDateTimeField = fieldReader<string>('wallClock', 'a wall-clock date-time');

/**
 * A reader for each field of `TRecord`: its required fields (those the type does not mark
 * optional) take a `required` reader.
 */
export type FieldReaders<TRecord> = {
  readonly [TKey in keyof TRecord]-?: object extends Pick<TRecord, TKey>
    ? FieldReader<Exclude<TRecord[TKey], undefined>>
    : FieldReader<TRecord[TKey]> & { required: true };
};

/** Keys that are never copied from outside into a record (they would reach its prototype). */
const UNSAFE_KEYS = ['__proto__', 'prototype', 'constructor'];

function withoutUnsafeKeys(source: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of Object.keys(source)) {
    if (!UNSAFE_KEYS.includes(key)) copy[key] = source[key];
  }
  return copy;
}

/**
 * Reads one record with a reader per named field: a field that is missing stays missing, one
 * that cannot be read is undefined, and a required field that is missing or cannot be read
 * leaves the record out (an `Unreadable` saying which). Fields it does not name are kept.
 */
export function recordReader<TRecord>(
  fields: FieldReaders<TRecord>,
): (value: unknown) => TRecord | Unreadable {
  const readerOf = new Map(Object.entries<FieldReader<unknown>>(fields));
  const requiredKeys = [...readerOf].filter(([, field]) => field.required).map(([key]) => key);

  /** Which required fields of a record left out are missing or cannot be read, one a line. */
  function requiredProblems(source: Record<string, unknown>): string {
    return requiredKeys
      .map((key) => {
        const delivered = source[key];
        if (delivered === undefined) return `${key}: expected "${key}"`;
        const check = readerOf.get(key) as FieldCheck;
        return readField(check, delivered) === undefined ? `${key}: expected ${check.expects}` : '';
      })
      .filter((problem) => problem !== '')
      .join('\n');
  }

  // The fields of the record read last, in its order, with their checks (null for a field not
  // named): the records of one answer come with the same fields in the same order, so each
  // field's check is found by its place, without a lookup.
  const lastKeys: string[] = [];
  const lastChecks: (FieldCheck | null)[] = [];

  return (value) => {
    if (typeof value !== 'object' || value === null) {
      return new Unreadable('(record): expected Object');
    }
    if (Array.isArray(value)) return new Unreadable('(record): expected a record, not a list');
    const source = value as Record<string, unknown>;
    let output = source;
    let requiredRead = 0;
    let unsafe = false;
    let place = 0;
    for (const key in source) {
      if (lastKeys[place] !== key) {
        lastKeys[place] = key;
        lastChecks[place] = readerOf.get(key) ?? null;
      }
      const check = lastChecks[place];
      place += 1;
      if (check === null) {
        unsafe ||= UNSAFE_KEYS.includes(key);
        continue;
      }
      const delivered = source[key];
      if (delivered === undefined) continue;
      const read = readField(check, delivered);
      if (check.required && read !== undefined) requiredRead += 1;
      if (read === delivered) continue;
      // Copied on the first field handed on in another form, so the delivered record is left as it is.
      if (output === source) output = { ...source };
      output[key] = read;
    }
    if (requiredRead < requiredKeys.length) {
      return new Unreadable(requiredProblems(source));
    }
    if (unsafe) output = withoutUnsafeKeys(output);
    return output as TRecord;
  };
}
