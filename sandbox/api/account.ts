import { refusal, reply } from '../http';
import { applicantAccount } from '../seed/technicians';
import { openSession, sessionAccount } from '../state';
import type { TechnicianAccount } from '../types';
import { publicTechnician, wholeNumber, type ActionHandler } from './context';
import { fail, ok, sessionRefused } from './envelope';

function findByEmail(accounts: Iterable<TechnicianAccount>, email: string) {
  const wanted = email.trim().toLowerCase();
  for (const account of accounts) {
    if (account.technician.email.toLowerCase() === wanted) return account;
  }
  return undefined;
}

/** "stylist" "login": e-mail address `user` and password `pw`. */
export const login: ActionHandler = ({ state, body, origin }) => {
  const { user, pw } = body;
  // Sign-in refusals name their reason in `error`, the field the app reads.
  const refuse = (status: number, error: string, niceError = error) =>
    reply({ error, niceError }, status);
  if (typeof user !== 'string' || user.trim() === '' || typeof pw !== 'string' || pw === '') {
    return refuse(400, 'Please enter your e-mail address and password.');
  }
  const account = findByEmail(state.accounts.values(), user);
  if (!account) return refuse(404, "We couldn't find an account with that e-mail address.");
  if (account.password !== pw) {
    return refuse(401, 'pw wrong', "Password you've entered does not match any of our records.");
  }
  return reply({
    sessionid: openSession(state, account.technician.technician_id),
    technician: publicTechnician(account, origin),
    settings: structuredClone(account.settings),
  });
};

/** "stylist" "refreshtech": the signed-in professional's record and settings. */
export const refreshTech: ActionHandler = ({ state, body, origin }) => {
  const account = sessionAccount(state, body.sessionid);
  if (!account) {
    return reply({
      result: {
        error:
          body.sessionid === null || body.sessionid === undefined
            ? 'No session identifier was sent.'
            : 'Session not found or expired.',
      },
    });
  }
  return reply({
    result: {
      technician: publicTechnician(account, origin),
      settings: structuredClone(account.settings),
    },
  });
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+\d[\d ]{8,18}$/;

function registrationProblem(body: Record<string, unknown>, cityIds: Set<number>): string | null {
  const { first_name, last_name, gender, email, mobile, servingCityId, password } = body;
  if (typeof first_name !== 'string' || typeof last_name !== 'string') {
    return 'Please give your first and last name.';
  }
  if (first_name.trim() === '' || last_name.trim() === '') {
    return 'Please give your first and last name.';
  }
  if (typeof email !== 'string' || !EMAIL.test(email.trim())) {
    return 'Please give a valid e-mail address.';
  }
  if (typeof mobile !== 'string' || !PHONE.test(mobile.trim())) {
    return 'Please give a valid mobile number with its country code.';
  }
  if (typeof password !== 'string' || password.length < 7) {
    return 'Your password must have at least 7 characters.';
  }
  if (![null, '', 'male', 'female'].includes(gender as string | null)) {
    return 'Sex must be male, female or not given.';
  }
  if (servingCityId !== '' && servingCityId !== undefined && servingCityId !== null) {
    const id = wholeNumber(servingCityId);
    if (id === null || !cityIds.has(id)) return 'Please choose one of the cities we serve.';
  }
  return null;
}

/** "stylist" "register": a new, not yet verified professional who can then sign in. */
export const register: ActionHandler = ({ state, body, now }) => {
  const problem = registrationProblem(body, new Set(state.cities.map((c) => c.id)));
  if (problem) return refusal(400, problem, { error: problem });
  const email = (body.email as string).trim();
  if (findByEmail(state.accounts.values(), email)) {
    const text = 'An account with this e-mail address already exists.';
    return refusal(409, text, { error: text });
  }
  const technician_id = state.nextId.technician++;
  const cityId = wholeNumber(body.servingCityId);
  state.accounts.set(
    technician_id,
    applicantAccount(
      {
        technician_id,
        first_name: (body.first_name as string).trim(),
        last_name: (body.last_name as string).trim(),
        email,
        mobile: (body.mobile as string).replace(/\s+/g, ''),
        gender: (body.gender || null) as 'male' | 'female' | null,
        serving_city_id: cityId,
      },
      body.password as string,
      now.toISOString(),
    ),
  );
  return reply({
    status: 'created',
    technician_id,
    message: 'Your account has been created. We will review your application shortly.',
  });
};

const TEXT_FIELDS = [
  'bank_account_name',
  'bank_account_sortcode',
  'bank_account_number',
  'bank_bankname',
  'deviceToken',
  'mobile',
  'first_name',
  'last_name',
] as const;

/** "stylist" "updateuser": changes to the professional's own record. */
export const updateUser: ActionHandler = ({ state, body, origin }) => {
  const account = sessionAccount(state, body.sessionid);
  if (!account) return sessionRefused(body.sessionid);
  const update = body.update;
  if (typeof update !== 'object' || update === null || Array.isArray(update)) {
    return fail(400, 'Nothing to update: "update" must be a record of fields.');
  }
  const changes = update as Record<string, unknown>;
  for (const [field, value] of Object.entries(changes)) {
    if (field === 'deviceType') {
      if (value !== 1 && value !== 2)
        return fail(400, 'deviceType must be 1 (iOS) or 2 (Android).');
    } else if ((TEXT_FIELDS as readonly string[]).includes(field)) {
      if (typeof value !== 'string') return fail(400, `${field} must be a text.`);
    } else {
      return fail(400, `The field ${field} cannot be updated.`);
    }
  }
  Object.assign(account.technician, changes);
  return ok(publicTechnician(account, origin));
};
