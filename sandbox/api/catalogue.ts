import { refusal, reply } from '../http';
import { record, sessionAccount } from '../state';
import { absolute, wholeNumber, type ActionHandler } from './context';

/** "al" "list-cities": the cities professionals can register for. */
export const listCities: ActionHandler = ({ state }) =>
  reply({ cities: structuredClone(state.cities) });

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** "client" "password": sends a reset link; the answer never tells whether the account exists. */
export const requestPasswordReset: ActionHandler = ({ state, body }) => {
  if (typeof body.email !== 'string' || !EMAIL.test(body.email.trim())) {
    return refusal(400, 'Please enter a valid e-mail address.');
  }
  if (body.operation !== 'request_tech') {
    return refusal(400, `Unknown password operation ${JSON.stringify(body.operation)}.`);
  }
  const email = body.email.trim().toLowerCase();
  const known = [...state.accounts.values()].some(
    (a) => a.technician.email.toLowerCase() === email,
  );
  record(state.records.passwordResets, { email: body.email, operation: body.operation, known });
  return reply({
    sent: true,
    message: 'If an account exists for this address, we have e-mailed a password reset link.',
  });
};

/** "client" "looks-by-category": example looks, in `looks`, each with `id`, `image`, `name`. */
export const looksByCategory: ActionHandler = ({ state, body, origin }) => {
  const categoryId = wholeNumber(body.categoryId);
  if (categoryId === null) return refusal(400, 'categoryId must be a category number.');
  const looks = (state.looks[categoryId] ?? []).map((l) => ({
    ...l,
    image: absolute(origin, l.image),
  }));
  return reply({ categoryId, looks });
};

const BEFORE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** "admin" "salarylog": the professional's balance and salary history up to `before`. */
export const salaryLog: ActionHandler = ({ state, body }) => {
  const account = sessionAccount(state, body.sessionid);
  if (!account) return refusal(401, 'Your session has expired. Please sign in again.');
  const before =
    typeof body.before === 'string' && BEFORE.test(body.before)
      ? Date.parse(`${body.before.replace(' ', 'T')}Z`)
      : Number.NaN;
  if (body.before !== undefined && Number.isNaN(before)) {
    return refusal(400, 'before must be written YYYY-MM-DD HH:mm:ss.');
  }
  const log = state.salaryLogs.get(account.technician.technician_id) ?? { balance: 0, history: [] };
  // `before` is the phone's local time and entries are dated in London, so the cut-off
  // allows for the widest difference between the two zones.
  const cutoff = Number.isNaN(before)
    ? null
    : new Date(before + 14 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
  return reply({
    balance: log.balance,
    history: structuredClone(
      cutoff === null ? log.history : log.history.filter((e) => e.operation_date <= cutoff),
    ),
  });
};
