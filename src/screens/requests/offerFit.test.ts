/** @jest-environment node */
import { type AvailabilityBlock } from '@/records/availability';
import { type Booking } from '@/records/booking';
import { bookingPeriod, suggestedPeriod } from '@/lib/londonTime';

import { type OfferDay, offerFitLabel, type OfferToFit } from './offerFit';

/** London wall clock, written with "Z" as the backend writes it. */
const at = (time: string) => `2024-07-15T${time}:00.000Z`;

/**
 * Status 1 counts as held, so a job blocks time unless `fields` says otherwise. The latitude lies
 * 0.018 degrees north of the request's on the same longitude, which comes to about 2.0 km.
 * `fields` is spread last, so `latitude: undefined` takes the position away.
 */
function job(id: number, from: string, to: string, fields: Partial<Booking> = {}): Booking {
  return {
    booking_id: id,
    status: 1,
    local_start_time: at(from),
    local_end_time: at(to),
    servicename: 'Full Head Colour',
    latitude: 51.5453,
    longitude: -0.0937,
    ...fields,
  };
}

/** A request of YOUR REQUESTS, 2 km or so from the jobs above. */
const request = (from: string, to: string, id = 900): OfferToFit => ({
  bookingId: id,
  period: bookingPeriod({ local_start_time: at(from), local_end_time: at(to) }),
  position: { latitude: 51.5273, longitude: -0.0937 },
});

const block = (from: string, to: string): AvailabilityBlock => ({ fromdt: at(from), todt: at(to) });

/**
 * The two empty cases differ: `[]` means no availability, so an offer falls outside it, while
 * `null` means not read, and the check is skipped.
 */
const day = (bookings: Booking[], availability: AvailabilityBlock[] | null): OfferDay => ({
  bookings,
  availability,
});

describe('how an offer fits the day', () => {
  // The blocks touch at 12:00 and so count as one stretch from 08:00 to 21:00. An offer from 11:30
  // to 12:30 fits neither block alone, only the joined one.
  const allDay = [block('08:00', '12:00'), block('12:00', '21:00')];
  // Each row holds a name, the offer, the day and the label. The rows follow the order of the
  // checks: clash, availability, job before, first job. Overlap is compared strictly, so an offer
  // ending at 18:30 leaves a job starting at 18:30 free. The gap runs from the end of the earlier
  // job, though the label names its start: a job from 14:00 to 15:00 and an offer at 15:25 give
  // "25 min after your 14:00 job". The 12:00 clash is listed ahead of the 10:30 one to prove that
  // jobs are sorted by start.
  test.each<[string, OfferToFit, OfferDay, string | null]>([
    [
      'an overlap clashes',
      request('18:00', '19:00'),
      day([job(1, '18:30', '20:00')], allDay),
      'Clashes with 18:30 Full Head Colour',
    ],
    [
      'a clash comes before availability',
      request('18:00', '19:00'),
      day([job(1, '18:30', '20:00')], []),
      'Clashes with 18:30 Full Head Colour',
    ],
    [
      'the first of two clashes is named',
      request('10:00', '13:00'),
      day(
        [job(2, '12:00', '13:00', { servicename: 'Blow Dry' }), job(1, '10:30', '11:30')],
        allDay,
      ),
      'Clashes with 10:30 Full Head Colour',
    ],
    [
      'ending as a job starts is no clash',
      request('17:00', '18:30'),
      day([job(1, '18:30', '20:00')], allDay),
      'First job of the day',
    ],
    [
      'a cancelled job does not clash',
      request('18:00', '19:00'),
      day([job(1, '18:30', '20:00', { status: 9 })], allDay),
      'First job of the day',
    ],
    [
      'a time change leaves its own booking out',
      request('18:00', '19:00', 1),
      day([job(1, '18:30', '20:00')], allDay),
      'First job of the day',
    ],
    [
      'past the end of availability',
      request('20:30', '21:30'),
      day([], allDay),
      'Outside your availability',
    ],
    ['on a day with none', request('10:00', '11:00'), day([], []), 'Outside your availability'],
    [
      'availability of another day does not count',
      request('10:00', '11:00'),
      day([], [{ fromdt: '2024-07-16T08:00:00.000Z', todt: '2024-07-16T20:00:00.000Z' }]),
      'Outside your availability',
    ],
    [
      'availability not read: not checked',
      request('22:00', '23:00'),
      day([], null),
      'First job of the day',
    ],
    ['within touching blocks', request('11:30', '12:30'), day([], allDay), 'First job of the day'],
    [
      'after a job, with the distance',
      request('15:25', '16:25'),
      day([job(1, '14:00', '15:00')], allDay),
      '25 min after your 14:00 job, 2.0 km away',
    ],
    [
      'after the latest job before it',
      request('18:00', '19:00'),
      day([job(1, '09:00', '10:00'), job(2, '14:00', '16:30')], allDay),
      '1 h 30 min after your 14:00 job, 2.0 km away',
    ],
    [
      'a job done earlier counts',
      request('12:00', '13:00'),
      day([job(1, '09:00', '10:00', { status: 5 })], allDay),
      '2 h after your 09:00 job, 2.0 km away',
    ],
    [
      'a job with no position: no distance',
      request('15:25', '16:25'),
      day([job(1, '14:00', '15:00', { latitude: undefined })], allDay),
      '25 min after your 14:00 job',
    ],
    [
      'a job of the day before is not before it',
      request('10:00', '11:00'),
      day(
        [
          {
            ...job(1, '09:00', '09:30'),
            local_start_time: '2024-07-14T20:00:00.000Z',
            local_end_time: '2024-07-14T21:00:00.000Z',
          },
        ],
        allDay,
      ),
      'First job of the day',
    ],
    ['unreadable times say nothing', { bookingId: 1, period: null }, day([], allDay), null],
  ])('%s', (_case, offer, fitDay, label) => {
    // toBe serves the null row as well as the texts, and `%s` in the title prints the row's name.
    expect(offerFitLabel(offer, fitDay)).toBe(label);
  });

  // Held jobs carry London clock readings marked "Z", while a suggested booking carries true
  // instants, so the instant must be converted before the two are compared.
  test('a suggested booking is compared on London clocks and carries no distance', () => {
    // 13:25 UTC in July is 14:25 in London, 25 minutes after a job that ends at 14:00 there.
    const startSeconds = Date.parse('2024-07-15T13:25:00.000Z') / 1000;
    // Without `position` the label ends after the job, even though the held job has coordinates.
    // The 3600 seconds make the offer end at 15:25 in London, well within the availability.
    const suggested: OfferToFit = {
      bookingId: 77,
      period: suggestedPeriod({
        startTime: { seconds: startSeconds },
        endTime: { seconds: startSeconds + 3600 },
      }),
    };
    // Without the conversion the offer would start at 13:25, overlap the job from 13:00 to 14:00
    // and be labelled a clash.
    expect(offerFitLabel(suggested, day([job(1, '13:00', '14:00')], allDay))).toBe(
      '25 min after your 13:00 job',
    );
  });
});
