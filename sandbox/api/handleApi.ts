/*
 * Routes a request to the code that answers it: the service and action names pick a handler from a
 * two-level table, and that handler gets the request context and builds the reply. Answers to
 * suggested bookings carry the booking id inside the action name, so they are matched by a pattern
 * once the table has no entry. What neither finds is refused.
 */
import { refusal, type Reply } from '../http';
import { login, refreshTech, register, updateUser } from './account';
import { availability } from './availability';
import { listCities, looksByCategory, requestPasswordReset, salaryLog } from './catalogue';
import { customerHistory, getBookingForm, getColorBookings, submitForm } from './consultation';
import type { ActionHandler, ApiContext } from './context';
import { graphql } from './graphql';
import { actions, answerSuggested, getBookings, refreshStatus, saveRating } from './jobs';
import { contactHq, getCommunications, nexmoRemove, notifyJira } from './messaging';

/** The services of the discovery answer. */
export const SERVICES = [
  'stylist',
  'admin',
  'client',
  'consultation',
  'booking',
  'al',
  'nexmo',
  'email',
  'graphql',
] as const;

/**
 * Keys must equal the action text exactly, slashes included ("notify/jira"), so a new handler can
 * be reached only once it is listed here.
 */
const ACTIONS: Record<string, Record<string, ActionHandler>> = {
  stylist: {
    refreshtech: refreshTech,
    login,
    register,
    updateuser: updateUser,
    availability,
    refreshstatus: refreshStatus,
    getbookings: getBookings,
    actions,
    saverating: saveRating,
    'get-communications': getCommunications,
    'contact-hq': contactHq,
  },
  admin: { salarylog: salaryLog },
  client: { password: requestPasswordReset, 'looks-by-category': looksByCategory },
  consultation: {
    'get-booking-form': getBookingForm,
    'customer-history': customerHistory,
    'submit-form': submitForm,
  },
  booking: { 'get-color-bookings': getColorBookings },
  al: { 'list-cities': listCities },
  nexmo: { remove: nexmoRemove },
  email: { 'notify/jira': notifyJira },
  graphql: { graphql },
};

const SUGGESTED_ANSWER = /^booking\/(\d+)\/(accept|decline)$/;

/** Runs a service's action; an unknown one is refused with 404. */
export function handleApi(service: string, action: string, ctx: ApiContext): Reply {
  const handler = ACTIONS[service]?.[action];
  if (handler) return handler(ctx);
  // "booking/7001/accept" gives the id 7001 and the answer "accept"; for other services the
  // pattern is not tried.
  const suggested = service === 'stylist' ? SUGGESTED_ANSWER.exec(action) : null;
  if (suggested) return answerSuggested(ctx, Number(suggested[1]), suggested[2]);
  return refusal(404, `Unknown action "${action}" of service "${service}".`);
}
