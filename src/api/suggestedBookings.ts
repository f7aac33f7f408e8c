import { apiClient } from '@/api/ApiClient';
import { type CallOutcome, failureOutcome } from '@/api/callOutcome';
import { readCredentials } from '@/api/credentials';
import { isHttpFailure } from '@/api/http';

/**
 * The action that answers a suggested booking. The id comes from a document of the hosted
 * database, so only a whole number may become part of the address.
 */
export function suggestedBookingAction(id: number, answer: 'accept' | 'decline'): string {
  if (!Number.isSafeInteger(id) || id <= 0) {
    throw new Error(`Not a booking id: ${JSON.stringify(id)}`);
  }
  return `booking/${id}/${answer}`;
}

/**
 * Accepts or declines a suggested booking with a direct post on the "stylist" service. Any
 * answer in 200–299 takes it; a 4xx status is the service refusing it (`refused`), a 5xx an
 * `errorStatus`. The session goes in the body and, from now on, in the `sessionId` header of
 * every later request.
 */
export async function answerSuggestedBooking(
  id: number,
  answer: 'accept' | 'decline',
): Promise<CallOutcome> {
  let action: string;
  let sessionId: string | null;
  try {
    action = suggestedBookingAction(id, answer);
    sessionId = await readCredentials();
  } catch (failure) {
    return failureOutcome(failure);
  }
  apiClient.setHeader('sessionId', sessionId);
  const posted = await apiClient.post('stylist', action, { sessionId });
  if (posted.outcome !== 'errorStatus') return posted.outcome;
  const status = isHttpFailure(posted.failure) ? posted.failure.status : undefined;
  return status !== undefined && status < 500 ? 'refused' : 'errorStatus';
}
