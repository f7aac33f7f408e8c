/**
 * Benchmarks of the work the app does over a professional's bookings, as ratios measured in one
 * run (never as absolute times: the machine is shared), then the web build against a blank app
 * (`./web.ts`) and the phone bundles against the blank app's (`./phones.ts`). Run with
 * `npm run bench`; `-- --lists-only` runs only the first part. `--kestrel-dist DIR
 * --kestrel-sandbox-port N` measures a web export made earlier (for a sandbox on port N), and
 * `--kestrel-phones DIR` the phone bundles of another checkout, instead of this tree's.
 *
 * - the agenda's one-pass grouping against a scan of every booking for each available day;
 * - the agenda's rebuild (after a move to another month) against its first build;
 * - the store's derivation on `GET_MY_BOOKINGS_RESPONSE`, the appointment lists' selectors and
 *   the home screen's choice of the next appointment, at 5 000 bookings against 500: sorting
 *   that scales as n log n gives a ratio a little above 10, anything quadratic nearer 100;
 * - reading an answer of 5 000 bookings against `JSON.parse` of the same answer.
 */
import { isDeepStrictEqual, parseArgs } from 'node:util';

import { type Booking } from '@/records/booking';
import {
  type AgendaItems,
  agendaItemOf,
  buildAgendaItems,
  type OfferedDays,
  timeToString,
} from '@/screens/availability/agendaItems';
import { readBookings } from '@/api/readers/bookingReaders';
import { cancelledAppointments, upcomingAppointments } from '@/lib/appointmentLists';
import { dayjs } from '@/lib/dates';
import { buttonJob, cardCandidates } from '@/screens/home/dueBookings';
import { JobActionTypes } from '@/store/actionTypes';
import { InitialJobState, JobReducer } from '@/store/reducers/JobReducer';

import { makeAvailableDates, makeBookings } from './bookingFixtures';
import { compare, type CompareOptions, type Subject } from './measure';
import { phoneBenchmarks } from './phones';
import { printRows, printTable } from './shared';
import { webBenchmarks } from './web';

const LARGE = 5000;
const SMALL = 500;

/** The agenda as a naive version would build it: every booking checked again for each day offered. */
function agendaByScanningEachDay(
  dates: readonly string[],
  bookings: readonly Booking[],
  offered: OfferedDays,
) {
  const available = new Set(dates);
  const items: AgendaItems = {};
  for (let day = dayjs.utc(offered.first); ; day = day.add(1, 'day')) {
    const date = day.format('YYYY-MM-DD');
    if (date > offered.last) break;
    const rows = bookings
      .filter(
        ({ local_start_time: start }) =>
          typeof start === 'string' && dayjs.utc(start).isValid() && timeToString(start) === date,
      )
      .map(agendaItemOf);
    if (available.has(date) || rows.length > 0) items[date] = rows;
  }
  return items;
}

/** Copies of the bookings, as a newly delivered list would bring: nothing is known about them. */
const fresh = (bookings: readonly Booking[]) => bookings.map((booking) => ({ ...booking }));

const receiveBookings = (payload: Booking[]) =>
  JobReducer(InitialJobState, { type: JobActionTypes.GET_MY_BOOKINGS_RESPONSE, payload });

const appointmentLists = (bookings: Booking[]) => [
  upcomingAppointments(bookings),
  cancelledAppointments(bookings),
];

const nextAppointment = (bookings: Booking[]) => [cardCandidates(bookings)[0], buttonJob(bookings)];

interface Row {
  name: string;
  first: string;
  second: string;
  expected: string;
  options?: CompareOptions;
  subjects: [Subject, Subject];
}

