import { refusal, reply } from '../http';
import { record } from '../state';
import { wholeNumber, type ActionHandler } from './context';
import { ok } from './envelope';

/** "stylist" "get-communications": the fixed messages, as JSON text in `data`. */
export const getCommunications: ActionHandler = ({ state }) =>
  reply({ data: JSON.stringify(state.communications) });

/** "stylist" "contact-hq": e-mails HQ one of the fixed messages about a booking. */
export const contactHq: ActionHandler = ({ state, body }) => {
  const id = wholeNumber(body.id);
  const option = state.communications.find((c) => c.id === id);
  if (!option || option.toCD !== true || option.active !== true) {
    return refusal(400, `There is no message to HQ with id ${String(body.id)}.`);
  }
  const bookingId = wholeNumber(body.bookingId);
  if (bookingId === null || !state.bookings.has(bookingId)) {
    return refusal(404, `Booking ${String(body.bookingId)} was not found.`);
  }
  record(state.records.contactHq, { id: option.id, bookingId, name: option.name });
  return ok({ sent: true, id: option.id, bookingId });
};

/** "email" "notify/jira": opens an issue for HQ about a booking. */
export const notifyJira: ActionHandler = ({ state, body }) => {
  if (wholeNumber(body.bookingId) === null) return refusal(400, 'bookingId is required.');
  if (typeof body.message !== 'string' || body.message.trim() === '') {
    return refusal(400, 'message is required.');
  }
  const issueKey = `PRO-${state.nextId.issue++}`;
  record(state.records.jira, { bookingId: body.bookingId, message: body.message, issueKey });
  return reply({ status: 'created', issueKey });
};

const digitsOf = (text: string) => text.replace(/\D/g, '').replace(/^00/, '');

/** "nexmo" "remove": takes a professional's number out of the masked conversations. */
export const nexmoRemove: ActionHandler = ({ state, body }) => {
  if (typeof body.key !== 'string' || digitsOf(body.key) === '') {
    return refusal(400, 'key must be the phone number to remove.');
  }
  const key = digitsOf(body.key);
  const before = state.conversations.length;
  state.conversations = state.conversations.filter((c) => c.a !== key && c.b !== key);
  const removed = before - state.conversations.length;
  record(state.records.nexmoRemove, { key: body.key, removed });
  return reply({ status: 'removed', removed });
};
