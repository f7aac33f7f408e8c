/** @jest-environment node */
import { sandboxPerFile } from '../sandboxPerFile';

/**
 * The cases count on the seeded state being back for each test: one test moves booking 5001 to
 * status 5, and a later one expects it at 1.
 */
const { control: client } = sandboxPerFile();
let session: string;

beforeEach(async () => {
  session = await client.signIn();
});

/**
 * One shape for both lists. A request is identified by `matching_request_id`, while its
 * `booking_id` names the booking it is about; for the time change 6004 that is 5005.
 */
interface Row {
  booking_id: number;
  matching_request_id?: number;
  status: number;
  local_start_time: string;
  uid?: string;
}

/**
 * `operator` is a booking id for job steps and cancellation, but a request id for answers to
 * requests, which also need `bookingId` in `extra`.
 */
const act = (operation: string, operator: unknown, extra: object = {}) =>
  client.call('stylist', 'actions', {
    sessionid: session,
    ver: '4.5.1',
    operation,
    operator,
    ...extra,
  });

/**
 * Holds bookings of every status, so a cancelled one can still be found here.
 */
async function myBookings(): Promise<Row[]> {
  return (await client.call('stylist', 'getbookings', { sessionid: session, ver: '4.5.1' })).body
    .response.result;
}

async function requests(): Promise<Row[]> {
  return (await client.call('stylist', 'refreshstatus', { sessionid: session, ver: '4.5.1' })).body
    .response.result;
}

/**
 * Gives undefined when the booking is not the signed-in professional's, which is how the tests see
 * that one was refused or given up.
 */
const statusOf = async (id: number) =>
  (await myBookings()).find((b) => b.booking_id === id)?.status;

describe('job steps', () => {
  test('en route, arrived and end of service move the booking 1 → 2 → 3 → 5', async () => {
    // The steps share one test because each needs the status the one before it left.
    for (const [operation, status] of [
      ['swipe_outtoserve', 2],
      ['swipe_arrived', 3],
      ['swipe_endservice', 5],
    ] as const) {
      const { body } = await act(operation, 5001);
      expect(body.response.status).toBe(200);
      expect(await statusOf(5001)).toBe(status);
    }
  });

  test('the end of a service pays its commission into the salary log', async () => {
    const before = (await client.call('admin', 'salarylog', { sessionid: session })).body;
    // Sets the booking to 3 directly, so that the end of service is allowed without the two
    // earlier steps.
    await client.send('POST', '/_control/bookings/5001', { status: 3 });
    await act('swipe_endservice', 5001);
    const after = (await client.call('admin', 'salarylog', { sessionid: session })).body;
    // New entries go to the front of the history, so the payment just made is the first.
    expect(after.history[0]).toMatchObject({ type: 'earned', booking_id: 5001, status: 5 });
    expect(after.balance).toBeGreaterThan(before.balance);
  });

  test.each([
    ['arrived before en route', 'swipe_arrived', 5001, 400],
    ['ending a confirmed booking', 'swipe_endservice', 5001, 400],
    ['a booking of another professional', 'swipe_outtoserve', 4101, 403],
    ['an unknown booking', 'swipe_outtoserve', 999, 404],
    ['an unknown operation', 'swipe_sideways', 5001, 400],
  ])('%s is refused with a message and changes nothing', async (_case, operation, id, status) => {
    const { body } = await act(operation, id);
    // This is the status inside the envelope; the action answers refusals there and not through
    // the HTTP status.
    expect(body.response.status).toBe(status);
    expect(body.response.message).toEqual(expect.any(String));
    // Booking 5001 is looked at in every row, also where the operator was another id.
    expect(await statusOf(5001)).toBe(1);
  });
});

describe('booking requests', () => {
  test('an accepted request becomes the professional’s booking and leaves the requests', async () => {
    // For a new booking the request and its booking share one id, so 6001 is sent twice.
    const { body } = await act('request_accept', 6001, { bookingId: 6001 });
    expect(body.response.status).toBe(200);
    expect(await statusOf(6001)).toBe(1);
    expect((await requests()).map((r) => r.matching_request_id)).not.toContain(6001);
  });

  test('a declined request is no longer offered', async () => {
    expect((await act('request_declined', 6002, { bookingId: 6002 })).body.response.status).toBe(
      200,
    );
    expect((await requests()).map((r) => r.matching_request_id)).not.toContain(6002);
    expect(await statusOf(6002)).toBeUndefined();
  });

  // A request taken elsewhere stays listed until someone tries to accept it; that refusal deletes
  // the offer, hence the list is read before and after.
  test('a request another professional took is refused, then no longer listed', async () => {
    expect((await requests()).map((r) => r.matching_request_id)).toContain(6006);
    const { body } = await act('request_accept', 6006, { bookingId: 6006 });
    expect(body.response.status).toBe(409);
    expect(body.response.message).toMatch(/another professional/);
    expect(await statusOf(6006)).toBeUndefined();
    expect((await requests()).map((r) => r.matching_request_id)).not.toContain(6006);
  });

  test('accepting a time change moves the existing booking to the new time', async () => {
    // Read before accepting, because accepting deletes the request and its new time could no
    // longer be compared.
    const change = (await requests()).find((r) => r.matching_request_id === 6004)!;
    expect(change.booking_id).toBe(5005);
    await act('request_accept', 6004, { bookingId: 5005 });
    const moved = (await myBookings()).find((b) => b.booking_id === 5005)!;
    expect(moved.local_start_time).toBe(change.local_start_time);
  });

  test('declining a time change gives the booking up', async () => {
    await act('request_declined', 6004, { bookingId: 5005 });
    // Declining clears the booking's professional, so it drops out of the list instead of showing
    // a cancelled status.
    expect(await statusOf(5005)).toBeUndefined();
  });

  test('a request answered for another booking is refused', async () => {
    // Request 6001 belongs to booking 6001, so the pair does not match and neither is changed.
    expect((await act('request_accept', 6001, { bookingId: 6002 })).body.response.status).toBe(400);
  });
});

