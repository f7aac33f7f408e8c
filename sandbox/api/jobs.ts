/*
 * Answers the professional's calls about bookings by reading and changing the shared sandbox
 * state. `actions` resolves the session to an account, then hands over to a job step, an answer to
 * a request or a cancellation. Requests and suggested bookings wait in maps of their own;
 * accepting either writes a copy into `state.bookings`, where the job steps, cancellation and
 * rating look for it. Refusals travel in the envelope, except for suggested bookings, which use
 * the HTTP status.
 */
import { statusLabel } from '../../src/lib/bookingStatus';
import { refusal, reply, type Reply } from '../http';
import { londonWallClock } from '../londonTime';
import { record, sessionAccount, type SandboxState } from '../state';
import type { Booking, TechnicianAccount } from '../types';
import { hoursUntilAsWritten, wholeNumber, type ActionHandler } from './context';
import { fail, ok, sessionRefused } from './envelope';

/** The professional's commission per category, paid when a service ends. */
const COMMISSION: Record<number, string> = {
  10: '120.00',
  20: '30.00',
  30: '28.00',
  40: '40.00',
  50: '84.00',
  51: '25.00',
};

/** "stylist" "refreshstatus": the open requests offered to the professional. */
export const refreshStatus: ActionHandler = ({ state, body, now }) => {
  const account = sessionAccount(state, body.sessionid);
  if (!account) return sessionRefused(body.sessionid);
  const id = account.technician.technician_id;
  // A request another professional took is still listed here; trying to accept it brings the 409
  // and deletes the offer. One that starts at this very moment is already left out.
  const open = [...state.offers.values()]
    .filter((o) => o.offeredTo.includes(id) && !o.declinedBy.has(id) && o.takenBy !== id)
    .filter((o) => Date.parse(o.request.start_time) > now.getTime())
    .map((o) => structuredClone(o.request));
  return ok(open);
};

/** "stylist" "getbookings": the professional's bookings of every status. */
export const getBookings: ActionHandler = ({ state, body }) => {
  const account = sessionAccount(state, body.sessionid);
  if (!account) return sessionRefused(body.sessionid);
  // Start times are compared as text, which gives time order as long as they share one format.
  const mine = [...state.bookings.values()]
    .filter((b) => b.technician_id === account.technician.technician_id)
    .sort((a, b) => a.start_time.localeCompare(b.start_time))
    .map((b) => structuredClone(b));
  return ok(mine);
};

/**
 * `from` lists the statuses a step may start at, `to` is the one it sets, and `verb` completes the
 * refusal message.
 */
const STEPS: Record<string, { from: number[]; to: number; verb: string }> = {
  swipe_outtoserve: { from: [1], to: 2, verb: 'set en route' },
  swipe_arrived: { from: [2], to: 3, verb: 'marked as arrived' },
  swipe_endservice: { from: [3, 4], to: 5, verb: 'ended' },
};

/**
 * Returns either `booking` or `refused`, so callers test the first and return the second. The
 * operator may be a number or numeric text; an unassigned booking is refused with 403 like someone
 * else's.
 */
function ownBooking(state: SandboxState, account: TechnicianAccount, operator: unknown) {
  const id = wholeNumber(operator);
  const booking = id === null ? undefined : state.bookings.get(id);
  if (!booking) return { refused: fail(404, `Booking ${String(operator)} was not found.`) };
  if (booking.technician_id !== account.technician.technician_id) {
    return { refused: fail(403, `Booking ${booking.booking_id} is not assigned to you.`) };
  }
  return { booking };
}

/**
 * Must run once per ended service, since it adds an entry and raises the balance on every call.
 * Without a salary log for the professional it does nothing.
 */
function payForService(state: SandboxState, booking: Booking, now: Date): void {
  if (booking.technician_id === null) return;
  const log = state.salaryLogs.get(booking.technician_id);
  if (!log) return;
  // A category without an entry pays 30.00.
  const payout = COMMISSION[booking.category_id] ?? '30.00';
  log.history.unshift({
    type: 'earned',
    operation_date: londonWallClock(now).slice(0, 19).replace('T', ' '),
    full_name: booking.customer_name,
    service_description: booking.service_description,
    status: 5,
    booking_id: booking.booking_id,
    service_stylistpayout: payout,
    service_stylistpayout_tip: '0.00',
    extraPays: [],
  });
  // Rounds to whole pence so that binary fractions do not pile up: 0.1 + 0.2 would otherwise be
  // stored as 0.30000000000000004, and becomes 0.3.
  log.balance = Math.round((log.balance + Number(payout)) * 100) / 100;
}

