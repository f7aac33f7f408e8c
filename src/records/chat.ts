import { type Identifier, type Timestamp } from './values';

/** The author of a chat message. */
export interface ChatUser {
  /** "technician_" + technician id for the professional. */
  _id: Identifier;
  avatar?: string;
  name?: string;
}

/** A document of the sub-collection "messages" of a booking's document. */
export interface ChatMessage {
  /** Made by the chat view when the message is written. */
  _id: Identifier;
  text?: string;
  createdAt?: Timestamp;
  user?: ChatUser;
}

/** The chat fields of a booking's document (document name: the booking id as text). */
export interface ChatDocument {
  /** The booking's id, added by the app when the document arrives. */
  id?: number;
  /** The customer chats from the web. */
  isWeb?: boolean;
  userFirstname?: string;
  technicianId?: Identifier;
  technicianPictureUrl?: string;
  messages?: ChatMessage[];
}
