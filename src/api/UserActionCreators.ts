import { type AvailabilityAnswer, type AvailabilityBlock } from '@/records/availability';
import { type SalaryLog } from '@/records/earnings';
import { type TechData } from '@/records/professional';
import {
  bodyMessage,
  callingCreator,
  envelopeResult,
  envelopeSucceeded,
  failureAsJson,
  isEmptyValue,
  responseMessage,
} from '@/api/callingCreator';
import { DayCopy } from '@/api/dayCopy';
import { readAvailability } from '@/api/readers/availabilityReader';
import { readSalaryLog } from '@/api/readers/salaryLogReader';
import { readTechData } from '@/api/readers/technicianReaders';
import { settings } from '@/api/settings';
import { dayjs, utcDate } from '@/lib/dates';
import { UserActionTypes as T } from '@/store/actionTypes';

const ver = settings.stableVersion;

/** The record of a "refreshtech" answer whose `result` has a readable technician and settings. */
function refreshedTechData(body: unknown): TechData | undefined {
  const result = (body as { result?: { technician?: unknown; settings?: unknown } } | null)?.result;
  return result?.settings ? readTechData(result.technician, result.settings) : undefined;
}

/** Availability operations of "stylist"/"availability". */
export type AvailabilityOperation = 'getall' | 'getday' | 'setday' | 'cleardays';

/** The professional's record, salary log, availability and password reset. */
export const UserActionCreators = {
  /** Refreshes the professional's record into `techData`. */
  getUserData: callingCreator<[]>({
    actions: [T.FETCH_USER_DATA_REQUEST, T.FETCH_USER_DATA_RESPONSE],
    service: 'stylist',
    action: 'refreshtech',
    setsVersion: false,
    readsSession: true,
    payload: (sessionid) => ({ ver, sessionid }),
    succeeded: (body) => refreshedTechData(body) !== undefined,
    data: (body) => ({ techdata: refreshedTechData(body) }),
    keep: (payload) => {
      const { techdata } = payload as { techdata?: TechData };
      return techdata && DayCopy.keep('record', techdata);
    },
    failure: [],
    fallback: 'Error while retrieving user data',
  }),

  /** The salary log up to now, kept whole as `moneyBag`. */
  getSalaryDataForUser: callingCreator<[]>({
    actions: [T.GET_SALARY_LOG_REQUEST, T.GET_SALARY_LOG_RESPONSE],
    service: 'admin',
    action: 'salarylog',
    setsVersion: false,
    readsSession: true,
    payload: (sessionid) => ({ ver, sessionid, before: dayjs().format('YYYY-MM-DD HH:mm:ss') }),
    succeeded: () => true,
    data: readSalaryLog,
    keep: (log) => DayCopy.keep('salaryLog', log as SalaryLog),
    failure: [],
    fallback: 'Error occurred while retrieving salary log',
  }),

  /** Sends changes of the record (device token, bank details); a success empties `techData`. */
  updateUserData: callingCreator<[changes: Record<string, unknown>]>({
    actions: [T.UPDATE_USER_DATA_REQUEST, T.UPDATE_USER_DATA_RESPONSE],
    service: 'stylist',
    action: 'updateuser',
    setsVersion: false,
    readsSession: true,
    payload: (sessionid, update) => ({ ver, sessionid, update }),
    succeeded: envelopeSucceeded,
    data: envelopeResult,
    failure: [bodyMessage, responseMessage, 'An error occurred while updating user data'],
    fallback: 'An unexpected error occurred. Please try again. If error persists contact the team.',
  }),

  /** Availability blocks; "getday" asks for today's date in UTC. */
  getAvailability: callingCreator<[operation?: AvailabilityOperation]>({
    actions: [T.GET_AVAILABILITY_REQUEST, T.GET_AVAILABILITY_RESPONSE],
    service: 'stylist',
    action: 'availability',
    setsVersion: false,
    readsSession: true,
    payload: (sessionid, operation = 'getall') => ({
      ver,
      sessionid,
      operation,
      operator: operation === 'getday' ? utcDate() : '',
    }),
    succeeded: envelopeSucceeded,
    data: (body) => readAvailability(envelopeResult(body)),
    // Only the whole availability is the day's; a single day's read is not kept.
    keep: (answer, operation = 'getall') =>
      operation === 'getall'
        ? DayCopy.keep('availability', answer as AvailabilityAnswer)
        : undefined,
    failure: [bodyMessage, responseMessage, 'Error occurred while retrieving availability'],
    fallback: failureAsJson,
  }),

  /** Sets availability blocks ({`fromdt`, `todt`}) of a day. */
  setAvailability: callingCreator<
    [operation: AvailabilityOperation | undefined, blocks: AvailabilityBlock[]]
  >({
    actions: [T.SET_AVAILABILITY_REQUEST, T.SET_AVAILABILITY_RESPONSE],
    service: 'stylist',
    action: 'availability',
    setsVersion: false,
    readsSession: true,
    payload: (sessionid, operation = 'setday', blocks) => ({ ver, sessionid, operation, blocks }),
    succeeded: envelopeSucceeded,
    data: envelopeResult,
    failure: [bodyMessage, responseMessage, 'Error occurred while setting availability'],
    fallback: failureAsJson,
  }),

  /** Clears whole days, given as "YYYY-MM-DD". */
  clearAvailability: callingCreator<[days: string[]]>({
    actions: [T.CLEAR_AVAILABILITY_REQUEST, T.CLEAR_AVAILABILITY_RESPONSE],
    service: 'stylist',
    action: 'availability',
    setsVersion: false,
    readsSession: true,
    payload: (sessionid, days) => ({ ver, sessionid, operation: 'cleardays', days }),
    succeeded: envelopeSucceeded,
    data: envelopeResult,
    failure: [bodyMessage, responseMessage, 'Error occurred while setting availability'],
    fallback: failureAsJson,
  }),

  /** Asks for a password-reset link for an e-mail address; sends no session. */
  resetPassword: callingCreator<[email: string]>({
    actions: [T.RESET_PASSWORD_REQUEST, T.RESET_PASSWORD_RESPONSE],
    service: 'client',
    action: 'password',
    setsVersion: true,
    readsSession: false,
    payload: (_session, email) => ({ ver, email, operation: 'request_tech' }),
    succeeded: (body) => !isEmptyValue(body),
    failure: ['An error occurred while retrieving password reset link.'],
    fallback: 'An unexpected error occurred while resetting user password.',
  }),
};
