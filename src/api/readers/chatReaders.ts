/** Readers of a booking's chat document and of its messages. */
import * as v from 'valibot';

import { type ChatDocument, type ChatMessage } from '@/records/chat';
import { type QueryDocument } from '@/api/hosted/HostedServices';

import { drawnText, identifier, readable, record, text, timestamp } from './fields';
import { firstOfEachId, readRecord, recordList } from './readRecords';

export const ChatMessageSchema = record({
  _id: identifier,
  text: readable(drawnText),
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
  messages: readable(
    v.pipe(recordList(ChatMessageSchema, 'chat message'), firstOfEachId('_id', 'chat message')),
  ),
});

/** The chat fields of a booking's document; a document that is not a record has none. */
export function readChatDocument(value: unknown): ChatDocument | undefined {
  return readRecord(ChatDocumentSchema, value, 'chat document');
}

/**
 * The readable messages of the "messages" sub-collection, in their order. A message without a
 * readable `_id` of its own is known by its document's id; a message whose `_id` repeats one
 * listed before is left out, so that each message is drawn once.
 */
export function readChatMessages(
  documents: readonly { id: QueryDocument['id']; data: unknown }[],
): ChatMessage[] {
  const messages = documents.map(({ id, data }) =>
    isRecord(data) && !v.is(identifier, data._id) ? { ...data, _id: id } : data,
  );
  return v.parse(
    v.pipe(recordList(ChatMessageSchema, 'chat message'), firstOfEachId('_id', 'chat message')),
    messages,
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