function main() {
  const started = Date.now();
  const today = new Date();
  const large = makeBookings(LARGE, today);
  const small = makeBookings(SMALL, today);
  const dates = makeAvailableDates(today);
  const offered: OfferedDays = { first: dates[0], last: dates[dates.length - 1] };

  // The two ways of building the agenda must agree before their speeds mean anything.
  if (
    !isDeepStrictEqual(
      buildAgendaItems(dates, fresh(large), offered),
      agendaByScanningEachDay(dates, large, offered),
    )
  ) {
    throw new Error('The one-pass agenda differs from the per-day scan');
  }
  const answer = JSON.stringify({ status: 200, result: large });
  const listed = Object.values(buildAgendaItems(dates, large, offered)).flat().length;

  const rows: Row[] = [
    {
      name: `agenda, ${LARGE} bookings, ${dates.length} days`,
      first: 'scan per day',
      second: 'one pass',
      expected: '≈ number of days',
      options: { samples: 5 },
      subjects: [
        () => () => agendaByScanningEachDay(dates, large, offered),
        () => {
          const bookings = fresh(large);
          return () => buildAgendaItems(dates, bookings, offered);
        },
      ],
    },
    {
      name: `agenda, ${LARGE} bookings, ${listed} rows`,
      first: 'first build',
      second: 'rebuild',
      expected: '≫ 1',
      subjects: [
        () => {
          const bookings = fresh(large);
          return () => buildAgendaItems(dates, bookings, offered);
        },
        () => () => buildAgendaItems(dates, large, offered),
      ],
    },
    {
      name: 'agenda one pass',
      first: `${LARGE}`,
      second: `${SMALL}`,
      expected: '≈ 10',
      subjects: [
        () => {
          const bookings = fresh(large);
          return () => buildAgendaItems(dates, bookings, offered);
        },
        () => {
          const bookings = fresh(small);
          return () => buildAgendaItems(dates, bookings, offered);
        },
      ],
    },
    {
      name: 'GET_MY_BOOKINGS_RESPONSE',
      first: `${LARGE}`,
      second: `${SMALL}`,
      expected: '≈ 10–14',
      subjects: [() => () => receiveBookings(large), () => () => receiveBookings(small)],
    },
    {
      name: 'upcoming + cancelled lists',
      first: `${LARGE}`,
      second: `${SMALL}`,
      expected: '≈ 10–14',
      subjects: [() => () => appointmentLists(large), () => () => appointmentLists(small)],
    },
    {
      name: 'home: next appointment, walking button',
      first: `${LARGE}`,
      second: `${SMALL}`,
      expected: '≈ 10–14',
      subjects: [() => () => nextAppointment(large), () => () => nextAppointment(small)],
    },
    {
      name: `reading ${LARGE} bookings`,
      first: 'readBookings',
      second: 'JSON.parse',
      expected: '≤ 0.5',
      subjects: [
        () => {
          const { result } = JSON.parse(answer) as { result: unknown };
          return () => readBookings(result);
        },
        () => () => JSON.parse(answer),
      ],
    },
  ];

  const table = rows.map(({ name, first, second, expected, options, subjects }) => {
    const result = compare(subjects[0], subjects[1], options);
    return [
      name,
      `${first} / ${second}`,
      `${result.first.toFixed(3)} / ${result.second.toFixed(3)}`,
      result.ratio.toFixed(1),
      expected,
    ];
  });
  printTable(['measurement', 'compared', 'ms per call (this run)', 'ratio', 'expected'], table, 3);
  console.log(`\n${((Date.now() - started) / 1000).toFixed(1)} s in all`);
}

async function all() {
  const { values } = parseArgs({
    options: {
      'lists-only': { type: 'boolean' },
      'kestrel-dist': { type: 'string' },
      'kestrel-sandbox-port': { type: 'string' },
      'kestrel-phones': { type: 'string' },
    },
  });
  main();
  if (values['lists-only']) return;
  const web = await webBenchmarks({
    kestrelDist: values['kestrel-dist'],
    sandboxPort: Number(values['kestrel-sandbox-port'] ?? 0),
  });
  const phones = phoneBenchmarks({ kestrelPhones: values['kestrel-phones'] });
  printRows('The web build (Kestrel / the blank app or the bare chain)', web);
  printRows('Phone bundles (Kestrel / the blank app)', phones);
}

all().catch((failure: unknown) => {
  console.error(failure);
  process.exitCode = 1;
});
