import { answerOf, apiClient } from '@/api/ApiClient';
import { readCommunicationOptions } from '@/api/readers/communicationsReader';
import { type Audience, offeredOptions } from '@/lib/communications';
import { type CommunicationOption } from '@/records/communications';

/** Each of the message screens' calls sets the version header first. */
async function post(service: string, action: string, body: object): Promise<unknown> {
  return answerOf(await apiClient.post(service, action, body, { setsVersion: true }));
}

/**
 * The fixed messages offered to `audience`, in the order received.
 * @throws on a failed request or an answer whose list cannot be read.
 */
export async function fetchCommunicationOptions(
  audience: Audience,
): Promise<CommunicationOption[]> {
  const answer = await post('stylist', 'get-communications', {});
  return offeredOptions(readCommunicationOptions(answer), audience);
}

/** Opens an issue for HQ about the booking; never fails (HQ is told on a best-effort basis). */
export async function notifyJira(bookingId: number | undefined, message: string): Promise<void> {
  try {
    await post('email', 'notify/jira', { bookingId, message });
  } catch {
    // The message screens go on whether or not the issue could be opened.
  }
}

/**
 * Has the backend e-mail HQ the option `id` about the booking.
 * @throws the post's failure when the e-mail was not sent.
 */
export async function contactHq(id: number, bookingId: number | undefined): Promise<void> {
  await post('stylist', 'contact-hq', { id, bookingId });
}