describe('cancellation', () => {
  test('a booking outside the notice period is cancelled by the professional (status 9)', async () => {
    expect((await act('cancel_booking', 5004)).body.response.status).toBe(200);
    expect(await statusOf(5004)).toBe(9);
  });

  // Each row stops at a different check, with 403 for the first two and 400 for the last, so the
  // test asks only for a status other than 200.
  test.each([
    ['within the 24 hour notice', 5002],
    ['a bridal booking', 5006],
    ['an already cancelled booking', 5010],
  ])('%s is refused with `response.error`', async (_case, id) => {
    // Booking 5010 starts out cancelled, so the status is compared with its earlier value and not
    // with 1.
    const before = await statusOf(id);
    const { body } = await act('cancel_booking', id);
    expect(body.response.status).not.toBe(200);
    expect(body.response.error).toEqual(expect.any(String));
    expect(await statusOf(id)).toBe(before);
  });
});

describe('suggested bookings', () => {
  // These actions read `sessionId` with a capital I, unlike the `sessionid` of the others, and
  // report refusals through the HTTP status.
  const answer = (id: number, verb: string) =>
    client.call('stylist', `booking/${id}/${verb}`, { sessionId: session });

  test('accepting an open one makes it the professional’s booking', async () => {
    expect((await answer(7001, 'accept')).status).toBe(200);
    expect(await statusOf(7001)).toBe(1);
    // A second accept is refused even for the professional who holds the booking, whereas
    // repeating a job step succeeds.
    expect((await answer(7001, 'accept')).status).toBe(409);
  });

  // An offer made to others only gets the same 404 as an id that does not exist.
  test.each([
    ['taken by another professional', 7005, 409],
    ['blacklisting the professional', 7003, 403],
    ['offered to others only', 7006, 404],
    ['unknown', 7999, 404],
  ])('one %s is refused with a non-success status', async (_case, id, status) => {
    const refused = await answer(id, 'accept');
    expect(refused.status).toBe(status);
    expect(refused.body.niceError).toEqual(expect.any(String));
    expect(await statusOf(id)).toBeUndefined();
  });

  test('declining is recorded', async () => {
    expect((await answer(7002, 'decline')).status).toBe(200);
    // The answer leaves no trace in the booking list, so it is checked in the sandbox's own
    // records.
    const { suggestedAnswers } = (await client.send('GET', '/_control/records')).body;
    expect(suggestedAnswers.map((r: { data: unknown }) => r.data)).toContainEqual({
      bookingId: 7002,
      technicianId: 1001,
      answer: 'decline',
      outcome: 200,
    });
  });
});

describe('ratings', () => {
  test('a rating is recorded on the customer’s latest completed booking', async () => {
    // The customer's `uid` is taken from booking 5020, which the action must then find again as
    // the latest completed one.
    const { uid } = (await myBookings()).find((b) => b.booking_id === 5020)!;
    const ratings = { rating_text: 'Used 7/1 with 6%', stars: 4, uid };
    const { body } = await client.call('stylist', 'saverating', { ratings });
    expect(body.response).toMatchObject({ status: 200, result: { booking_id: 5020 } });
    const { ratings: recorded } = (await client.send('GET', '/_control/records')).body;
    expect(recorded[0].data.ratings).toEqual(ratings);
  });

  // 0 and 6 lie just outside the range and 2.5 is inside it but not whole. Stars are checked
  // before the customer is looked up, so the `uid` "x" plays no part.
  test.each([[0], [6], [2.5]])('%p stars are refused', async (stars) => {
    const { body } = await client.call('stylist', 'saverating', {
      ratings: { rating_text: '', stars, uid: 'x' },
    });
    expect(body.response.status).toBe(400);
  });
});
