/**
 * `fast-check` arbitraries for the records the app receives, in the wild: each field is either
 * of its declared kind (texts as long, emoji, right-to-left or HTML as they come), missing, or a
 * value of another kind (null, a number, a record, a list, a date text that does not parse).
 * Each field kind also says which values it accepts, so a test can check what a reader keeps.
 */
import * as fc from 'fast-check';

import { instantText, parseDateTime, wallClockText } from '@/api/readers/dateTimeForms';

/** Texts that must never be drawn: the marks of a value shown without being read. */
export const NONSENSE = /Invalid Date|NaN|undefined|null|\[object Object\]|£(?![\d-])|Infinity/i;

/** Strings a record may really carry and a screen must draw as they are. */
export const anyText: fc.Arbitrary<string> = fc
  .oneof(
    fc.string({ maxLength: 12 }),
    fc.constantFrom(
      '',
      '💃🏽 Balayage ✨ 👩🏾‍🦱',
      'صبغ الشعر وتصفيفه',
      'שלום עולם',
      '<script>alert(1)</script><b>Root colour</b>',
      '&lt;br&gt; &amp; "quoted" \'single\'',
    ),
    fc.constant('Long instructions. '.repeat(300)),
    fc.constant('x'.repeat(10_000)),
  )
  .filter((text) => !NONSENSE.test(text));

/**
 * One field: how to make a value of its declared kind, which values are of that kind, and what a
 * reader hands on for such a value (the value itself unless `read` says otherwise).
 */
export interface FieldKind {
  good: fc.Arbitrary<unknown>;
  accepts: (value: unknown) => boolean;
  read?: (value: unknown) => unknown;
}

/** What a reader hands on for an accepted value of `kind`. */
export function readValue(kind: FieldKind, value: unknown): unknown {
  return kind.read ? kind.read(value) : value;
}

const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

const two = (value: number) => String(value).padStart(2, '0');
const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Date-times in every form the readers accept (the tables of `dateTimeForms` check each). */
const dateArbitrary = fc
  .record({
    year: fc.integer({ min: 2020, max: 2030 }),
    month: fc.integer({ min: 1, max: 8 }),
    day: fc.integer({ min: 1, max: 28 }),
    hour: fc.integer({ min: 0, max: 23 }),
    minute: fc.integer({ min: 0, max: 59 }),
    form: fc.integer({ min: 0, max: 7 }),
  })
  .map(({ year, month, day, hour, minute, form }) => {
    const date = `${year}-${two(month)}-${two(day)}`;
    const time = `${two(hour)}:${two(minute)}`;
    const weekday = WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
    const monthName = MONTH_NAMES[month - 1]!;
    return [
      `${date}T${time}:00.000Z`,
      `${date} ${time}:00`,
      `${date}T${time}+05:30`,
      `${date}T${time}:00-08:00`,
      `${year}/${two(month)}/${two(day)} ${time}`,
      `${two(day)}/${two(month)}/${year}`,
      `${monthName} ${day}, ${year}`,
      `${weekday}, ${two(day)} ${monthName.slice(0, 3)} ${year} ${time}:00 +0100`,
    ][form]!;
  });

/** A date-time kind: accepted forms parse; the reader hands on the canonical text. */
function dateTimeKind(canonical: typeof instantText): FieldKind {
  return {
    good: dateArbitrary,
    accepts: (value) => typeof value === 'string' && parseDateTime(value) !== undefined,
    read: (value) => canonical(parseDateTime(value as string)!),
  };
}

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;

/** A number computed with or sent: a number or numeric text, handed on as the number. */
function countKind(numbers: fc.Arbitrary<number>): FieldKind {
  return {
    good: fc.oneof(
      { weight: 3, arbitrary: numbers },
      { weight: 1, arbitrary: numbers.map((value) => String(value)) },
    ),
    accepts: (value) =>
      isFiniteNumber(value) || (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())),
    read: (value) => Number(typeof value === 'string' ? value.trim() : value),
  };
}

/** `kind` accepting only values from `min` to `max`. */
function withinRange(kind: FieldKind, min: number, max: number): FieldKind {
  return {
    ...kind,
    accepts: (value) => kind.accepts(value) && Number(value) >= min && Number(value) <= max,
  };
}

