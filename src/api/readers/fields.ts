/**
 * Field schemas for reading backend and document records: a field that cannot be read is
 * absent from the record, never a value of another type.
 */
import * as v from 'valibot';

import { BOOKING_AMOUNT_LIMIT } from '@/lib/bookingAmounts';

import {
  alreadyCanonical,
  type DateTimeParts,
  instantText,
  parseDateTime,
  wallClockText,
} from './dateTimeForms';

/** A field that is left out of the record when it is missing or cannot be read. */
export function readable<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.optional(schema), undefined);
}

/** Any text, empty included. */
export const text = v.string();

/** A number that can be drawn and counted with: finite. */
export const finiteNumber = v.pipe(v.number(), v.finite());

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** A number, or a text that is a plain decimal ("12.50"), kept as delivered. */
export const numeric = v.union([finiteNumber, v.pipe(v.string(), v.regex(DECIMAL_TEXT))]);

/**
 * A number that is computed with or sent (codes, ids used in calls, durations, totals): a number,
 * or a plain decimal text ("2", " 12.50 ") handed on as the number it writes.
 */
export const numberFromText = v.union([
  finiteNumber,
  v.pipe(
    v.string(),
    v.trim(),
    v.regex(DECIMAL_TEXT),
    v.transform((value) => Number(value)),
  ),
]);

/** Whether a number or numeric text lies within `min`…`max`. */
function within<TValue extends number | string>(min: number, max: number) {
  return v.check<TValue>((value) => Number(value) >= min && Number(value) <= max);
}

/** Minutes a service can take: 1 to 1,440 (a day), from a number or numeric text. */
export const minutes = v.pipe(numberFromText, within<number>(1, 24 * 60));

/** A booking's amount within ±£10,000, a number or numeric text kept as delivered. */
export const bookingAmount = v.pipe(
  numeric,
  within<number | string>(-BOOKING_AMOUNT_LIMIT, BOOKING_AMOUNT_LIMIT),
);

/** A premium added to a booking's price: £0 to £10,000, a number or numeric text as delivered. */
export const premiumAmount = v.pipe(numeric, within<number | string>(0, BOOKING_AMOUNT_LIMIT));

/** A booking's amount within ±£10,000 that is computed with, handed on as a number. */
export const bookingAmountNumber = v.pipe(
  numberFromText,
  within<number>(-BOOKING_AMOUNT_LIMIT, BOOKING_AMOUNT_LIMIT),
);

/** A text that is drawn; a number delivered in its place is drawn as it is written ("42"). */
export const drawnText = v.union([
  text,
  v.pipe(
    finiteNumber,
    v.transform((value) => String(value)),
  ),
]);

/**
 * A phone number of the conversation service ("447911123456"): a non-empty text as delivered, or
 * a whole number written out as its digits.
 */
export const msisdn = v.union([
  v.pipe(v.string(), v.nonEmpty()),
  v.pipe(
    v.number(),
    v.safeInteger(),
    v.minValue(0),
    v.transform((value) => String(value)),
  ),
]);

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

function dateTimeField(canonical: (parts: DateTimeParts) => string, expects: string) {
  return v.pipe(
    v.string(),
    v.rawTransform(({ dataset, addIssue, NEVER }) => {
      // Most texts come canonical already: they are checked, not rebuilt.
      const kept = alreadyCanonical(dataset.value);
      if (kept !== undefined) return kept;
      const parts = parseDateTime(dataset.value);
      if (parts) return canonical(parts);
      addIssue({ expected: expects });
      return NEVER;
    }),
  );
}

/**
 * A true instant in any accepted form (see `dateTimeForms`), handed on as ISO 8601 in UTC,
 * "2019-03-01T09:00:00.000Z"; a text without a zone is London wall-clock time.
 */
export const instantDateTime = dateTimeField(instantText, 'a date-time');

/**
 * A wall-clock time (London, as the backend writes `local_*` times and availability blocks) in any
 * accepted form, handed on as its digits as written with "Z": "2019-03-01T09:00:00.000Z".
 */
export const wallClockDateTime = dateTimeField(wallClockText, 'a wall-clock date-time');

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