/**
 * `op` must be a key of STEPS, which `actions` checks before calling.
 */
function jobStep(ctx: Parameters<ActionHandler>[0], account: TechnicianAccount, op: string): Reply {
  const step = STEPS[op];
  const { booking, refused } = ownBooking(ctx.state, account, ctx.body.operator);
  if (!booking) return refused;
  // A repeated step succeeds without changing anything. This comes before the payment, so sending
  // the end of service twice pays once.
  if (booking.status === step.to) return ok({ booking_id: booking.booking_id, status: step.to });
  if (!step.from.includes(booking.status)) {
    const label = statusLabel(booking.status);
    return fail(400, `Booking ${booking.booking_id} is ${label} and cannot be ${step.verb}.`);
  }
  booking.status = step.to;
  if (step.to === 5) payForService(ctx.state, booking, ctx.now);
  return ok({ booking_id: booking.booking_id, status: booking.status });
}

function answerRequest(
  ctx: Parameters<ActionHandler>[0],
  account: TechnicianAccount,
  accept: boolean,
): Reply {
  const { state, body } = ctx;
  const me = account.technician.technician_id;
  const requestId = wholeNumber(body.operator);
  const offer = requestId === null ? undefined : state.offers.get(requestId);
  // An unknown request, one offered to others and one already declined all get the same answer.
  if (!offer || !offer.offeredTo.includes(me) || offer.declinedBy.has(me)) {
    return fail(404, 'This booking request is no longer available.');
  }
  // The booking id must match too, so an answer cannot land on a different booking than the client
  // showed.
  if (wholeNumber(body.bookingId) !== offer.request.booking_id) {
    return fail(400, `Request ${requestId} is not for booking ${String(body.bookingId)}.`);
  }
  const timeChange = [100, 101].includes(offer.request.matching_request_state);
  if (!accept) {
    offer.declinedBy.add(me);
    // Declining a new date or time gives the booking up.
    const existing = state.bookings.get(offer.booking.booking_id);
    // Only a booking still held by this professional is released; for a plain request the decline
    // is merely noted on the offer.
    if (timeChange && existing?.technician_id === me) existing.technician_id = null;
    return ok({ matching_request_id: requestId, declined: true });
  }
  if (offer.takenBy !== null && offer.takenBy !== me) {
    // The offer is removed with the refusal, so the next refresh no longer lists it.
    state.offers.delete(offer.request.matching_request_id);
    return fail(409, 'Sorry, this booking has already been accepted by another professional.');
  }
  // For a time change this id already exists, and the entry is replaced whole by the offer's copy
  // with its new time, back at status 1.
  state.bookings.set(offer.booking.booking_id, {
    ...structuredClone(offer.booking),
    technician_id: me,
    status: 1,
  });
  state.offers.delete(offer.request.matching_request_id);
  return ok({ matching_request_id: requestId, booking_id: offer.booking.booking_id });
}

function cancel(ctx: Parameters<ActionHandler>[0], account: TechnicianAccount): Reply {
  const { booking, refused } = ownBooking(ctx.state, account, ctx.body.operator);
  if (!booking) return refused;
  // Checked before the general status test below, so a cancelled booking gets its own message.
  if (booking.status >= 6 && booking.status <= 10) {
    return fail(400, 'This booking has already been cancelled.');
  }
  if (booking.status !== 1) {
    return fail(400, 'This booking is already under way or finished and cannot be cancelled.');
  }
  if (booking.category_id === 10) {
    return fail(403, 'Bridal & Weddings bookings can only be cancelled by HQ.');
  }
  // The fallback applies when the account has no settings or no limit; a limit of 0 is kept.
  const limit = account.settings[0]?.limithours_technician ?? 24;
  // With a limit of 24, a booking 23.5 hours away is refused and one exactly 24 hours away can be
  // cancelled.
  if (hoursUntilAsWritten(booking.local_start_time, ctx.now) < limit) {
    return fail(
      403,
      `This booking is within the ${limit} hour cancellation policy. Please contact HQ to cancel it.`,
    );
  }
  booking.status = 9;
  booking.cancelled_at = ctx.now.toISOString();
  return ok({ booking_id: booking.booking_id, status: 9 });
}