export const kinds = {
  text: { good: anyText, accepts: (value) => typeof value === 'string' },
  number: { good: fc.integer({ min: -5, max: 200_000 }), accepts: isFiniteNumber },
  /** Status and category codes, known and unknown, as numbers or numeric text. */
  code: countKind(fc.oneof(fc.constantFrom(1, 2, 3, 4, 5, 6, 8, 9, 10, 21, 50, 51), fc.integer())),
  /** Ids used in calls and counts, as numbers or numeric text. */
  count: countKind(fc.integer({ min: -5, max: 200_000 })),
  /** Minutes, with values out of any booking's range (1 to 1,440) among them. */
  duration: withinRange(
    countKind(fc.oneof(fc.integer({ min: 1, max: 1440 }), fc.constantFrom(-30, 0, 1441, 1e21))),
    1,
    1440,
  ),
  decimal: {
    good: fc.double({ min: -500, max: 500, noNaN: true, noDefaultInfinity: true }),
    accepts: isFiniteNumber,
  },
  /** Pounds as a number or as numeric text. */
  amount: {
    good: fc.oneof(
      fc.integer({ min: 0, max: 500 }),
      fc.integer({ min: 0, max: 50_000 }).map((pennies) => (pennies / 100).toFixed(2)),
      fc.constantFrom(-12, 1e21, -1e21, '-12.50', '100000'),
    ),
    accepts: (value) =>
      isFiniteNumber(value) || (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value)),
  },
  /** Pounds computed with: a number or numeric text, handed on as the number, in range or not. */
  get amountNumber(): FieldKind {
    const { accepts, read } = countKind(fc.constant(0));
    return { good: this.amount.good, accepts, read };
  },
  /** A booking's pounds: within ±10,000, as delivered. */
  get bookingAmount(): FieldKind {
    return withinRange(this.amount, -10_000, 10_000);
  },
  /** A premium added to a booking: £0 to £10,000, as delivered. */
  get premium(): FieldKind {
    return withinRange(this.amount, 0, 10_000);
  },
  /** Ids as delivered; 11 and "11" come often, so lists hold repeated ids. */
  identifier: {
    good: fc.oneof(
      fc.integer({ min: 1, max: 99_999 }),
      fc.string({ minLength: 1, maxLength: 8 }),
      fc.constantFrom(11, '11'),
    ),
    accepts: (value) => isFiniteNumber(value) || (typeof value === 'string' && value !== ''),
  },
  flag: {
    good: fc.oneof(fc.boolean(), fc.constantFrom(0, 1)),
    accepts: (value) => typeof value === 'boolean' || isFiniteNumber(value),
  },
  boolean: { good: fc.boolean(), accepts: (value) => typeof value === 'boolean' },
  /** A true instant (`start_time`, an entry's `operation_date`). */
  instant: dateTimeKind(instantText),
  /** A wall-clock time (`local_*` times, availability blocks). */
  wallClock: dateTimeKind(wallClockText),
  /** A drawn text; a number in its place is drawn as written. */
  drawnText: {
    good: fc.oneof(anyText, fc.integer()),
    accepts: (value) => typeof value === 'string' || isFiniteNumber(value),
    read: (value) => String(value),
  },
  timestamp: {
    good: fc.record({ seconds: fc.integer({ min: 1_577_836_800, max: 1_924_991_999 }) }),
    accepts: (value) =>
      typeof value === 'object' &&
      value !== null &&
      isFiniteNumber((value as { seconds?: unknown }).seconds),
  },
  textList: {
    good: fc.array(fc.oneof(fc.constant('1001'), anyText), { maxLength: 3 }),
    accepts: (value) => Array.isArray(value) && value.every((item) => typeof item === 'string'),
  },
  numberList: {
    good: fc.array(fc.integer({ min: 1000, max: 1003 }), { maxLength: 3 }),
    accepts: (value) => Array.isArray(value) && value.every(isFiniteNumber),
  },
} satisfies Record<string, FieldKind>;

/** A kind whose declared values include null ("identifier or null"). */
function orNull(kind: FieldKind): FieldKind {
  return {
    good: fc.oneof(kind.good, fc.constant(null)),
    accepts: (value) => value === null || kind.accepts(value),
    read: (value) => (value === null ? null : readValue(kind, value)),
  };
}

/** Values of the wrong kind for any field. */
export const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.constantFrom(Number.NaN, Infinity, -Infinity, 0, 42, true, false),
  fc.constantFrom('not a date', '2024-13-45T99:99:99Z', 'abc', 'x', ' ', '0x10', '1e5'),
  fc.constantFrom({ at: '14:30' }, { seconds: 'soon' }, [], ['x'], [null], { name: null }),
);

