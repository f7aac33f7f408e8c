import { type ChatUser } from '@/records/chat';
import { type DocumentDatabase } from '@/api/hosted';
import { bookingDocumentName } from '@/lib/dates';

/** A message the professional has just written, as the chat view hands it over. */
export interface OutgoingMessage {
  _id: string;
  text: string;
  createdAt: Date;
  user: ChatUser;
}

/** The collection of a booking's chat messages. */
export function messagesCollection(bookingId: number | string): string {
  return `bookings/${bookingDocumentName(bookingId)}/messages`;
}

/**
 * Writes each message as the document of its own id in the booking's messages, in order, each
 * after the previous one is stored; sending a message again makes no second copy. A failed
 * write ends the batch: false, and the rest are not sent.
 */
export async function sendChatMessages(
  documents: Pick<DocumentDatabase, 'setDocument'>,
  bookingId: number | string,
  messages: readonly OutgoingMessage[],
): Promise<boolean> {
  const collection = messagesCollection(bookingId);
  try {
    for (const message of messages) {
      await documents.setDocument(collection, message._id, { ...message });
    }
    return true;
  } catch {
    return false;
  }
}
