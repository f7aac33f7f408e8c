import { type Conversation } from '@/records/conversation';
import { readConversation } from '@/api/readers/conversationReader';
import { REQUEST_TIMEOUT_MS } from '@/api/ServiceDirectory';

/** How the app talks to the conversation service; a test may shorten the time limit. */
export const conversationClient = { timeoutMs: REQUEST_TIMEOUT_MS };

/** The conversation service's answer: its HTTP status and its body as text. */
export interface ConversationAnswer {
  status: number;
  text: string;
}

/** A conversation request that went out and got no answer in time, or lost its connection. */
export class ConversationUnanswered extends Error {}

/**
 * A GET to the conversation service, with a JSON content type although it has no body. Any
 * status is an answer, and the body is read as text by its reader.
 * @throws {ConversationUnanswered} when nothing came back.
 */
export async function conversationGet(url: string): Promise<ConversationAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), conversationClient.timeoutMs);
  try {
    const response = await fetch(url, {
      method: 'GET',
      headers: { 'Content-Type': 'application/json' },
      signal: controller.signal,
    });
    return { status: response.status, text: await response.text() };
  } catch (failure) {
    // fetch fails only when no answer came: the network failed, or the time limit aborted it.
    throw new ConversationUnanswered(String(failure));
  } finally {
    clearTimeout(timer);
  }
}

/** A development machine's own address: the conversation service there speaks plain http. */
const LOOPBACK = /^[a-z][a-z\d+.-]*:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?(\/|$)/i;

/**
 * Where the conversation service answers, from the `nexmoURL` setting: always https, on the
 * default port (the setting's scheme and any port are dropped), except on a loopback host,
 * which keeps its scheme and port. Undefined when the setting is missing or blank.
 */
export function conversationBaseUrl(nexmoURL: string | null | undefined): string | undefined {
  const setting = nexmoURL?.trim();
  if (!setting) return undefined;
  const base = LOOPBACK.test(setting) ? setting : `https:${setting.split(':')[1] ?? ''}`;
  return base.replace(/\/+$/, '');
}

/**
 * Starts a masked conversation between the professional's and the customer's numbers. Gives
 * back the service's answer, or undefined on any failure (no setting, transport, a body that is
 * not JSON). The HTTP status is not looked at: the answer's fields tell.
 */
export async function _createConversation(
  nexmoURL: string | null | undefined,
  professionalNumber: string,
  customerNumber: string,
): Promise<Conversation | undefined> {
  const base = conversationBaseUrl(nexmoURL);
  if (!base) return undefined;
  const url = `${base}/conversation/start/${encodeURIComponent(professionalNumber)}/${encodeURIComponent(customerNumber)}`;
  try {
    const response = await conversationGet(url);
    return readConversation(JSON.parse(response.text));
  } catch {
    return undefined;
  }
}