/** The fields of a record kind, each with its kind. */
export type RecordShape = Record<string, FieldKind>;

/**
 * Records of a shape in the wild: any field may be missing or of the wrong kind. `keep` names
 * the identifier fields that are (mostly) present and readable, so that lists hold records to
 * show.
 */
export function wildRecord(
  shape: RecordShape,
  { keep = [] as string[], wrongness = 0.25 } = {},
): fc.Arbitrary<Record<string, unknown>> {
  const weight = Math.round(wrongness * 100);
  const fields = Object.fromEntries(
    Object.entries(shape).map(([name, kind]) => [
      name,
      keep.includes(name)
        ? fc.oneof({ weight: 9, arbitrary: kind.good }, { weight: 1, arbitrary: wrongValue })
        : fc.oneof(
            { weight: 100 - weight, arbitrary: kind.good },
            { weight, arbitrary: wrongValue },
          ),
    ]),
  );
  return fc.record(fields, { requiredKeys: keep });
}

/** Whatever a list may hold besides records: null, texts, numbers, lists. */
export const notARecord: fc.Arbitrary<unknown> = fc.constantFrom(null, 'booking', 7, [], [1, 2]);

/** A list of wild records mixed with elements that are no records at all. */
export function wildList(record: fc.Arbitrary<unknown>, maxLength = 6): fc.Arbitrary<unknown[]> {
  return fc.array(
    fc.oneof({ weight: 5, arbitrary: record }, { weight: 1, arbitrary: notARecord }),
    {
      maxLength,
    },
  );
}

/**
 * Whether a read record holds only fields of their declared kinds (or none): nothing a reader
 * keeps may be of another kind.
 */
export function conforms(record: object, shape: RecordShape): boolean {
  return Object.entries(shape).every(([name, kind]) => {
    const value = (record as Record<string, unknown>)[name];
    return value === undefined || kind.accepts(value);
  });
}

const BACKEND_BOOKING_SHAPE = {
  booking_id: kinds.count,
  status: kinds.code,
  local_start_time: kinds.wallClock,
  local_end_time: kinds.wallClock,
  service_description: kinds.text,
  category_id: kinds.code,
  instructions: kinds.text,
  formatted_address: kinds.text,
  postal_town: kinds.text,
  postal_code: kinds.text,
  area_name: kinds.text,
  latitude: kinds.decimal,
  longitude: kinds.decimal,
} satisfies RecordShape;

export const bookingShape: RecordShape = {
  ...BACKEND_BOOKING_SHAPE,
  start_time: kinds.instant,
  end_time: kinds.instant,
  duration: kinds.duration,
  servicename: kinds.text,
  funnel_category_id: kinds.code,
  customer_name: kinds.text,
  phone: kinds.text,
  street_number: kinds.text,
  street: kinds.text,
  user_id: kinds.count,
  uid: kinds.identifier,
  serviceCount: kinds.count,
  totalBookingCount: kinds.count,
};

export const bookingRequestShape: RecordShape = {
  ...BACKEND_BOOKING_SHAPE,
  matching_request_id: kinds.identifier,
  matching_request_state: kinds.code,
  matched_technician_id: orNull(kinds.count),
  rebook: kinds.flag,
  surge_price_id: orNull(kinds.identifier),
  surge_price: orNull(kinds.premium),
};

export const suggestedBookingShape: RecordShape = {
  id: kinds.count,
  status: kinds.code,
  suggestedTechniciansText: kinds.textList,
  blacklistedTechnicians: kinds.numberList,
  startTime: kinds.timestamp,
  endTime: kinds.timestamp,
  serviceDescription: kinds.text,
  areaName: kinds.text,
  instructions: kinds.text,
  categoryId: kinds.code,
  surgePriceId: orNull(kinds.identifier),
  surgePrice: orNull(kinds.premium),
};

export const chatUserShape: RecordShape = {
  _id: kinds.identifier,
  name: kinds.text,
};

