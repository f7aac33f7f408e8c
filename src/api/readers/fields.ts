/**
 * Field schemas for reading backend and document records: a field that cannot be read is
 * absent from the record, never a value of another type.
 */
import * as v from 'valibot';

import {
  bookingAmountField,
  bookingAmountNumberField,
  type FieldReader,
  flagField,
  identifierField,
  instantDateTimeField,
  minutesField,
  numberFromTextField,
  numericField,
  premiumAmountField,
  wallClockDateTimeField,
} from './fieldReaders';

/** A field that is left out of the record when it is missing or cannot be read. */
export function readable<TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.optional(schema), undefined);
}

/** The schema of a field checked by a hand-written field reader (see `fieldReaders`). */
function checkedBy<TValue>(field: FieldReader<TValue>) {
  return v.pipe(
    v.unknown(),
    v.rawTransform<unknown, TValue>(({ dataset, addIssue, NEVER }) => {
      const read = field.read(dataset.value);
      if (read !== undefined) return read;
      addIssue({ expected: field.expects });
      return NEVER;
    }),
  );
}

/** Any text, empty included. */
export const text = v.string();

/** A number that can be drawn and counted with: finite. */
export const finiteNumber = v.pipe(v.number(), v.finite());

/** A number, or a text that is a plain decimal ("12.50"), kept as delivered. */
export const numeric = checkedBy(numericField);

/** A number, or a plain decimal text (" 12.50 "), handed on as the number it writes. */
export const numberFromText = checkedBy(numberFromTextField);

/** Minutes a service can take: 1 to 1,440 (a day), from a number or numeric text. */
export const minutes = checkedBy(minutesField);

/** A booking's amount within ±£10,000, a number or numeric text kept as delivered. */
export const bookingAmount = checkedBy(bookingAmountField);

/** A premium added to a booking's price: £0 to £10,000, a number or numeric text as delivered. */
export const premiumAmount = checkedBy(premiumAmountField);

/** A booking's amount within ±£10,000 that is computed with, handed on as a number. */
export const bookingAmountNumber = checkedBy(bookingAmountNumberField);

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
export const flag = checkedBy(flagField);

/** An identifier: a number or a non-empty text, kept exactly as delivered (value and type). */
export const identifier = checkedBy(identifierField);

/** A true instant in any accepted form, handed on as ISO 8601 in UTC (see `fieldReaders`). */
export const instantDateTime = checkedBy(instantDateTimeField);

/** A London wall-clock time in any accepted form, handed on as its digits with "Z". */
export const wallClockDateTime = checkedBy(wallClockDateTimeField);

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