/** "stylist" "actions": job steps, answers to requests and cancellation. */
export const actions: ActionHandler = (ctx) => {
  // The session comes first, so an unknown one gets 401 whatever the operation.
  const account = sessionAccount(ctx.state, ctx.body.sessionid);
  if (!account) return sessionRefused(ctx.body.sessionid);
  const op = ctx.body.operation;
  if (typeof op === 'string' && op in STEPS) return jobStep(ctx, account, op);
  if (op === 'request_accept') return answerRequest(ctx, account, true);
  if (op === 'request_declined') return answerRequest(ctx, account, false);
  if (op === 'cancel_booking') return cancel(ctx, account);
  return fail(400, `Unknown operation ${JSON.stringify(op)}.`);
};

/** "stylist" "saverating": the professional's rating of a customer after a service. */
export const saveRating: ActionHandler = ({ state, body }) => {
  const ratings = body.ratings as Record<string, unknown> | undefined;
  if (typeof ratings !== 'object' || ratings === null) return fail(400, 'No rating was sent.');
  const { stars, uid, rating_text } = ratings;
  if (typeof stars !== 'number' || !Number.isInteger(stars) || stars < 1 || stars > 5) {
    return fail(400, 'The rating must be from 1 to 5 stars.');
  }
  if (typeof uid !== 'string' || uid === '') return fail(400, 'The customer is missing.');
  if (rating_text !== undefined && typeof rating_text !== 'string') {
    return fail(400, 'The comment must be a text.');
  }
  // Newest first, so the rating goes to the last completed booking; one with any other status is
  // passed over even if it is later.
  const latest = [...state.bookings.values()]
    .filter((b) => b.uid === uid && b.status === 5)
    .sort((a, b) => b.start_time.localeCompare(a.start_time))[0];
  if (!latest) return fail(404, 'No completed booking of this customer was found.');
  // A second rating overwrites the first on the booking, while the records receive an entry for
  // each.
  latest.user_rating = stars;
  latest.user_rating_text = rating_text ?? '';
  record(state.records.ratings, { ...body, booking_id: latest.booking_id });
  return ok({ booking_id: latest.booking_id, saved: true });
};

/**
 * "stylist" "booking/<id>/accept" and "…/decline": direct answers to a booking suggested to
 * several professionals. Refusals carry a non-success HTTP status.
 */
export function answerSuggested(
  ctx: Parameters<ActionHandler>[0],
  id: number,
  answer: string,
): Reply {
  const { state, body } = ctx;
  const account = sessionAccount(state, body.sessionId);
  if (!account) return refusal(401, 'Your session has expired. Please sign in again.');
  const me = account.technician.technician_id;
  const offer = state.suggested.get(id);
  // Called on each outcome past the session check, refusals included, so the records show every
  // answer with its HTTP status.
  const note = (outcome: number) =>
    record(state.records.suggestedAnswers, { bookingId: id, technicianId: me, answer, outcome });
  // Professionals are listed as text here but as numbers in the blacklist, hence the conversion.
  // Declining removes the id from this list, so a later answer gets 404.
  if (!offer || !offer.document.suggestedTechniciansText.includes(String(me))) {
    note(404);
    return refusal(404, 'This booking is no longer available.');
  }
  // Comes before the answer is looked at, so a blacklisted professional cannot decline either.
  if (offer.document.blacklistedTechnicians?.includes(me)) {
    note(403);
    return refusal(403, 'This booking is not available to you.');
  }
  if (answer === 'decline') {
    offer.declinedBy.add(me);
    // The offer is withdrawn from this professional only; the others keep seeing it.
    offer.document.suggestedTechniciansText = offer.document.suggestedTechniciansText.filter(
      (technician) => technician !== String(me),
    );
    // The merge sends the shortened list, so it has to follow the filtering above.
    ctx.documents?.merge('bookings', String(id), {
      suggestedTechniciansText: offer.document.suggestedTechniciansText,
    });
    note(200);
    return reply({ status: 'declined', booking_id: id });
  }
  // Tested after declining, so an offer that is already taken can still be declined.
  if (offer.takenBy !== null) {
    note(409);
    return refusal(
      409,
      offer.takenBy === me
        ? 'You have already accepted this booking.'
        : 'Sorry, this booking has already been accepted by another professional.',
    );
  }
  // Marks the offer as taken but keeps it, so that later accepts meet the 409 above and not a 404.
  offer.takenBy = me;
  state.bookings.set(id, { ...structuredClone(offer.booking), technician_id: me, status: 1 });
  // Taken: the document is no longer open to the suggested professionals.
  offer.document.status = 1;
  ctx.documents?.merge('bookings', String(id), { status: 1 });
  note(200);
  return reply({ status: 'accepted', booking_id: id });
}