export const chatMessageShape: RecordShape = {
  _id: kinds.identifier,
  text: kinds.drawnText,
  createdAt: kinds.timestamp,
  user: {
    good: fc.oneof(
      fc.constant({ _id: 'technician_1001', name: 'Amelia' }),
      wildRecord(chatUserShape, { keep: ['_id'] }),
    ),
    accepts: (value) =>
      typeof value === 'object' &&
      value !== null &&
      kinds.identifier.accepts((value as { _id?: unknown })._id) &&
      conforms(value, chatUserShape),
  },
};

export const chatDocumentShape: RecordShape = {
  isWeb: kinds.boolean,
  userFirstname: kinds.text,
  technicianId: kinds.identifier,
  technicianPictureUrl: kinds.text,
};

export const extraPayShape: RecordShape = {
  extra_pays_id: kinds.identifier,
  amount: kinds.bookingAmount,
  ExtraType: {
    good: fc.record({ name: fc.oneof(anyText, wrongValue) }, { requiredKeys: [] }),
    accepts: (value) =>
      typeof value === 'object' && value !== null && conforms(value, { name: kinds.text }),
  },
};

export const salaryEntryShape: RecordShape = {
  type: {
    good: fc.constantFrom('earned', 'payment', 'earned'),
    accepts: (v) => typeof v === 'string',
  },
  operation_date: kinds.instant,
  full_name: kinds.text,
  service_description: kinds.text,
  status: kinds.code,
  booking_id: kinds.identifier,
  service_stylistpayout: kinds.amountNumber,
  service_stylistpayout_tip: kinds.amountNumber,
  paid_amount: kinds.amount,
};

export const technicianShape: RecordShape = {
  technician_id: kinds.count,
  first_name: kinds.text,
  email: kinds.text,
  mobile: kinds.text,
  image: kinds.text,
  status: {
    good: fc.constantFrom('verified', 'unverified', 'Not Verified'),
    accepts: (v) => typeof v === 'string',
  },
  is_block: { good: fc.constantFrom(false, 0), accepts: kinds.flag.accepts },
  KPI_acceptancerate: kinds.amount,
  KPI_peak: kinds.amount,
  KPI_rating: kinds.amount,
  KPI_nrratedsessions: kinds.amount,
  bank_account_number: kinds.text,
  TechAreas: {
    good: fc.array(wildRecord({ area_id: kinds.identifier, name: kinds.text }), { maxLength: 3 }),
    accepts: (value) =>
      Array.isArray(value) &&
      value.every(
        (area) =>
          typeof area === 'object' &&
          area !== null &&
          conforms(area, { area_id: kinds.identifier, name: kinds.text }),
      ),
  },
};

export const wildBooking = wildRecord(bookingShape, { keep: ['booking_id'] });
export const wildBookingRequest = wildRecord(bookingRequestShape, {
  keep: ['booking_id', 'matching_request_id'],
});
export const wildSuggestedBooking = wildRecord(suggestedBookingShape, { keep: ['id'] });
export const wildChatMessage = wildRecord(chatMessageShape, { keep: ['_id'] });
export const wildChatDocument = wildRecord(chatDocumentShape).chain((document) =>
  wildList(wildChatMessage, 4).map((messages) => ({ ...document, messages })),
);
export const wildSalaryEntry = wildRecord(salaryEntryShape, { keep: ['type'] }).chain((entry) =>
  fc
    .oneof(wildList(wildRecord(extraPayShape), 3), wrongValue)
    .map((extraPays) => ({ ...entry, extraPays })),
);
export const wildSalaryLog = fc.record(
  {
    balance: fc.oneof(
      { weight: 3, arbitrary: kinds.amount.good },
      { weight: 1, arbitrary: wrongValue },
    ),
    history: fc.oneof(
      { weight: 4, arbitrary: wildList(wildSalaryEntry) },
      { weight: 1, arbitrary: wrongValue },
    ),
  },
  { requiredKeys: [] },
);
export const wildTechnician = wildRecord(technicianShape, { keep: ['technician_id'] });

export const techSettingsShape: RecordShape = { limithours_technician: kinds.number };
export const wildTechSettingsList = wildList(wildRecord(techSettingsShape), 3);

