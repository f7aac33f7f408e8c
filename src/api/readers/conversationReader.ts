/** Reader of the conversation service's answer to a conversation start. */
import { type Conversation } from '@/records/conversation';

import { msisdn, readable, record } from './fields';
import { readRecord } from './readRecords';

const ConversationNumberSchema = record({ msisdn });

const ConversationPartySchema = record({
  virtualNumber: readable(ConversationNumberSchema),
  realNumber: readable(ConversationNumberSchema),
});

const ConversationSchema = record({
  userA: readable(ConversationPartySchema),
  userB: readable(ConversationPartySchema),
});

/**
 * The conversation's two parties, each number with its `msisdn` as digits (a number delivered
 * for it is written out); a number without usable digits is absent. Undefined for an answer that
 * is not a record.
 */
export function readConversation(value: unknown): Conversation | undefined {
  return readRecord(ConversationSchema, value, 'conversation');
}
