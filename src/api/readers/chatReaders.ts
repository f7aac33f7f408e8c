/** Readers of a booking's chat document and of its messages. */
import * as v from 'valibot';

import { type ChatDocument, type ChatMessage } from '@/records/chat';

import { identifier, readable, text, timestamp, record } from './fields';
import { readRecord, readRecords, recordList } from './readRecords';

export const ChatMessageSchema = record({
  _id: identifier,
  text: readable(text),
  createdAt: readable(timestamp),
  user: readable(
    record({
      _id: identifier,
      avatar: readable(text),
      name: readable(text),
    }),
  ),
});

export const ChatDocumentSchema = record({
  isWeb: readable(v.boolean()),
  userFirstname: readable(text),
  technicianId: readable(identifier),
  technicianPictureUrl: readable(text),
  messages: readable(recordList(ChatMessageSchema, 'chat message')),
});

/** The chat fields of a booking's document; a document that is not a record has none. */
export function readChatDocument(value: unknown): ChatDocument | undefined {
  return readRecord(ChatDocumentSchema, value, 'chat document');
}

/** The readable messages of the "messages" sub-collection, in their order. */
export function readChatMessages(values: readonly unknown[]): ChatMessage[] {
  return readRecords(ChatMessageSchema, values, 'chat message');
}