export const formOptionShape: RecordShape = {
  optionVersionId: kinds.identifier,
  text: kinds.text,
  selected: kinds.boolean,
};
export const formQuestionShape: RecordShape = {
  questionVersionId: kinds.identifier,
  questionType: {
    good: fc.constantFrom('single-select', 'multi-select', 'free-text'),
    accepts: (value) => typeof value === 'string',
  },
  text: kinds.text,
};
const wildQuestion = wildRecord(formQuestionShape, { keep: ['questionVersionId'] }).chain(
  (question) =>
    fc
      .oneof(
        {
          weight: 5,
          arbitrary: wildList(wildRecord(formOptionShape, { keep: ['optionVersionId'] }), 4),
        },
        { weight: 1, arbitrary: wrongValue },
      )
      .map((options) => ({ ...question, options })),
);
const wildQuestions = fc.oneof(
  { weight: 5, arbitrary: wildList(wildQuestion, 4) },
  { weight: 1, arbitrary: wrongValue },
);

export const formShape: RecordShape = { formId: kinds.identifier, formVersionId: kinds.identifier };
export const wildForm = wildRecord(formShape, { keep: ['formId'] }).chain((form) =>
  wildQuestions.map((questions) => ({ ...form, questions })),
);

export const wildCustomerHistory = fc.record({
  consultation: fc.oneof(wildForm, fc.constant(null), wrongValue),
  appointmentNotes: fc.oneof(
    {
      weight: 4,
      arbitrary: wildList(
        fc.record(
          {
            submissionDate: fc.oneof(kinds.timestamp.good, kinds.wallClock.good, wrongValue),
            questions: wildQuestions,
          },
          { requiredKeys: [] },
        ),
        3,
      ),
    },
    { weight: 1, arbitrary: wrongValue },
  ),
});

export const colourBookingShape: RecordShape = {
  start_time: kinds.instant,
  user_rating_text: kinds.text,
};
export const wildColourBookings = fc.record(
  { bookings: fc.oneof(wildList(wildRecord(colourBookingShape)), wrongValue) },
  { requiredKeys: [] },
);

export const availabilityBlockShape: RecordShape = {
  fromdt: kinds.wallClock,
  todt: kinds.wallClock,
};
const hour = fc.integer({ min: 0, max: 23 });
export const peakBlockShape: RecordShape = {
  day: { good: fc.integer({ min: 0, max: 6 }), accepts: kinds.number.accepts },
  fromhour: { good: hour, accepts: kinds.number.accepts },
  fromminutes: { good: fc.constantFrom(0, 30), accepts: kinds.number.accepts },
  tohour: { good: hour, accepts: kinds.number.accepts },
  tominutes: { good: fc.constantFrom(0, 30), accepts: kinds.number.accepts },
};
const group = (records: fc.Arbitrary<unknown[]>) =>
  fc.oneof(
    { weight: 4, arbitrary: records.map((list) => ({ records: list })) },
    { weight: 1, arbitrary: wrongValue },
  );
export const wildAvailability = fc.record(
  {
    blocks: group(wildList(wildRecord(availabilityBlockShape, { wrongness: 0.1 }))),
    bookings: group(wildList(wildBooking, 3)),
    peakblocks: group(wildList(wildRecord(peakBlockShape, { wrongness: 0.1 }))),
    settings: group(wildList(fc.object({ maxDepth: 1 }), 2)),
  },
  { requiredKeys: [] },
);

export const communicationShape: RecordShape = {
  id: kinds.number,
  name: kinds.text,
  message: kinds.text,
};
const flagValue = fc.oneof(fc.boolean(), wrongValue);
export const wildCommunications = wildList(
  wildRecord(communicationShape, { keep: ['id', 'name', 'message'] }).chain((option) =>
    fc
      .record(
        { toCustomer: flagValue, toCD: flagValue, active: flagValue, canSendMultiTime: flagValue },
        { requiredKeys: [] },
      )
      .map((flags) => ({ ...option, ...flags })),
  ),
).map((list) => ({ data: JSON.stringify(list) }));

export const hostedSettingsShape: RecordShape = {
  appStoreLink: kinds.text,
  googlePlayLink: kinds.text,
  nexmoURL: kinds.text,
};
export const wildHostedSettings = wildRecord(hostedSettingsShape).chain((settings) =>
  fc
    .oneof(
      fc.record(
        {
          ios: fc.oneof(wildRecord({ currentVersion: kinds.text }), wrongValue),
          android: fc.oneof(wildRecord({ currentVersion: kinds.text }), wrongValue),
          web: fc.oneof(wildRecord({ currentVersion: kinds.text }), wrongValue),
        },
        { requiredKeys: [] },
      ),
      wrongValue,
    )
    .map((versioning) => ({ ...settings, versioning })),
);
