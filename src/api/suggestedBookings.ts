import { apiClient } from '@/api/ApiClient';
import { type CallOutcome, failureOutcome } from '@/api/callOutcome';
import { readCredentials } from '@/api/credentials';
import { isHttpFailure } from '@/api/http';
import { SysActionTypes } from '@/store/actionTypes';
import { type AppThunk } from '@/store/store';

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
async function postAnswer(id: number, answer: 'accept' | 'decline'): Promise<CallOutcome> {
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

/**
 * The answer to a suggested booking, as a creator: the job slice is `loading` while it is on
 * its way, and stays so for the caller to end with `answerHandled` once it has told the
 * professional the outcome.
 */
export function answerSuggestedBooking(
  id: number,
  answer: 'accept' | 'decline',
): AppThunk<Promise<CallOutcome>> {
  return (dispatch) => {
    dispatch({ type: SysActionTypes.ENABLE_LOADING });
    return postAnswer(id, answer);
  };
}

/** Ends the wait of `answerSuggestedBooking` once its outcome has been told. */
export function answerHandled(): AppThunk<void> {
  return (dispatch) => {
    dispatch({ type: SysActionTypes.DISABLE_LOADING });
  };
}
