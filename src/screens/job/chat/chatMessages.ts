import { type ChatDocument, type ChatMessage, type ChatUser } from '@/records/chat';
import { orDash } from '@/lib/unreadable';

/** A chat message as the chat view draws it. */
export interface DisplayMessage {
  _id: string;
  text: string;
  /** When it was written (the current time for a message that does not say). */
  createdAt: Date;
  /** Absent when the author could not be read: drawn as the other side's. */
  user?: ChatUser;
  /** Written by the professional: drawn on the right. */
  own: boolean;
  /**
   * A message of the professional's not yet stored: `sending`, `waiting` (the device is offline;
   * the database sends it when the connection returns) or `notSent` (to be sent again).
   */
  delivery?: 'sending' | 'waiting' | 'notSent';
}

/**
 * The professional's author identity in a booking's chat: "technician_" + the chat document's
 * `technicianId`, with its picture. Undefined while there is no chat document.
 */
export function chatIdentity(
  chat:
    | { technicianId: ChatDocument['technicianId']; technicianPictureUrl?: string | null }
    | null
    | undefined,
): ChatUser | undefined {
  if (!chat) return undefined;
  const user: ChatUser = { _id: `technician_${chat.technicianId}` };
  // The document database refuses undefined fields, so a missing picture is left out.
  if (chat.technicianPictureUrl) user.avatar = chat.technicianPictureUrl;
  return user;
}

/**
 * The stored messages, in their order, ready to draw; `now` stands in for a missing time, and the
 * dash for a text that could not be read, so that the professional still sees a message came.
 */
export function toDisplayMessages(
  messages: readonly ChatMessage[] | null | undefined,
  me: ChatUser | undefined,
  now: Date,
): DisplayMessage[] {
  return (messages ?? []).map(({ text, ...message }) => {
    const seconds = message.createdAt?.seconds;
    return {
      _id: String(message._id),
      text: orDash(text),
      createdAt: seconds === undefined ? now : new Date(seconds * 1000),
      user: message.user,
      own: me !== undefined && message.user?._id === me._id,
    };
  });
}
